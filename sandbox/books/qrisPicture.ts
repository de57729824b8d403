/** Where the QRIS picture is, on the stand-in's own origin; the channel list names it by this path. */
export const qrisPicturePath = '/qris/tarvoniku.png';

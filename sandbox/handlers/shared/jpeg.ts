// Whether bytes are a JPEG picture: the start marker, a chain of well-formed segments with a
// frame header of non-zero dimensions, the scan, and an end marker after it. Bytes that only
// begin like a JPEG (an HTML page behind four bytes) are refused.

const frameMarkers = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

export interface JpegSize {
  width: number;
  height: number;
}

/** The picture's dimensions, or undefined when the bytes do not read as a JPEG. */
export function jpegSize(bytes: Uint8Array): JpegSize | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  let size: JpegSize | undefined;
  for (;;) {
    if (bytes[at] !== 0xff) return undefined;
    // Fill bytes may stand before a marker.
    while (bytes[at] === 0xff) at += 1;
    const marker = bytes[at];
    if (marker === undefined) return undefined;
    at += 1;
    // Markers without a segment: restart markers and the temporary marker.
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (marker === 0xd8 || marker === 0xd9) return undefined;
    const length = ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
    if (length < 2 || at + length > bytes.length) return undefined;
    if (frameMarkers.has(marker)) {
      if (length < 8) return undefined;
      const height = ((bytes[at + 3] ?? 0) << 8) | (bytes[at + 4] ?? 0);
      const width = ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0);
      if (width === 0 || height === 0) return undefined;
      size = { width, height };
    }
    at += length;
    if (marker === 0xda) break;
  }
  if (size === undefined) return undefined;
  // The entropy-coded data runs to the end marker; a stuffed 0xff is followed by 0x00.
  for (let i = at; i + 1 < bytes.length; i += 1) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xd9) return size;
  }
  return undefined;
}

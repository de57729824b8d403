// What a payment channel shows: its icon and name, and which tiles the payment method page
// offers for a ticket.
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { PaymentChannel, TicketChannelsResponse } from '../../core/records/depositTicket.ts';

export const iconFolder = 'assets/icons/mainmenu/new/';

/** The largest ticket the QRIS channel takes. */
export const qrisMaximum = 1000000;

// Names from the backend become asset paths: only a bare file name may, never a path.
function bareName(name: string): string | undefined {
  return name === '' || name.includes('/') || name.includes('\\') || name.includes('..') ? undefined : name;
}

export type ChannelIconSource =
  { kind: 'web'; url: string } | { kind: 'asset'; path: string } | { kind: 'none' };

/** A channel icon: a web picture for a text with "http", else an asset of the icon folder. */
export function channelIconSource(text: string): ChannelIconSource {
  if (text.includes('http')) return { kind: 'web', url: text };
  const name = bareName(text.toLowerCase());
  return name === undefined ? { kind: 'none' } : { kind: 'asset', path: `${iconFolder}${name}` };
}

/** A bank's logo, or the QRIS tile's icon: the name lower-cased, without digits, as ".png". */
export function bankLogoPath(namabank: string): string | undefined {
  const name = bareName(namabank.toLowerCase().replace(/\d/g, ''));
  return name === undefined ? undefined : `${iconFolder}${name}.png`;
}

/** The shown name of a channel: "ALFAMART" gives "Alfamart"; fewer than 2 characters give "". */
export function capitalizeName(text: string): string {
  if (text.length < 2) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

// A QRIS picture is where the money goes: only an https address is offered, or one on the
// app's own origin (the backend that serves the app, on loopback too).
function isPictureAddress(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return url.protocol === 'https:' || url.origin === globalThis.location?.origin;
}

export type PaymentTile =
  | { kind: 'bankTransfer'; channels: PaymentChannel[] }
  | { kind: 'qris'; channel: PaymentChannel; enabled: boolean; subtitle: string | undefined }
  | { kind: 'retail'; channel: PaymentChannel; enabled: boolean; subtitle: string | undefined };

/** The tiles of the payment method page, in the order of the groups. */
export function paymentTiles(reply: TicketChannelsResponse, amount: number): PaymentTile[] {
  const tiles: PaymentTile[] = [];
  for (const group of reply.data) {
    const first = group.data[0];
    if (first === undefined) continue;
    switch ((group.methode ?? 'Lainnya').toLowerCase()) {
      case 'transfer bank':
        tiles.push({ kind: 'bankTransfer', channels: group.data });
        break;
      case 'qris':
        if (!isPictureAddress(first.nomorrekening)) break;
        tiles.push({
          kind: 'qris',
          channel: first,
          enabled: amount >= 1 && amount <= qrisMaximum,
          subtitle: reply.jumlah > qrisMaximum ? 'Max Rp1.000.000' : undefined,
        });
        break;
      case 'retail': {
        const limited = first.maxamount >= 1;
        tiles.push({
          kind: 'retail',
          channel: first,
          enabled: !limited || reply.jumlah <= first.maxamount,
          subtitle:
            limited && first.maxamount < reply.jumlah ? `Max ${formatRupiah(first.maxamount)}` : undefined,
        });
        break;
      }
      default:
        break;
    }
  }
  return tiles;
}

import type { ReceiptMap } from './receiptMap.ts';

// Header, footer and rules belong to the printed layout, not to a shared message.
const leftOut = new Set(['namatoko', '0', '1', '2', 'alamat', 'deskripsi']);

/** The receipt as plain "key : value" lines for the share sheet. */
export function buildReceiptShareText(receipt: ReceiptMap): string {
  let out = '';
  for (const [key, value] of receipt) {
    if (!leftOut.has(key)) out += `${key} : ${value}\n`;
  }
  return out;
}

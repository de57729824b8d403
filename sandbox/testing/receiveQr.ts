// Tests only: a receive-QR text as the app makes it, sealed under the QR key with its check value.
import { readQrSecrets } from '../handlers/transfer.ts';
import { digestHex, encryptWithKeyText } from '../protocol/index.ts';

const qr = readQrSecrets();

/** Andi Saputra's (TRV00160) free-amount QR, with any field changed. */
export function receiveQrText(fields: Record<string, unknown> = {}): string {
  const base = { nama: 'Andi Saputra', penerima: 'TRV00160', jumlah: 0, jenis: 0, ...fields };
  const scar = digestHex(`${String(base.penerima)} : ${String(base.nama)} : ${digestHex(qr.checkSalt)}`);
  return encryptWithKeyText(JSON.stringify({ scar, ...base }), qr.payloadKey);
}

/*
 * Checks the complete file names of the receive QR and the QRIS picture, to show which characters
 * are replaced, dropped or kept.
 */
import { describe, expect, it } from 'vitest';
import { qrisFileName } from '../deposit/saveQrisImage.ts';
import { receiveQrFileName } from '../transfer/receiveQrSave.ts';

describe('the names pictures are kept under', () => {
  it.each([
    ['a plain name', 'Andi Saputra', 25000, 'qris_Andi Saputra_25000'],
    ['a name with dots and colons', 'Toko A.B: Jaya', 0, 'qris_Toko A-B Jaya_0'],
    ['a name with path and reserved characters', 'CV. Maju/Jaya\\"*?<>|%', 10, 'qris_CV- MajuJaya_10'],
    ['a name with control characters', 'Budi\u0000\u001f\u007f', 5, 'qris_Budi_5'],
  ])('the receive QR of %s', (_case, nama, amount, expected) => {
    expect(receiveQrFileName(nama, amount)).toBe(expected);
  });

  it('the QRIS picture: the local time, its "." as "-" and without ":"', () => {
    expect(qrisFileName(new Date(2024, 4, 1, 10, 30, 15, 123))).toBe('qris_tarvoniku_2024-05-01T103015-123');
    // Month 11 is December. The single digits show the padding: 7:05:03 becomes 070503, and 4 ms
    // becomes 004.
    expect(qrisFileName(new Date(2024, 11, 9, 7, 5, 3, 4))).toBe('qris_tarvoniku_2024-12-09T070503-004');
  });
});

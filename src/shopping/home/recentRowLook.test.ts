/*
 * Runs a table of transaction rows through recentRowLook and compares the image, title, amount and
 * tone of each result with the values beside it.
 */
import { expect, it } from 'vitest';
import { recentRowLook } from './recentRowLook.ts';

// In the last row status 3 is neither 1 nor 2, so the empty id picks 'deposit'; mutasi 0 is below
// 1, which leaves the tone neutral.
it.each([
  // id, status, harga, mutasi -> image, title, amount, tone
  ['TRX1', 2, 10450, -10450, 'gagal', 'Transaksi GAGAL', 'Rp10.450', 'credit'],
  ['TRX1', 1, 10450, -10450, 'sukses', 'Transaksi Berhasil', '-Rp10.450', 'debit'],
  ['TRX1', 0, 10450, -10450, 'proses', 'Transaksi Proses', '-Rp10.450', 'neutral'],
  ['', 0, 0, 50000, 'deposit', 'Transaksi Proses', 'Rp50.000', 'credit'],
  // The status image tests the status first.
  ['', 1, 0, 50000, 'sukses', 'Transaksi Berhasil', 'Rp50.000', 'credit'],
  ['', 1, 0, -2500, 'sukses', 'Transaksi Berhasil', '-Rp2.500', 'debit'],
  ['', 3, 0, 0, 'deposit', 'Transaksi Proses', 'Rp0', 'neutral'],
] as const)(
  'row %s status %i harga %i mutasi %i',
  (idtransaksi, statuscode, harga, mutasi, image, title, amount, tone) => {
    expect(recentRowLook({ idtransaksi, statuscode, harga, mutasi })).toEqual({ image, title, amount, tone });
  },
);

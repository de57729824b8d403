// How a row of the dashboard's recent transactions is drawn: image, title, note, amount, colour.
// The note and the amount are the history's own, so a row reads the same in both places.
import type { TransactionRecord } from '../../core/records/transaction.ts';
import { transactionLine } from '../../core/records/transactionLine.ts';

export type RecentRowImage = 'sukses' | 'gagal' | 'proses' | 'deposit';
/** Role tokens of the amount's colour. */
export type RecentAmountTone = 'credit' | 'debit' | 'neutral';

export interface RecentRowLook {
  image: RecentRowImage;
  title: string;
  note: string;
  amount: string;
  tone: RecentAmountTone;
}

type RowValues = Pick<
  TransactionRecord,
  'idtransaksi' | 'statuscode' | 'harga' | 'mutasi' | 'keterangan' | 'namaproduk' | 'tujuan'
>;

export function recentRowLook(r: RowValues): RecentRowLook {
  const image: RecentRowImage =
    r.statuscode === 1
      ? 'sukses'
      : r.statuscode === 2
        ? 'gagal'
        : r.idtransaksi !== ''
          ? 'proses'
          : 'deposit';
  const title =
    r.statuscode === 1 ? 'Transaksi Berhasil' : r.statuscode === 2 ? 'Transaksi GAGAL' : 'Transaksi Proses';
  const { kind, note, amount } = transactionLine(r);
  const tone: RecentAmountTone =
    kind === 'sale'
      ? // A failed sale gives the price back: green.
        r.statuscode === 2
        ? 'credit'
        : r.statuscode === 1
          ? 'debit'
          : 'neutral'
      : r.mutasi >= 1
        ? 'credit'
        : r.statuscode === 1
          ? 'debit'
          : 'neutral';
  return { image, title, note, amount, tone };
}

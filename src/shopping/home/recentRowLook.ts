// How a row of the dashboard's recent transactions is drawn: image, title, amount, colour.
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';

export type RecentRowImage = 'sukses' | 'gagal' | 'proses' | 'deposit';
/** Role tokens of the amount's colour. */
export type RecentAmountTone = 'credit' | 'debit' | 'neutral';

export interface RecentRowLook {
  image: RecentRowImage;
  title: string;
  amount: string;
  tone: RecentAmountTone;
}

type RowValues = Pick<TransactionRecord, 'idtransaksi' | 'statuscode' | 'harga' | 'mutasi'>;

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
  if (r.idtransaksi !== '') {
    // A failed purchase gives the price back: no minus, green.
    if (r.statuscode === 2) return { image, title, amount: formatRupiah(r.harga), tone: 'credit' };
    return {
      image,
      title,
      amount: `-${formatRupiah(r.harga)}`,
      tone: r.statuscode === 1 ? 'debit' : 'neutral',
    };
  }
  const tone: RecentAmountTone = r.mutasi >= 1 ? 'credit' : r.statuscode === 1 ? 'debit' : 'neutral';
  return { image, title, amount: formatRupiah(r.mutasi), tone };
}

export function recentRowDescription(r: Pick<TransactionRecord, 'namaproduk' | 'tujuan'>): string {
  return `Pulsa ${r.namaproduk} ke Nomor ${r.tujuan}`;
}

// What a transaction row says, the same in the history and on the dashboard: a mutation
// (no price: a deposit, a transfer) shows its note and its signed change, a sale its product,
// destination and price.
import { formatRupiah } from '../format/rupiah.ts';
import type { TransactionRecord } from './transaction.ts';

export interface TransactionLine {
  kind: 'mutation' | 'sale';
  note: string;
  amount: string;
}

/** The destination a row shows: the number after "@" of a free-amount transaction. */
export function shownDestination(tujuan: string): string {
  return tujuan.includes('@') ? (tujuan.split('@')[1] ?? '') : tujuan;
}

type LineValues = Pick<
  TransactionRecord,
  'harga' | 'mutasi' | 'statuscode' | 'keterangan' | 'namaproduk' | 'tujuan'
>;

export function transactionLine(r: LineValues): TransactionLine {
  if (r.harga < 1) return { kind: 'mutation', note: r.keterangan, amount: formatRupiah(r.mutasi) };
  // A failed sale gives the price back: no minus.
  const price = formatRupiah(r.harga);
  return {
    kind: 'sale',
    note: `${r.namaproduk}  ${shownDestination(r.tujuan)}`,
    amount: r.statuscode === 2 ? price : `-${price}`,
  };
}

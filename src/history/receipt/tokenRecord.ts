// An electricity token's payment result read as one transaction record, for its receipt.
import type { LabelledEntries } from '../../core/root/index.ts';
import { parseIsoDate, type JsonObject } from '../../core/records/reading.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';

/**
 * Anything but a string or a number, a missing field included, becomes an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Takes the first entry under the label. Text must be whole digits with an optional minus: "20500"
 * gives 20500, while "20.500" gives undefined.
 */
function integerOf(entries: LabelledEntries, label: string): number | undefined {
  const value = entries.find(([l]) => l === label)?.[1];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : undefined;
}

/** The token record, or undefined when the result lacks its time or amounts. */
export function tokenRecordOf(
  result: JsonObject,
  customerData: LabelledEntries,
  paymentData: LabelledEntries,
): TransactionRecord | undefined {
  // A text without a space leaves the time undefined, and an empty one leaves the day empty as
  // well.
  const [day = '', time] = textOf(result['waktutrx']).split(' ');
  const tanggal = parseIsoDate(day);
  const harga = integerOf(paymentData, 'Harga');
  const mutasi = integerOf(paymentData, 'Total');
  // Comparing with undefined lets an amount of 0 through, which a truth test would reject.
  if (tanggal === undefined || time === undefined || harga === undefined || mutasi === undefined) {
    return undefined;
  }
  // The note is looked up among the customer entries, not the payment ones, and is optional.
  const keterangan = customerData.find(([l]) => l === 'Keterangan')?.[1];
  return {
    idtransaksi: '',
    tanggal,
    jam: time,
    kodeproduk: textOf(result['produk']),
    tujuan: textOf(result['tujuan']),
    sn: textOf(result['sn']),
    nominal: 0,
    harga,
    statuscode: 1,
    status: 'Berhasil',
    saldoawal: 0,
    saldoakhir: 0,
    mutasi,
    namaproduk: 'Token PLN',
    keterangan: keterangan === undefined ? '' : String(keterangan),
    jenistransaksi: 0,
    idhutang: undefined,
  };
}

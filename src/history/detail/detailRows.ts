// The label and value rows of a transaction's detail, in the record's field order.
import { capitalizeFirst } from '../../core/format/text.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { TransactionRecord } from '../../core/records/transaction.ts';
import type { JsonValue } from '../../core/records/reading.ts';
import { receiptFieldLabel } from '../receipt/receiptMap.ts';

export type DetailRow = [label: string, value: string];

/**
 * Keys left out when the price is below 1. A key that is not listed becomes a row, so a field
 * added to the record's JSON shows up here unless it is added to this set.
 */
const mutationHidden = new Set([
  'kodeproduk',
  'statuscode',
  'sn',
  'namaproduk',
  'idtransaksi',
  'status',
  'harga',
  'tujuan',
  'nominal',
  'saldoawal',
  'tanggal',
  'jam',
  'idhutang',
]);
/**
 * Keys left out of a sale. `sn` is not among them: it is shown either whole or split into the
 * token rows.
 */
const saleHidden = new Set([
  'kodeproduk',
  'statuscode',
  'status',
  'mutasi',
  'idtransaksi',
  'saldoawal',
  'saldoakhir',
  'nominal',
  'tanggal',
  'jenistransaksi',
  'jam',
  'idhutang',
]);

/**
 * Objects and arrays go through JSON because `String` would turn an object into "[object Object]".
 */
const textOf = (v: JsonValue | undefined): string =>
  v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** The parts of an electricity token's serial: token / name / tariff / power / kWh. */
export function tokenParts(sn: string): string[] | undefined {
  // Five parts are the least that fill all the token rows; `a/b/c/d` gives four and so undefined.
  // Parts after the fifth are kept in the array but the rows never read them.
  const parts = sn.split('/');
  return parts.length >= 5 ? parts : undefined;
}

const row = (key: string, value: string): DetailRow => [capitalizeFirst(receiptFieldLabel(key)), value];

export function buildDetailRows(record: TransactionRecord): DetailRow[] {
  const fields = Object.entries(TransactionRecord.toJson(record));
  // A price below 1 marks a balance movement, not a sale: a deposit with price 0 shows its balance
  // and mutation as rupiah, and its serial is never split.
  if (record.harga < 1) {
    return fields
      .filter(([key]) => !mutationHidden.has(key))
      .map(([key, v]) =>
        row(key, key === 'saldoakhir' || key === 'mutasi' ? formatRupiah(Number(v)) : textOf(v)),
      );
  }
  const rows: DetailRow[] = [];
  const token = tokenParts(record.sn);
  for (const [key, v] of fields) {
    // The token rows take the place of the serial's own row, hence the `continue`; without it the
    // raw serial would be listed as well.
    if (key === 'sn' && token !== undefined) {
      rows.push(
        row('Nama', token[1] ?? ''),
        row('TD', `${token[2] ?? ''}/${token[3] ?? ''}`),
        row('Kwh', token[4] ?? ''),
      );
      continue;
    }
    if (saleHidden.has(key)) continue;
    // Jenis is not a field of the record. It is tied to `tujuan` so that it comes directly before
    // the destination.
    if (key === 'tujuan') rows.push(row('Jenis', 'Pembelian'));
    rows.push(row(key, key === 'harga' ? formatRupiah(record.harga) : textOf(v)));
  }
  // The token itself comes after all the fields, though it is the first part of the serial.
  if (token !== undefined) rows.push(row('Token', token[0] ?? ''));
  return rows;
}

/** The record now carries a debt note: the list's copy keeps it until a new load. */
export function markDebtNoted(record: TransactionRecord): void {
  // Zero stands for "noted" without a real id. The detail screen tests only for undefined, and
  // both hidden sets leave `idhutang` out, so the 0 is never shown as a row.
  record.idhutang = 0;
}

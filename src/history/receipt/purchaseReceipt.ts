// The receipt map of one transaction record: a purchase with its price rows, or the plain
// receipt of a deposit or other balance change.
import { formatGroupedNumber, formatRupiah } from '../../core/format/rupiah.ts';
import { capitalizeFirst } from '../../core/format/text.ts';
import { TransactionRecord } from '../../core/records/transaction.ts';
import type { JsonValue } from '../../core/records/reading.ts';
import type { ReceiptHeader } from './receiptHeader.ts';
import { receiptFieldLabel, receiptRuleValue, type ReceiptMap } from './receiptMap.ts';

/** One row of the receipt card: the label shown and the map entry it prints as. */
export interface ReceiptRow {
  key: string;
  label: string;
  value: string;
}

export interface PurchaseAmounts {
  harga: number;
  admin: number;
  total: number;
}

const purchaseLeftOut = new Set([
  'kodeproduk',
  'statuscode',
  'status',
  'mutasi',
  'harga',
  'nominal',
  'idtransaksi',
  'saldoawal',
  'jenistransaksi',
  'saldoakhir',
  'idhutang',
]);

const plainLeftOut = new Set([
  'kodeproduk',
  'statuscode',
  'idtransaksi',
  'status',
  'sn',
  'tujuan',
  'nominal',
  'namaproduk',
  'harga',
  'saldoawal',
  'saldoakhir',
  'idhutang',
]);

function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function fieldRow(key: string, value: JsonValue | undefined): ReceiptRow {
  const entry = receiptFieldLabel(key);
  return { key: entry, label: capitalizeFirst(entry), value: textOf(value) };
}

/** The record's fields in the writer's order, a token's serial number split into its parts. */
function purchaseFields(record: TransactionRecord): [string, JsonValue][] {
  const fields = Object.entries(TransactionRecord.toJson(record));
  const parts = record.sn.split('/');
  if (parts.length < 5) return fields;
  const [token = '', name = '', tariff = '', power = '', kwh = ''] = parts;
  const out: [string, JsonValue][] = [];
  for (const field of fields) {
    if (field[0] === 'sn') out.push(['Nama', name], ['TD', `${tariff}/${power}`], ['Kwh', kwh]);
    else out.push(field);
  }
  out.push(['Token', token]);
  return out;
}

/** The body rows of a purchase receipt, between the header rule and the price rows. */
export function purchaseRows(record: TransactionRecord): ReceiptRow[] {
  const rows: ReceiptRow[] = [];
  for (const [key, value] of purchaseFields(record)) {
    const lower = key.toLowerCase();
    if (purchaseLeftOut.has(lower)) continue;
    if (lower === 'tanggal') rows.push({ key: 'Jenis', label: 'Jenis', value: 'Pembelian' });
    if (lower === 'sn') rows.push({ key: 'SN', label: 'SN', value: textOf(value) });
    else rows.push(fieldRow(key, value));
  }
  return rows;
}

/** The rows of a plain receipt: the amount without currency symbol. */
export function plainRows(record: TransactionRecord): ReceiptRow[] {
  const rows: ReceiptRow[] = [];
  for (const [key, value] of Object.entries(TransactionRecord.toJson(record))) {
    const lower = key.toLowerCase();
    if (plainLeftOut.has(lower)) continue;
    if (lower === 'mutasi') {
      rows.push({ key: 'Jumlah', label: 'Jumlah', value: formatGroupedNumber(Math.abs(record.mutasi)) });
    } else rows.push(fieldRow(key, value));
  }
  return rows;
}

export function buildPurchaseReceipt(
  record: TransactionRecord,
  amounts: PurchaseAmounts,
  header: ReceiptHeader,
): ReceiptMap {
  const receipt: ReceiptMap = new Map([
    ['namatoko', header.namatoko],
    ['alamat', header.alamat],
    ['0', receiptRuleValue],
  ]);
  for (const row of purchaseRows(record)) receipt.set(row.key, row.value);
  receipt.set('1', receiptRuleValue);
  receipt.set('Admin', formatRupiah(amounts.admin));
  receipt.set('Harga', formatRupiah(amounts.harga));
  receipt.set('Total', formatRupiah(amounts.total));
  receipt.set('deskripsi', header.deskripsi);
  receipt.set('2', receiptRuleValue);
  return receipt;
}

export function buildPlainReceipt(record: TransactionRecord, header: ReceiptHeader): ReceiptMap {
  const receipt: ReceiptMap = new Map([
    ['namatoko', header.namatoko],
    ['alamat', header.alamat],
  ]);
  for (const row of plainRows(record)) receipt.set(row.key, row.value);
  receipt.set('deskripsi', header.deskripsi);
  return receipt;
}

// The history's device-side rules: which day groups a kind, type, product and search keep,
// the product choices, the day totals and titles, and the status a row is drawn for.
import { differenceInCalendarDays } from 'date-fns';
import { datePatterns, formatDate } from '../../core/format/dates.ts';
import type { HistoryLists, TransactionDayGroup, TransactionRecord } from '../../core/records/transaction.ts';

/** One chip's options and the chosen one; the period chip holds -1 for a chosen range. */
export interface FilterEntry {
  data: readonly string[];
  isSelected: number;
}

/** The four chips, in this order. */
export type FilterList = readonly [
  period: FilterEntry,
  kind: FilterEntry,
  type: FilterEntry,
  product: FilterEntry,
];

export const periodOptions = ['7', '30', '60', 'Set Tanggal'] as const;
export const kindOptions = ['Transaksi', 'Deposit', 'Komisi'] as const;
export const typeOptions = ['Reguler & Payment', 'Reguler', 'Payment'] as const;
export const statusOptions = ['Semua', 'Berhasil', 'Gagal'] as const;
export const allProductsOption = 'Semua Kode';
/** The period option that opens the date range sheet; it is never stored. */
export const rangeOptionIndex = 3;

/** The search applies from this many characters on. */
export const minSearchLength = 3;

const kindLists = ['transaksi', 'deposit', 'komisi'] as const;

function typeMatches(type: number, record: TransactionRecord): boolean {
  const j = record.jenistransaksi;
  if (type === 1) return j === 0;
  if (type === 2) return j === 6;
  return j === 0 || j === 6;
}

function searchMatches(text: string, record: TransactionRecord): boolean {
  return [record.kodeproduk, record.tujuan, record.namaproduk].some((v) => v.toLowerCase().includes(text));
}

/**
 * The day groups to show: the kind's list, the groups with a record of the type and (on
 * Transaksi) of the product, and with a search of 3 characters or more only the matching records.
 * The reply's groups are never changed.
 */
export function filterHistoryGroups(
  lists: HistoryLists | undefined,
  filters: FilterList,
  searchText: string,
): TransactionDayGroup[] {
  const [, kind, type, product] = filters;
  const key = kindLists[kind.isSelected];
  let groups: TransactionDayGroup[] = lists === undefined || key === undefined ? [] : [...lists[key]];
  groups = groups.filter((g) => g.data.some((r) => typeMatches(type.isSelected, r)));
  // The product chip shows on Transaksi only, so a choice made there filters nothing else.
  if (product.isSelected !== 0 && kind.isSelected === 0) {
    const name = product.data[product.isSelected];
    groups = groups.filter((g) => g.data.some((r) => r.namaproduk === name));
  }
  if (searchText.length < minSearchLength) return groups;
  const text = searchText.toLowerCase();
  const found: TransactionDayGroup[] = [];
  for (const g of groups) {
    const data = g.data.filter((r) => searchMatches(text, r));
    if (data.length > 0) found.push({ tanggal: g.tanggal, data });
  }
  return found;
}

/** The product choices a reply offers: every non-empty product name of its records, once, in order of first appearance. */
export function collectProductNames(lists: HistoryLists): string[] {
  const names = new Set<string>();
  for (const g of lists.transaksi) for (const r of g.data) if (r.namaproduk !== '') names.add(r.namaproduk);
  return [...names];
}

/** The status a day's total counts: 1 "Berhasil", 2 "Gagal", 0 anything else. */
export function groupStatusSelector(status: string): number {
  const s = status.toLowerCase();
  return s === 'gagal' ? 2 : s === 'berhasil' ? 1 : 0;
}

/** The status a row is drawn for: -1 (no row) for a text that is none of the three. */
export function rowStatusSelector(status: string): number {
  const s = status.toLowerCase();
  return s === 'gagal' ? 2 : s === 'berhasil' ? 1 : s === 'semua' ? 0 : -1;
}

/** Whether a row of this status is drawn under the selector. */
export function rowShown(selector: number, record: TransactionRecord): boolean {
  return selector === 0 || selector === record.statuscode;
}

/** The day's "Mutasi" total under the status filter. */
export function dayTotal(records: readonly TransactionRecord[], selector: number): number {
  let total = 0;
  for (const r of records) {
    const purchase = r.idtransaksi !== '';
    if (selector === 0) {
      if (!purchase) total += r.mutasi;
      else if (r.statuscode < 2) total -= r.harga;
      else total += r.harga;
    } else if (selector === 1 && purchase && r.statuscode === 1) total -= r.harga;
    else if (selector === 2 && purchase && r.statuscode === 2) total += r.harga;
  }
  return total;
}

/** Whole days from today to the date, by calendar day: 0 today, -1 yesterday. */
export function daysFromToday(date: Date, today: Date = new Date()): number {
  return differenceInCalendarDays(date, today);
}

/** A day header's title: "Hari ini, " or "Kemarin, " before the date where it fits. */
export function dayTitle(date: Date, today: Date = new Date()): string {
  const text = formatDate(date, datePatterns.dayMonthNameYear);
  const days = daysFromToday(date, today);
  return days === 0 ? `Hari ini, ${text}` : days === -1 ? `Kemarin, ${text}` : text;
}

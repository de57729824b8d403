/*
 * Runs the history filter functions over one small set of day groups and checks which days,
 * records, totals and titles come out. The shared `lists` reply feeds the filtering and
 * product-name tests, and `filters` builds the four chips around the indexes a case cares about.
 * Groups are compared by their day of the month, so an expected `[21, 20]` names both the days
 * kept and their order. Totals and titles use their own records and a fixed `today`, so no result
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { historyDay, historyRecord } from '../../testing/historyRecords.ts';
import type { HistoryLists, TransactionDayGroup } from '../../core/records/transaction.ts';
import {
  collectProductNames,
  dayTitle,
  dayTotal,
  filterHistoryGroups,
  groupStatusSelector,
  rowStatusSelector,
  type FilterList,
} from './historyFilter.ts';

const record = historyRecord;
const day = historyDay;

const purchase = record({
  idtransaksi: 'A',
  kodeproduk: 'XL5',
  namaproduk: 'XL 5.000',
  tujuan: '087700002222',
});
const bill = record({
  idtransaksi: 'B',
  kodeproduk: 'BPJS',
  namaproduk: 'BPJS',
  jenistransaksi: 6,
  tujuan: '50000@1234',
});
/**
 * Type 9 is neither 0 nor 6, so this record alone cannot keep a day under any type option: day 19
 * is missing from each Transaksi result, while day 21 stays because of its purchase.
 */
const other = record({ idtransaksi: 'C', jenistransaksi: 9, namaproduk: 'Game' });
const lists: HistoryLists = {
  transaksi: [day(21, [purchase, other]), day(20, [bill]), day(19, [other])],
  deposit: [day(18, [record({ idtransaksi: '', harga: 0, mutasi: 50000 })])],
  komisi: [],
  poin: [],
};

/**
 * Builds the chips from option indexes. Product names follow "Semua Kode", so with `['BPJS']` a
 * product index of 1 selects BPJS and 0 selects no product.
 */
function filters(kind: number, type: number, product: number, products: string[] = []): FilterList {
  return [
    { data: ['7', '30', '60', 'Set Tanggal'], isSelected: 0 },
    { data: ['Transaksi', 'Deposit', 'Komisi'], isSelected: kind },
    { data: ['Reguler & Payment', 'Reguler', 'Payment'], isSelected: type },
    { data: ['Semua Kode', ...products], isSelected: product },
  ];
}

const dates = (groups: TransactionDayGroup[]) => groups.map((g) => g.tanggal.getDate());

describe('filterHistoryGroups', () => {
  // Each row holds the name, the chips, the search text and the days expected. "xL5" is lowercased
  // to "xl5" and found in the code XL5; "1234" is found inside the destination of the bill.
  it.each<[string, FilterList, string, number[]]>([
    ['kind Transaksi, both types: days with a purchase or a bill', filters(0, 0, 0), '', [21, 20]],
    ['Reguler keeps whole days with a purchase', filters(0, 1, 0), '', [21]],
    ['Payment keeps days with a bill', filters(0, 2, 0), '', [20]],
    ['Deposit', filters(1, 0, 0), '', [18]],
    ['Komisi, an empty list', filters(2, 0, 0), '', []],
    ['a product', filters(0, 0, 1, ['BPJS']), '', [20]],
    ['a product keeps a day that also holds other products', filters(0, 0, 1, ['XL 5.000']), '', [21]],
    // The product chip is shown on Transaksi only: there it filters, elsewhere it does not.
    ['a product chosen on Transaksi, then Deposit', filters(1, 0, 1, ['BPJS']), '', [18]],
    ['a product chosen on Transaksi, then Komisi', filters(2, 0, 1, ['BPJS']), '', []],
    ['a search of two characters changes nothing', filters(0, 0, 0), 'xl', [21, 20]],
    ['a search by product code', filters(0, 0, 0), 'xL5', [21]],
    ['a search by destination', filters(0, 0, 0), '1234', [20]],
  ])('%s', (_name, f, search, expected) => {
    expect(dates(filterHistoryGroups(lists, f, search))).toEqual(expected);
  });

  it('keeps only the matching records of a searched day and leaves the reply alone', () => {
    const [found] = filterHistoryGroups(lists, filters(0, 0, 0), 'XL 5');
    // "xl 5" with its space is found in the name "XL 5.000", not in the code "XL5". Day 21 shrinks
    // to one record in a new group, and the next check shows the reply still holds both.
    expect(found?.data).toEqual([purchase]);
    expect(lists.transaksi[0]?.data).toHaveLength(2);
    expect(filterHistoryGroups(undefined, filters(0, 0, 0), '')).toEqual([]);
  });
});

describe('collectProductNames', () => {
  it("takes every named record's product once, in order of first appearance", () => {
    // An empty name is skipped, so the first choice is "Game" although the unnamed record comes
    // before it.
    const unnamed = record({ namaproduk: '' });
    const reply: HistoryLists = {
      ...lists,
      transaksi: [day(22, [unnamed, other]), day(21, [bill, purchase]), day(20, [purchase]), day(19, [bill])],
    };
    expect(collectProductNames(reply)).toEqual(['Game', 'BPJS', 'XL 5.000']);
  });
});

describe('day totals', () => {
  const ok = record({ idtransaksi: 'O', harga: 10000, statuscode: 1 });
  const failed = record({ idtransaksi: 'F', harga: 5000, statuscode: 2 });
  const pending = record({ idtransaksi: 'P', harga: 2000, statuscode: 0 });
  const deposit = record({ idtransaksi: '', harga: 0, mutasi: 50000 });
  // For "Semua": -10000 for the success, +5000 for the failure, -2000 for the pending one and
  // +50000 for the deposit make 43000. The other two statuses count purchases with exactly that
  // status code and leave the deposit out.
  it.each<[string, number]>([
    ['Semua', 45000 - 2000],
    ['Berhasil', -10000],
    ['Gagal', 5000],
  ])('with status %s', (status, total) => {
    expect(dayTotal([ok, failed, pending, deposit], groupStatusSelector(status))).toBe(total);
  });

  it('reads an unknown status as all for the total but draws no row for it', () => {
    expect(groupStatusSelector('Proses')).toBe(0);
    expect(rowStatusSelector('Proses')).toBe(-1);
    expect(rowStatusSelector('SEMUA')).toBe(0);
  });
});

describe('dayTitle', () => {
  // Half past midnight shows that calendar days count, not hours: 23:59 on the same date is still
  // "Hari ini", and tomorrow gets no prefix.
  const today = new Date(2026, 11, 26, 0, 30);
  it.each<[Date, string]>([
    [new Date(2026, 11, 26, 23, 59), 'Hari ini, 26 Des 2026'],
    [new Date(2026, 11, 25), 'Kemarin, 25 Des 2026'],
    [new Date(2026, 11, 27), '27 Des 2026'],
    [new Date(2026, 11, 24), '24 Des 2026'],
  ])('%s', (date, title) => {
    expect(dayTitle(date, today)).toBe(title);
  });
});

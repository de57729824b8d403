/*
 * Drives the history reducer with plain actions and checks the state that comes back, without a
 * page, a model or a request. Most cases start from `loaded`, the state after one reply with two
 * transaction days and one deposit day. `run` folds several actions over a state, while `selected`
 * and `products` reduce the result to chip indexes and product names per shown day. Together the
 * cases fix which actions filter the held lists again, which clear the search, status or range,
 * and which leave the rows alone.
 */
import { describe, expect, it } from 'vitest';
import { historyDay, historyRecord } from '../../testing/historyRecords.ts';
import type { HistoryLists } from '../../core/records/transaction.ts';
import {
  historyReducer,
  initialHistoryState,
  type HistoryAction,
  type HistoryState,
} from './historyState.ts';

const record = historyRecord;
const day = historyDay;

const sale = day(21, [record({ namaproduk: 'Telkomsel 10.000' })]);
const bill = day(20, [record({ namaproduk: 'PLN Pascabayar', jenistransaksi: 6, tujuan: '5300001' })]);
/**
 * Its product name is empty, so a shown deposit day appears as `['']` in the expected rows below.
 */
const topUp = day(19, [record({ namaproduk: '', keterangan: 'Deposit via transfer BCA' })]);
const lists: HistoryLists = { transaksi: [sale, bill], deposit: [topUp], komisi: [], poin: [] };

/**
 * The time of day is deliberate: the start and end dates must come out at midnight, not at 9:30.
 */
const today = new Date(2026, 11, 31, 9, 30);
const fresh = initialHistoryState(0, today);
const loaded = historyReducer(fresh, { type: 'loaded', lists });
const run = (s: HistoryState, ...actions: HistoryAction[]) => actions.reduce(historyReducer, s);
/**
 * Chosen indexes in chip order: period, kind, type, product.
 */
const selected = (s: HistoryState) => s.filters.map((f) => f.isSelected);
const products = (s: HistoryState) => s.shownGroups.map((g) => g.data.map((r) => r.namaproduk));

describe('the history page state', () => {
  it('starts on the given kind, today at midnight, with nothing shown', () => {
    const s = initialHistoryState(2, today);
    expect(selected(s)).toEqual([0, 2, 0, 0]);
    expect([s.start, s.end]).toEqual([new Date(2026, 11, 31), new Date(2026, 11, 31)]);
    // The product chip has no options at all until a load brings names; even "Semua Kode" is
    // absent.
    expect([s.status, s.loading, s.shownGroups, s.filters[3].data]).toEqual(['Semua', false, [], []]);
  });

  // Each row gives a name, the state before, one action and the fields to compare; fields not
  // listed are not checked. `searchText` is what filters and `fieldText` is what the input shows,
  // so a load can clear the first and keep the second. The second row forces `filtersActive` to
  // false beforehand, so only the load itself can set it to true.
  it.each<[string, HistoryState, HistoryAction, Partial<HistoryState>]>([
    [
      'the first load empties the search and forgets a range; the field keeps its text',
      { ...loaded, customRange: true, searchText: 'tel', fieldText: 'tel' },
      { type: 'initialLoadStarted' },
      { customRange: false, searchText: '', fieldText: 'tel', loading: true },
    ],
    [
      'a filtered load counts the filters active when one is chosen',
      {
        ...run(loaded, { type: 'optionTapped', chip: 0, option: 1 }),
        filtersActive: false,
        searchText: 'tel',
      },
      { type: 'filteredLoadStarted' },
      { filtersActive: true, searchText: '', loading: true },
    ],
    [
      'and not when every chip is back on its first option',
      { ...loaded, filtersActive: true },
      { type: 'filteredLoadStarted' },
      { filtersActive: false, loading: true },
    ],
    [
      'a load that fails keeps the rows shown',
      { ...loaded, loading: true },
      { type: 'loadStopped' },
      { loading: false, shownGroups: [sale, bill], lastLists: lists },
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(historyReducer(before, action)).toMatchObject(expected);
  });

  it('a load shows its rows, every day open, and offers their products from "Semua Kode"', () => {
    // Product index 1 is chosen before the reply arrives, which shows that `loaded` puts the
    // choice back to 0 when it replaces the options.
    const chosen = run(fresh, { type: 'optionTapped', chip: 3, option: 1 }, { type: 'initialLoadStarted' });
    const s = historyReducer(chosen, { type: 'loaded', lists });
    expect(s.filters[3]).toEqual({
      data: ['Semua Kode', 'Telkomsel 10.000', 'PLN Pascabayar'],
      isSelected: 0,
    });
    expect([s.loading, s.expanded, products(s)]).toEqual([
      false,
      [true, true],
      [['Telkomsel 10.000'], ['PLN Pascabayar']],
    ]);
  });

  it('a load without a named product leaves the product chip as it was', () => {
    const s = run(loaded, { type: 'optionTapped', chip: 3, option: 2 });
    // Product names are collected from the transaction lists only, so the deposit day still in
    // this reply offers none. The old options and index 2 stay, and no rows are shown because the
    // kind is still Transaksi.
    const next = historyReducer(s, { type: 'loaded', lists: { ...lists, transaksi: [] } });
    expect(next.filters[3]).toEqual({
      data: ['Semua Kode', 'Telkomsel 10.000', 'PLN Pascabayar'],
      isSelected: 2,
    });
    expect(next.shownGroups).toEqual([]);
  });

  // Each row gives a name, the actions, the chip indexes expected and the product names expected
  // per day. A new period leaves the rows unchanged here, because the reducer only filters the
  // lists it holds; fetching is done by the model.
  it.each<[string, HistoryAction[], number[], string[][]]>([
    [
      'a type keeps the kind',
      [{ type: 'optionTapped', chip: 2, option: 2 }],
      [0, 0, 2, 0],
      [['PLN Pascabayar']],
    ],
    [
      'another kind puts the type back to its first option',
      [
        { type: 'optionTapped', chip: 2, option: 1 },
        { type: 'optionTapped', chip: 1, option: 1 },
      ],
      [0, 1, 0, 0],
      [['']],
    ],
    ['a product', [{ type: 'optionTapped', chip: 3, option: 1 }], [0, 0, 0, 1], [['Telkomsel 10.000']]],
    [
      'a period',
      [{ type: 'optionTapped', chip: 0, option: 2 }],
      [2, 0, 0, 0],
      [['Telkomsel 10.000'], ['PLN Pascabayar']],
    ],
  ])('an option tapped: %s, and the rows follow at once', (_name, actions, chips, rows) => {
    // Status and range start away from their defaults, so the last check proves that a tapped
    // option resets both.
    const s = run({ ...loaded, status: 'Gagal', customRange: true }, ...actions);
    expect(selected(s)).toEqual(chips);
    expect(products(s)).toEqual(rows);
    expect([s.filtersActive, s.status, s.customRange]).toEqual([true, 'Semua', false]);
  });

  it('another kind empties the search; a type or product keeps it', () => {
    const searched = run(loaded, { type: 'searchSet', text: 'Telkomsel' });
    expect(products(searched)).toEqual([['Telkomsel 10.000']]);
    expect(run(searched, { type: 'optionTapped', chip: 2, option: 1 }).searchText).toBe('Telkomsel');
    const deposit = run(searched, { type: 'optionTapped', chip: 1, option: 1 });
    // The filter is cleared, but the text stays in the input field.
    expect([deposit.searchText, deposit.fieldText]).toEqual(['', 'Telkomsel']);
  });

  it('"Set Tanggal" among the periods leaves the period to the sheet', () => {
    const s = run(
      { ...loaded, searchText: 'tel', status: 'Gagal' },
      { type: 'optionTapped', chip: 0, option: 3 },
    );
    // Option 3 is not stored as the period: the index stays 0 until `rangeSet` turns it into -1.
    // Search and status are cleared straight away all the same.
    expect(selected(s)).toEqual([0, 0, 0, 0]);
    expect([s.searchText, s.status, s.filtersActive, s.shownGroups]).toEqual([
      '',
      'Semua',
      true,
      loaded.shownGroups,
    ]);
    const set = run(s, { type: 'chipExpanded', chip: 0 }, { type: 'rangeSet' });
    expect([selected(set)[0], set.customRange, set.expandedChip]).toEqual([-1, true, undefined]);
  });

  it('"Reset" puts every chip back, empties the products and shows the rows those choose', () => {
    const chosen = run(
      loaded,
      { type: 'optionTapped', chip: 0, option: 1 },
      { type: 'optionTapped', chip: 1, option: 1 },
      { type: 'rangeSet' },
      { type: 'chipExpanded', chip: 1 },
    );
    // The kind is now Deposit, so only the unnamed top-up is shown before the reset.
    expect(products(chosen)).toEqual([['']]);
    const s = historyReducer(chosen, { type: 'reset' });
    expect(selected(s)).toEqual([0, 0, 0, 0]);
    // The product options stay empty until the next load fills them.
    expect(s.filters[3].data).toEqual([]);
    expect([s.customRange, s.filtersActive, s.expandedChip]).toEqual([false, false, undefined]);
    // The transaction days come back without a new reply, filtered again from the lists of the
    // last load.
    expect(products(s)).toEqual([['Telkomsel 10.000'], ['PLN Pascabayar']]);
  });

  it('folds one day, and collapsing with no chip open changes nothing', () => {
    const s = historyReducer(loaded, { type: 'groupToggled', index: 1 });
    expect(s.expanded).toEqual([true, false]);
    expect(historyReducer(s, { type: 'groupToggled', index: 1 }).expanded).toEqual([true, true]);
    // `toBe` asks for the very same object, not an equal one: the model compares by identity to
    // decide whether to publish.
    expect(historyReducer(loaded, { type: 'chipsCollapsed' })).toBe(loaded);
    expect(
      run(loaded, { type: 'chipExpanded', chip: 2 }, { type: 'chipsCollapsed' }).expandedChip,
    ).toBeUndefined();
  });

  it('keeps the picked dates and the status without filtering again', () => {
    const s = run(
      loaded,
      { type: 'startPicked', date: new Date(2026, 11, 1) },
      { type: 'endPicked', date: new Date(2026, 11, 5) },
      { type: 'statusSet', status: 'Gagal' },
    );
    expect([s.start, s.end, s.status]).toEqual([new Date(2026, 11, 1), new Date(2026, 11, 5), 'Gagal']);
    // The same array must come back, which proves that none of the three actions ran the filter
    // again. The status therefore never removes a day from the shown groups.
    expect(s.shownGroups).toBe(loaded.shownGroups);
  });
});

// What the history page shows, and every change of it as a pure step: the loads, the chips,
// the range, the search, the status and the folded days.
import type { HistoryLists, TransactionDayGroup } from '../../core/records/transaction.ts';
import {
  allProductsOption,
  collectProductNames,
  filterHistoryGroups,
  kindOptions,
  periodOptions,
  rangeOptionIndex,
  statusOptions,
  typeOptions,
  type FilterEntry,
} from './historyFilter.ts';

export const periodChip = 0;
export const kindChip = 1;
export const typeChip = 2;
export const productChip = 3;

export type ChipIndex = 0 | 1 | 2 | 3;
export type HistoryFilters = readonly [FilterEntry, FilterEntry, FilterEntry, FilterEntry];

export interface HistoryState {
  filters: HistoryFilters;
  status: string;
  start: Date;
  end: Date;
  customRange: boolean;
  filtersActive: boolean;
  loading: boolean;
  /** The text the rows are searched with; a load empties it. */
  searchText: string;
  /** The search field's text; loads empty the search but leave the field as it is. */
  fieldText: string;
  expandedChip: ChipIndex | undefined;
  lastLists: HistoryLists | undefined;
  shownGroups: readonly TransactionDayGroup[];
  expanded: readonly boolean[];
}

export type HistoryAction =
  | { type: 'initialLoadStarted' }
  | { type: 'filteredLoadStarted' }
  /** A load that was not sent, or failed. */
  | { type: 'loadStopped' }
  | { type: 'loaded'; lists: HistoryLists }
  | { type: 'chipExpanded'; chip: ChipIndex }
  | { type: 'chipsCollapsed' }
  | { type: 'optionTapped'; chip: ChipIndex; option: number }
  /** The range sheet closed: the rows are filtered again. */
  | { type: 'filtersApplied' }
  | { type: 'rangeSet' }
  | { type: 'reset' }
  | { type: 'startPicked'; date: Date }
  | { type: 'endPicked'; date: Date }
  | { type: 'searchSet'; text: string }
  | { type: 'statusSet'; status: string }
  | { type: 'groupToggled'; index: number };

/** The kind chip is on "Transaksi": the type, product and search apply. */
export function onTransaksi(s: HistoryState): boolean {
  return s.filters[kindChip].isSelected === 0;
}

/** Midnight of the day `d` falls on, in the device's zone. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function initialHistoryState(startKind: number, today: Date): HistoryState {
  return {
    filters: [
      { data: periodOptions, isSelected: 0 },
      { data: kindOptions, isSelected: startKind },
      { data: typeOptions, isSelected: 0 },
      { data: [], isSelected: 0 },
    ],
    status: statusOptions[0],
    start: dateOnly(today),
    end: dateOnly(today),
    customRange: false,
    filtersActive: false,
    loading: false,
    searchText: '',
    fieldText: '',
    expandedChip: undefined,
    lastLists: undefined,
    shownGroups: [],
    expanded: [],
  };
}

/** The last lists through the chips and the search, every shown day open. */
function applyFilters(s: HistoryState): HistoryState {
  const shownGroups =
    s.lastLists === undefined ? [] : filterHistoryGroups(s.lastLists, s.filters, s.searchText);
  return { ...s, shownGroups, expanded: shownGroups.map(() => true) };
}

function withSelected(filters: HistoryFilters, chip: ChipIndex, isSelected: number): HistoryFilters {
  const next: [FilterEntry, FilterEntry, FilterEntry, FilterEntry] = [...filters];
  next[chip] = { ...filters[chip], isSelected };
  return next;
}

function optionTapped(s: HistoryState, chip: ChipIndex, option: number): HistoryState {
  const tapped: HistoryState = { ...s, filtersActive: true, status: statusOptions[0] };
  // The range sheet's own "Set Tanggal" sets the period.
  if (chip === periodChip && option === rangeOptionIndex) return { ...tapped, searchText: '' };
  let next = tapped;
  if (chip === kindChip && option > 0) {
    next = { ...next, searchText: '', filters: withSelected(next.filters, typeChip, 0) };
  }
  return applyFilters({ ...next, customRange: false, filters: withSelected(next.filters, chip, option) });
}

export function historyReducer(s: HistoryState, a: HistoryAction): HistoryState {
  switch (a.type) {
    case 'initialLoadStarted':
      return { ...s, customRange: false, searchText: '', loading: true };
    case 'filteredLoadStarted':
      return {
        ...s,
        filtersActive: s.filters.some((f) => f.isSelected !== 0),
        searchText: '',
        loading: true,
      };
    case 'loadStopped':
      return { ...s, loading: false };
    case 'loaded': {
      const names = collectProductNames(a.lists);
      // No named product leaves the product chip as it was.
      const filters: HistoryFilters =
        names.length === 0
          ? s.filters
          : [
              s.filters[0],
              s.filters[1],
              s.filters[2],
              { data: [allProductsOption, ...names], isSelected: 0 },
            ];
      return applyFilters({ ...s, filters, lastLists: a.lists, loading: false });
    }
    case 'chipExpanded':
      return { ...s, expandedChip: a.chip };
    case 'chipsCollapsed':
      return s.expandedChip === undefined ? s : { ...s, expandedChip: undefined };
    case 'optionTapped':
      return optionTapped(s, a.chip, a.option);
    case 'filtersApplied':
      return applyFilters(s);
    case 'rangeSet':
      return {
        ...s,
        customRange: true,
        filters: withSelected(s.filters, periodChip, -1),
        expandedChip: undefined,
      };
    case 'reset':
      // The rows follow the chips at once: a failed load then leaves the last lists under the
      // chips' defaults, not the rows of the filter that was reset.
      return applyFilters({
        ...s,
        filters: [
          { ...s.filters[0], isSelected: 0 },
          { ...s.filters[1], isSelected: 0 },
          { ...s.filters[2], isSelected: 0 },
          { data: [], isSelected: 0 },
        ],
        customRange: false,
        filtersActive: false,
        expandedChip: undefined,
      });
    case 'startPicked':
      return { ...s, start: a.date };
    case 'endPicked':
      return { ...s, end: a.date };
    case 'searchSet':
      return applyFilters({ ...s, fieldText: a.text, searchText: a.text });
    case 'statusSet':
      return { ...s, status: a.status };
    case 'groupToggled':
      return { ...s, expanded: s.expanded.map((open, i) => (i === a.index ? !open : open)) };
  }
}

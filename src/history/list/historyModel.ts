// The history page's state and its operations: the loads, the chips, the range sheet and
// the search. Each load is numbered; only the newest load's reply and loading flag apply.
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { HistoryLists, TransactionDayGroup } from '../../core/records/transaction.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import {
  collectProductNames,
  filterHistoryGroups,
  kindOptions,
  periodOptions,
  rangeOptionIndex,
  statusOptions,
  typeOptions,
  allProductsOption,
  type FilterEntry,
  type FilterList,
} from './historyFilter.ts';
import {
  fetchFilteredHistory,
  fetchInitialHistory,
  type HistoryOutcome,
  type HistoryRange,
} from './historyRequests.ts';

export const historyLoadFailedText = 'Terjadi Kesalahan Pengambilan data histori';
export const replyWaitMs = 100;

export const periodChip = 0;
export const kindChip = 1;
export const typeChip = 2;
export const productChip = 3;

function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Opens the range sheet; resolves true when its "Set Tanggal" was pressed. */
export type RangeSheetOpener = (model: HistoryModel) => Promise<boolean>;

export class HistoryModel {
  filters: [FilterEntry, FilterEntry, FilterEntry, FilterEntry];
  status: string = statusOptions[0];
  start: Date;
  end: Date;
  customRange = false;
  filtersActive = false;
  loading = false;
  searchText = '';
  /** The search field's text; loads empty the search but leave the field as it is. */
  fieldText = '';
  expandedChip: number | undefined;
  lastLists: HistoryLists | undefined;
  shownGroups: TransactionDayGroup[] = [];
  expanded: boolean[] = [];
  private loadNumber = 0;

  constructor(
    private readonly screen: ScreenContext,
    private readonly redraw: () => void,
    startKind: number,
    private readonly openRangeSheet: RangeSheetOpener,
    today: Date = new Date(),
  ) {
    this.filters = [
      { data: periodOptions, isSelected: 0 },
      { data: kindOptions, isSelected: startKind },
      { data: typeOptions, isSelected: 0 },
      { data: [], isSelected: 0 },
    ];
    this.start = dateOnly(today);
    this.end = dateOnly(today);
  }

  get kind(): number {
    return this.filters[kindChip].isSelected;
  }

  get filterList(): FilterList {
    return this.filters;
  }

  applyHistoryFilters(): void {
    this.shownGroups =
      this.lastLists === undefined ? [] : filterHistoryGroups(this.lastLists, this.filters, this.searchText);
    this.expanded = this.shownGroups.map(() => true);
  }

  async loadInitialHistory(): Promise<void> {
    if (!this.screen.shown) return;
    this.customRange = false;
    this.searchText = '';
    await this.load(true, () => fetchInitialHistory(this.screen));
  }

  async loadTransactionHistory(): Promise<void> {
    if (!this.screen.shown) return;
    this.filtersActive = this.filters.some((f) => f.isSelected !== 0);
    this.searchText = '';
    const period = this.filters[periodChip];
    const day = period.isSelected < 0 ? -1 : (period.data[period.isSelected] ?? '');
    const range: HistoryRange | undefined = this.customRange
      ? { start: this.start, end: this.end }
      : undefined;
    await this.load(false, () => fetchFilteredHistory(this.screen, day, range));
  }

  private async load(first: boolean, send: () => Promise<HistoryOutcome>): Promise<void> {
    const n = ++this.loadNumber;
    this.loading = true;
    this.redraw();
    const outcome = await send();
    if (n !== this.loadNumber) return;
    if (outcome.kind === 'notSent') {
      this.loading = false;
      this.redraw();
      return;
    }
    const reply = outcome.kind === 'reply' && outcome.value.success ? outcome.value : undefined;
    if (reply === undefined) {
      await pause(replyWaitMs);
      if (n !== this.loadNumber || !this.screen.shown) return;
      this.loading = false;
      this.redraw();
      this.tellLoadFailed(first);
      return;
    }
    if (first) await pause(replyWaitMs);
    if (n !== this.loadNumber) return;
    const names = collectProductNames(reply.data);
    if (names.length > 0) this.filters[productChip] = { data: [allProductsOption, ...names], isSelected: 0 };
    if (!this.screen.shown) return;
    this.lastLists = reply.data;
    this.applyHistoryFilters();
    this.loading = false;
    this.redraw();
  }

  private tellLoadFailed(first: boolean): void {
    if (first) {
      showSnackMessage(historyLoadFailedText, { error: true, margin: 20 });
      return;
    }
    showSnackMessage(historyLoadFailedText, {
      colour: 'var(--colour-dark-bar)',
      horizontalMargin: 20,
      verticalMargin: 70,
      plainWeight: true,
    });
  }

  /** A tap on a collapsed chip: it opens, any other closes. */
  expandChip(chip: number): void {
    hideKeyboard();
    this.expandedChip = chip;
    this.redraw();
  }

  collapseChips(): void {
    hideKeyboard();
    if (this.expandedChip === undefined) return;
    this.expandedChip = undefined;
    this.redraw();
  }

  async onFilterOptionTap(chip: number, option: number): Promise<void> {
    const before = this.filters[periodChip].isSelected;
    this.filtersActive = true;
    hideKeyboard();
    this.status = statusOptions[0];
    if (chip === periodChip && option === rangeOptionIndex) {
      this.searchText = '';
      // The sheet's own "Set Tanggal" loads the range: no second load here.
      await this.openRangeSheet(this);
      if (!this.screen.shown) return;
      this.applyHistoryFilters();
      this.redraw();
      return;
    }
    if (chip === kindChip && option > 0) {
      this.searchText = '';
      this.filters[typeChip] = { ...this.filters[typeChip], isSelected: 0 };
    }
    this.customRange = false;
    const entry = this.filters[chip as 0 | 1 | 2 | 3];
    this.filters[chip as 0 | 1 | 2 | 3] = { ...entry, isSelected: option };
    if (this.screen.shown) {
      this.applyHistoryFilters();
      this.redraw();
    }
    if (this.filters[periodChip].isSelected !== before) await this.loadTransactionHistory();
  }

  /** The range sheet's "Set Tanggal". */
  async applyRange(): Promise<void> {
    this.customRange = true;
    this.filters[periodChip] = { ...this.filters[periodChip], isSelected: -1 };
    this.expandedChip = undefined;
    await this.loadTransactionHistory();
  }

  async resetHistoryFilters(): Promise<void> {
    if (!this.screen.shown) return;
    hideKeyboard();
    this.filters = [
      { ...this.filters[0], isSelected: 0 },
      { ...this.filters[1], isSelected: 0 },
      { ...this.filters[2], isSelected: 0 },
      { data: [], isSelected: 0 },
    ];
    this.customRange = false;
    this.filtersActive = false;
    this.expandedChip = undefined;
    this.redraw();
    await this.loadInitialHistory();
  }

  setStart(date: Date): void {
    this.start = date;
  }

  setEnd(date: Date): void {
    this.end = date;
  }

  setSearch(text: string): void {
    this.fieldText = text;
    this.searchText = text;
    this.applyHistoryFilters();
    this.redraw();
  }

  setStatus(status: string): void {
    this.status = status;
    this.redraw();
  }

  toggleGroup(index: number): void {
    hideKeyboard();
    this.expanded = this.expanded.map((open, i) => (i === index ? !open : open));
    this.redraw();
  }

  async pickContactForSearch(): Promise<void> {
    const pick = await featurePage('pickContact')(this.screen, 'permission');
    if (pick.kind !== 'closed' || pick.number === undefined || !this.screen.shown) return;
    this.setSearch(pick.number);
  }
}

// The history page's flows: the loads, the chips, the range sheet and the search, each a few
// steps of the page's reducer. Each load is numbered; only the newest load's reply and loading
// flag apply.
import { useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { rangeOptionIndex } from './historyFilter.ts';
import {
  fetchFilteredHistory,
  fetchInitialHistory,
  type HistoryOutcome,
  type HistoryRange,
} from './historyRequests.ts';
import {
  historyReducer,
  initialHistoryState,
  periodChip,
  type ChipIndex,
  type HistoryAction,
  type HistoryState,
} from './historyState.ts';

export const historyLoadFailedText = 'Terjadi Kesalahan Pengambilan data histori';
/**
 * Milliseconds waited before a failed load is reported and before the rows of a first load are
 * shown. A successful filtered load does not wait.
 */
export const replyWaitMs = 100;

/** Opens the range sheet; resolves true when its "Set Tanggal" was pressed. */
export type RangeSheetOpener = (model: HistoryModel) => Promise<boolean>;

/**
 * Keeps the state outside React, so a flow can read the result of its own dispatch at once instead
 * of waiting for a render. State changes go through `dispatch`, and both kinds of request go
 * through `load`.
 */
export class HistoryModel {
  // The newest state, for the flows that read it after a wait; the page draws what `publish` gave it.
  private current: HistoryState;
  /**
   * Example: load 1 is waiting when load 2 starts and raises this to 2. When reply 1 arrives, its
   * own number 1 no longer matches, so it returns without touching the rows or the loading flag of
   * load 2.
   */
  private loadNumber = 0;

  constructor(
    private readonly screen: ScreenContext,
    private readonly publish: (state: HistoryState) => void,
    initial: HistoryState,
    private readonly openRangeSheet: RangeSheetOpener,
  ) {
    this.current = initial;
  }

  get state(): HistoryState {
    return this.current;
  }

  private dispatch(action: HistoryAction): void {
    const next = historyReducer(this.current, action);
    // The reducer hands back the same object when an action changes nothing, for example when
    // chips are collapsed with none open; the page is then not redrawn.
    if (next === this.current) return;
    this.current = next;
    this.publish(next);
  }

  async loadInitialHistory(): Promise<void> {
    if (!this.screen.shown) return;
    await this.load(true, { type: 'initialLoadStarted' }, () => fetchInitialHistory(this.screen));
  }

  async loadTransactionHistory(): Promise<void> {
    if (!this.screen.shown) return;
    const { filters, customRange, start, end } = this.current;
    const period = filters[periodChip];
    // A negative index means a chosen range and is sent as -1. Otherwise the text of the option is
    // sent, so index 1 gives "30".
    const day = period.isSelected < 0 ? -1 : (period.data[period.isSelected] ?? '');
    const range: HistoryRange | undefined = customRange ? { start, end } : undefined;
    await this.load(false, { type: 'filteredLoadStarted' }, () =>
      fetchFilteredHistory(this.screen, day, range),
    );
  }

  /**
   * Runs one load from start to end: take a number, mark the state as loading, send, then store
   * the lists or report the failure. The number is compared again after each wait, because a newer
   * load may have started meanwhile.
   */
  private async load(
    first: boolean,
    started: HistoryAction,
    send: () => Promise<HistoryOutcome>,
  ): Promise<void> {
    const n = ++this.loadNumber;
    this.dispatch(started);
    const outcome = await whileShown(this.screen, send());
    if (n !== this.loadNumber) return;
    // A request that was not sent ends the loading without a message.
    if (outcome.kind === 'notSent') {
      this.dispatch({ type: 'loadStopped' });
      return;
    }
    // A reply whose `success` is false is handled like a failed call.
    const reply = outcome.kind === 'reply' && outcome.value.success ? outcome.value : undefined;
    if (reply === undefined) {
      await whileShown(this.screen, pause(replyWaitMs));
      if (n !== this.loadNumber) return;
      this.dispatch({ type: 'loadStopped' });
      this.tellLoadFailed(first);
      return;
    }
    if (first) await whileShown(this.screen, pause(replyWaitMs));
    if (n !== this.loadNumber) return;
    this.dispatch({ type: 'loaded', lists: reply.data });
  }

  /**
   * The first load reports its failure in the error style, later loads in a dark bar with wider
   * vertical margins.
   */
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
  expandChip(chip: ChipIndex): void {
    hideKeyboard();
    this.dispatch({ type: 'chipExpanded', chip });
  }

  collapseChips(): void {
    hideKeyboard();
    this.dispatch({ type: 'chipsCollapsed' });
  }

  /**
   * Only a changed period needs a new request; kind, type and product are applied by the reducer
   * to the lists already held. Going from "7" to "30" moves the index from 0 to 1 and loads, while
   * tapping "7" again sends nothing. After a range the index is -1, so any listed period loads.
   */
  async onFilterOptionTap(chip: ChipIndex, option: number): Promise<void> {
    const before = this.current.filters[periodChip].isSelected;
    hideKeyboard();
    this.dispatch({ type: 'optionTapped', chip, option });
    if (chip === periodChip && option === rangeOptionIndex) {
      // The sheet's own "Set Tanggal" loads the range: no second load here.
      await whileShown(this.screen, this.openRangeSheet(this));
      this.dispatch({ type: 'filtersApplied' });
      return;
    }
    if (this.current.filters[periodChip].isSelected !== before) await this.loadTransactionHistory();
  }

  /** The range sheet's "Set Tanggal". */
  async applyRange(): Promise<void> {
    // Must come before the load, which reads the range flag and the period index from the current
    // state.
    this.dispatch({ type: 'rangeSet' });
    await this.loadTransactionHistory();
  }

  async resetHistoryFilters(): Promise<void> {
    if (!this.screen.shown) return;
    hideKeyboard();
    // Puts the chips back first; the initial load then asks for 7 days whatever they held.
    this.dispatch({ type: 'reset' });
    await this.loadInitialHistory();
  }

  setStart(date: Date): void {
    this.dispatch({ type: 'startPicked', date });
  }

  setEnd(date: Date): void {
    this.dispatch({ type: 'endPicked', date });
  }

  setSearch(text: string): void {
    this.dispatch({ type: 'searchSet', text });
  }

  setStatus(status: string): void {
    this.dispatch({ type: 'statusSet', status });
  }

  toggleGroup(index: number): void {
    hideKeyboard();
    this.dispatch({ type: 'groupToggled', index });
  }

  async pickContactForSearch(): Promise<void> {
    const pick = await whileShown(this.screen, featurePage('pickContact')(this.screen, 'permission'));
    // Closing the picker without a number leaves the search as it was.
    if (pick.kind !== 'closed' || pick.number === undefined) return;
    this.setSearch(pick.number);
  }
}

/** The page's state as React state, and the model whose flows change it. */
export function useHistoryModel(
  screen: ScreenContext,
  startKind: number,
  openRangeSheet: RangeSheetOpener,
): [HistoryState, HistoryModel] {
  const [state, setState] = useState(() => initialHistoryState(startKind, new Date()));
  // Created once and kept across renders, so the model goes on using the screen and the sheet
  // opener of the first render. It starts from the same state object that React holds.
  const [model] = useState(() => new HistoryModel(screen, setState, state, openRangeSheet));
  return [state, model];
}

// The rules the rewards screens draw by: who may exchange, the progress line, the history
// rows and the header's fade.
import type { RewardHistoryItem } from '../../core/records/reward.ts';

/** Enough points for a cost: exactly the cost is enough. */
export function canExchange(points: number, cost: number): boolean {
  return points >= cost;
}

/** The progress line's value and maximum; a cost of 0 or less is drawn full, not divided by. */
export function progressOf(points: number, cost: number): { value: number; maximum: number } {
  return cost > 0 ? { value: points, maximum: cost } : { value: 1, maximum: 1 };
}

/** A history row's text: a lottery entry shows the draw's first part after "Diundi". */
export function historyText(item: RewardHistoryItem): string {
  if (item.jenishadiah === 0) return item.hadiah;
  const bar = item.hadiah.indexOf('|');
  return bar < 0 ? item.hadiah : `Diundi\n${item.hadiah.slice(0, bar)}`;
}

export interface HistoryBadge {
  word: string;
  /** Role or palette tokens. */
  colour: string;
  text: string;
}

export function historyBadge(item: RewardHistoryItem): HistoryBadge {
  if (item.status === 0)
    return { word: 'Diproses', colour: 'var(--status-empty)', text: 'var(--colour-text-muted)' };
  if (item.jenishadiah !== 0)
    return { word: 'Berakhir', colour: 'var(--colour-text-faint)', text: 'var(--colour-text-muted)' };
  return { word: 'Selesai', colour: 'var(--status-available)', text: 'var(--colour-text-on-accent)' };
}

/** Every history row has a divider below it but the 25th. */
export function hasDividerBelow(index: number): boolean {
  return index !== 24;
}

export const toolbarHeight = 56;

/** The header's full height: a quarter of the screen and the top inset. */
export function expandedHeaderHeight(screenHeight: number, topInset: number): number {
  return 0.25 * screenHeight + topInset;
}

/**
 * The slider's opacity at the header's current height: 0 collapsed, 1 fully open. The divisor
 * is the header's own range, so full expansion reaches 1 on any screen.
 */
export function sliderOpacity(height: number, screenHeight: number, topInset: number): number {
  const range = expandedHeaderHeight(screenHeight, topInset) - toolbarHeight;
  if (range <= 0) return 1;
  return Math.min(1, Math.max(0, (height - toolbarHeight) / range));
}

/*
 * Checks the pure rules behind the rewards screen with tables of inputs and results, without
 * rendering anything. They cover whether points suffice, how progress and history entries are
 * shown, and how header height turns into banner opacity. The last block checks the text told for
 * a refused exchange. The cases sit on the boundaries, such as a cost met exactly or a header with
 * no room to fold.
 */
import { describe, expect, it } from 'vitest';
import type { RewardHistoryItem } from '../../core/records/reward.ts';
import {
  canExchange,
  expandedHeaderHeight,
  hasDividerBelow,
  historyBadge,
  historyText,
  progressOf,
  sliderOpacity,
} from './rewardRules.ts';
import { exchangeRefusalText } from './exchangeSteps.ts';

/**
 * Builds a history entry with just the fields that matter to a case. Months count from 0 in
 * `Date`, so 11 is December.
 */
const item = (hadiah: string, jenishadiah: number, status = 1): RewardHistoryItem => ({
  waktu: new Date(2026, 11, 2),
  idreseller: 'TRV00001',
  status,
  hadiah,
  imgurl: '',
  jenishadiah,
});

describe('the rewards rules', () => {
  it.each([
    [500, 500, true],
    [499, 500, false],
    [0, 0, true],
    [0, 1, false],
  ])('%i points against a cost of %i: exchange %s', (points, cost, can) => {
    expect(canExchange(points, cost)).toBe(can);
  });

  // A cost of zero or less has no meaningful fraction, so it is drawn as a full line whatever the
  // points.
  it.each([
    [320, 500, { value: 320, maximum: 500 }],
    [320, 0, { value: 1, maximum: 1 }],
    [0, -5, { value: 1, maximum: 1 }],
  ])('the progress of %i points for %i is drawn as %j', (points, cost, drawn) => {
    expect(progressOf(points, cost)).toEqual(drawn);
  });

  // Kind 1 alone is cut at the first bar and gets the "Diundi" line; other kinds keep their text
  // whole, bars included. An empty name still leaves that line.
  it.each([
    [item('Sepeda Motor|2026-12-31|TRV00001', 1), 'Diundi\nSepeda Motor'],
    [item('Sepeda Motor|2026-12-31|TRV00001', 0), 'Sepeda Motor|2026-12-31|TRV00001'],
    [item('Sepeda Motor', 2), 'Sepeda Motor'],
    [item('|2026-12-31', 1), 'Diundi\n'],
  ])('reads the history text of %j', (entry, text) => {
    expect(historyText(entry)).toBe(text);
  });

  const muted = 'var(--colour-text-muted)';
  // Status 0 reads the same for both kinds; with status 1 the kind decides between the two words.
  it.each([
    [0, 1, { word: 'Diproses', colour: 'var(--status-empty)', text: muted }],
    [0, 0, { word: 'Diproses', colour: 'var(--status-empty)', text: muted }],
    [1, 1, { word: 'Berakhir', colour: 'var(--colour-text-faint)', text: muted }],
    [1, 0, { word: 'Selesai', colour: 'var(--status-available)', text: 'var(--colour-text-on-accent)' }],
  ])('status %i of kind %i is badged %j', (status, kind, badge) => {
    expect(historyBadge(item('x', kind, status))).toEqual(badge);
  });

  it('opens the header to a quarter of the screen below the top inset', () => {
    // A quarter of 800 is 200, and the inset of 24 is added on top.
    expect(expandedHeaderHeight(800, 24)).toBe(224);
  });

  it('draws a divider under every history row but the 25th', () => {
    const rows = Array.from({ length: 30 }, (_, i) => i).filter((i) => !hasDividerBelow(i));
    // Indexes start at 0, so the 25th row is 24.
    expect(rows).toEqual([24]);
  });

  it.each([640, 851, 1280])('fades the slider over the whole header range on a screen of %i', (height) => {
    for (const inset of [0, 24]) {
      const full = expandedHeaderHeight(height, inset);
      expect(sliderOpacity(full, height, inset)).toBe(1);
      expect(sliderOpacity(56, height, inset)).toBe(0);
      // For 640 without an inset, full height is 160 and the middle is 108: (108 - 56) / (160 -
      // 56) is 0.5.
      expect(sliderOpacity((full + 56) / 2, height, inset)).toBeCloseTo(0.5);
      // An overscroll past either end stays within 0 and 1.
      expect(sliderOpacity(40, height, inset)).toBe(0);
      expect(sliderOpacity(full + 100, height, inset)).toBe(1);
    }
  });

  it('keeps the slider opaque when the header cannot collapse at all', () => {
    // A quarter of 200 is 50, less than the bar's 56, so the range would be negative.
    expect(sliderOpacity(56, 200, 0)).toBe(1);
    // A quarter of 224 is the bar's own 56: no range to divide by.
    expect(sliderOpacity(56, 224, 0)).toBe(1);
  });
});

describe('a refused exchange', () => {
  it.each([
    ['', 'Gagal Tukar Poin'],
    ['Poin anda tidak cukup', 'Poin anda tidak cukup'],
  ])('with the reason "%s" tells "%s"', (msg, told) => {
    expect(exchangeRefusalText(msg)).toBe(told);
  });
});

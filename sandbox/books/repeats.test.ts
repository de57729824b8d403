/*
 * Checks RepeatBook's three-minute window with a clock the tests move, then the refusal sentence
 * and the rupiah format built from plain values.
 */
import { describe, expect, it } from 'vitest';
import { RepeatBook, repeatRefusalText, rupiahText } from './repeats.ts';

describe('RepeatBook', () => {
  const start = 1_000_000;

  // Minutes ago round to the nearest and minutes left round up, so they need not add up to 3: at
  // 90,000 ms both are 1.5 and give 2. At 0 ms the minimum lifts 0 ago to 1.
  it.each([
    // ms after the first, minutes ago, minutes left
    [0, 1, 3],
    [89_999, 1, 2],
    [90_000, 2, 2],
    [120_000, 2, 1],
    [150_000, 3, 1],
    [179_999, 3, 1],
  ])('tells %i ms after the same one %i minutes ago and %i left', (after, ago, left) => {
    let now = start;
    const book = new RepeatBook(() => now);
    book.mark('a');
    now = start + after;
    expect(book.recent('a')).toEqual({ ago, left });
    expect(book.recentMinutes('a')).toBe(ago);
  });

  it('forgets the same one once the window is over, and keeps other keys apart', () => {
    let now = start;
    const book = new RepeatBook(() => now);
    book.mark('a');
    expect(book.recent('b')).toBeUndefined();
    // Exactly 180,000 ms already counts as over; the window excludes its end.
    now = start + 180_000;
    expect(book.recent('a')).toBeUndefined();
    expect(book.recentMinutes('a')).toBeUndefined();
    // Marked again, the window starts from then.
    book.mark('a');
    now += 60_000;
    expect(book.recent('a')).toEqual({ ago: 1, left: 2 });
  });
});

describe('repeatRefusalText', () => {
  it('says what went through, when, and when it may go again', () => {
    expect(repeatRefusalText('Tukar poin Pulsa 5rb', { ago: 2, left: 1 })).toBe(
      'Tukar poin Pulsa 5rb sudah berhasil 2 menit yang lalu,transaksi yang sama bisa diulang dalam 1 menit',
    );
  });
});

// 999 and 123456 guard the edges: no dot without a fourth digit, and none straight after "Rp".
describe('rupiahText', () => {
  it.each([
    [0, 'Rp0'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [10_000, 'Rp10.000'],
    [123_456, 'Rp123.456'],
    [1_500_000, 'Rp1.500.000'],
    [12_345_678, 'Rp12.345.678'],
  ])('writes %i as %s', (n, text) => {
    expect(rupiahText(n)).toBe(text);
  });
});

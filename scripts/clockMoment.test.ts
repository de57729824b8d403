/*
 * Checks instantOf by turning its milliseconds back into an ISO string, which is in UTC, so the
 * rows hold whatever zone the machine itself runs in.
 */
import { describe, expect, it } from 'vitest';
import { instantOf } from './clockMoment.mjs';

describe('the instant of a wall-clock moment in a zone', () => {
  // Jakarta is seven hours ahead of UTC, so 00:05 there falls at 17:05 of the day before.
  it.each([
    ['2026-12-31 23:59', 'UTC', '2026-12-31T23:59:00.000Z'],
    ['2026-12-31 00:05', 'Asia/Jakarta', '2026-12-30T17:05:00.000Z'],
    ['2026-12-31 06:59:30', 'Asia/Makassar', '2026-12-30T22:59:30.000Z'],
    ['2027-01-01 00:05', 'Asia/Jayapura', '2026-12-31T15:05:00.000Z'],
    // A zone with summer time, on either side of its change.
    ['2026-03-07 12:00', 'America/New_York', '2026-03-07T17:00:00.000Z'],
    ['2026-03-09 12:00', 'America/New_York', '2026-03-09T16:00:00.000Z'],
  ])('%s in %s is %s', (wall, zone, iso) => {
    expect(new Date(instantOf(wall, zone)).toISOString()).toBe(iso);
  });

  it('refuses what is no moment', () => {
    expect(() => instantOf('31-12-2026 23:59', 'UTC')).toThrow();
  });
});

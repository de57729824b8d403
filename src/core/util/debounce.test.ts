/*
 * Checks both debounce forms on fake timers, stepping to one millisecond before the deadline and
 * then onto it, so a delay that is too short or too long fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer, restartDebounceTimer, type PendingTimer } from './debounce.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer', () => {
  // The calls fall at 0, 50 and 100 ms, so the action is due at 200: nothing at 199, one run at
  // 200.
  it('runs once, 100 ms after the last of three changes 50 ms apart', () => {
    const d = new Debouncer();
    const action = vi.fn();
    d.run(action);
    vi.advanceTimersByTime(50);
    d.run(action);
    vi.advanceTimersByTime(50);
    d.run(action);
    vi.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const d = new Debouncer();
    const action = vi.fn();
    d.run(action);
    d.cancel();
    vi.advanceTimersByTime(200);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('restartDebounceTimer', () => {
  // An undefined delay selects the default of 100 ms. The restart comes at 99, one step before the
  // first action is due, which moves the deadline to 199.
  it.each([
    [undefined, 100],
    [500, 500],
  ])('with delay %s runs only the last action, %d ms after it', (delay, wait) => {
    const first = vi.fn();
    const last = vi.fn();
    const timer: PendingTimer = restartDebounceTimer(undefined, first, delay);
    vi.advanceTimersByTime(wait - 1);
    restartDebounceTimer(timer, last, delay);
    vi.advanceTimersByTime(wait - 1);
    expect(last).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });
});

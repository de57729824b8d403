/*
 * Checks the countdown's values, its notifications and its number of live timers on a fake clock,
 * so that two minutes pass at once. The cases centre on replacing a running timer and on who is
 * still told after unsubscribing or disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpCountdownNotifier } from './otpCountdownNotifier.ts';

describe('OtpCountdownNotifier', () => {
  beforeEach(() => {
    // Must come before a notifier is started, since its interval has to be created on the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function watched(): { notifier: OtpCountdownNotifier; seen: number[] } {
    const notifier = new OtpCountdownNotifier();
    const seen: number[] = [];
    // Stores the value as a listener sees it at the moment of the call, so the length counts
    // notifications and the entries show the seconds.
    notifier.subscribe(() => seen.push(notifier.remainingSeconds));
    return { notifier, seen };
  }

  it('counts 120 down to 0, notifies every second and stops after one more tick', () => {
    const { notifier, seen } = watched();
    notifier.start();
    expect(notifier.remainingSeconds).toBe(120);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(notifier.remainingSeconds).toBe(119);
    vi.advanceTimersByTime(118_000);
    expect(notifier.remainingSeconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(notifier.remainingSeconds).toBe(0);
    vi.advanceTimersByTime(1000);
    // 120 ticks bring the count from 120 to 0, and the tick at 121 s finds 0, clears the interval
    // and still notifies, which makes 121.
    expect(seen).toHaveLength(121);
    expect(seen.at(-1)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(121);
  });

  // The waits pick three timer states: at 120 s the count is 0 but the interval is still alive, at
  // 0.5 s no tick has happened yet, and at 121 s the interval has already cleared itself.
  it.each([
    ['restart while finishing at 0', 120_000, (n: OtpCountdownNotifier) => n.restart()],
    ['start within the first second', 500, (n: OtpCountdownNotifier) => n.start()],
    [
      'start then restart at once',
      121_000,
      (n: OtpCountdownNotifier) => {
        n.start();
        n.restart();
      },
    ],
  ])('%s leaves exactly one timer counting from 120', (_name, wait, act) => {
    const notifier = new OtpCountdownNotifier();
    notifier.start();
    vi.advanceTimersByTime(wait);
    act(notifier);
    expect(notifier.remainingSeconds).toBe(120);
    expect(vi.getTimerCount()).toBe(1);
    // A leftover second timer would take off two per second and leave 114 instead of 117.
    vi.advanceTimersByTime(3000);
    expect(notifier.remainingSeconds).toBe(117);
  });

  it('restart notifies at once; start does not', () => {
    const { notifier, seen } = watched();
    notifier.start();
    expect(seen).toEqual([]);
    notifier.restart();
    // No time has passed, so this 120 comes from restart itself and not from a tick.
    expect(seen).toEqual([120]);
  });

  it('after dispose ticks still count but call no listener', () => {
    const { notifier, seen } = watched();
    notifier.start();
    notifier.dispose();
    vi.advanceTimersByTime(2000);
    expect(notifier.remainingSeconds).toBe(118);
    // Restart still resets the count and starts a timer after disposal; just the call to listeners
    // is suppressed.
    notifier.restart();
    expect(seen).toEqual([]);
  });

  it('a fresh start after some seconds counts from 120 again', () => {
    const notifier = new OtpCountdownNotifier();
    notifier.start();
    vi.advanceTimersByTime(5000);
    expect(notifier.remainingSeconds).toBe(115);
    notifier.start();
    expect(notifier.remainingSeconds).toBe(120);
    vi.advanceTimersByTime(1000);
    // 119 and not 118 shows that the first timer no longer ticks.
    expect(notifier.remainingSeconds).toBe(119);
  });

  it('a listener that unsubscribed, or came after dispose, hears nothing', () => {
    const notifier = new OtpCountdownNotifier();
    const heard: string[] = [];
    const stop = notifier.subscribe(() => heard.push('early'));
    stop();
    notifier.restart();
    notifier.dispose();
    // Subscribing after disposal still adds the listener to the set, so it is the disposed flag
    // checked in notify that keeps it silent, not the earlier clearing.
    notifier.subscribe(() => heard.push('late'));
    notifier.restart();
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
  });
});

/*
 * Checks how a call is bounded in time and how its outcome is read afterwards. The bound tests run
 * on fake timers and settle a promise by hand before or after the limit, watching both the result
 * and the late handler. The remaining tests pass outcomes straight to the small reading helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bound, isTimedOut, outcomeUnknown, replyOf, timedOut, type CallOutcome } from './outcome.ts';

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so the
 * placeholders are already replaced when the object is returned.
 */
function pending<T>(): { work: Promise<T>; settle: (value: T) => void; fail: (error: Error) => void } {
  let settle: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const work = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { work, settle, fail };
}

describe('a call bounded at its call site', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the time-out at the bound, not 1 ms before, and a later outcome only to the late handler', async () => {
    const { work, settle } = pending<CallOutcome<string>>();
    const late: CallOutcome<string>[] = [];
    let seen: CallOutcome<string> | undefined;
    // Not awaited, because the fake clock only moves in the lines below and waiting here would
    // hang.
    void bound(work, 5000, (o) => late.push(o)).then((o) => (seen = o));
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ kind: 'timedOut' });
    expect(late).toEqual([]);
    settle({ kind: 'reply', value: 'late' });
    // Advancing by zero still lets waiting promise callbacks run, so the late handler has had its
    // turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ kind: 'timedOut' });
    expect(late).toEqual([{ kind: 'reply', value: 'late' }]);
  });

  it('gives an outcome that lands in time, and never the time-out after it', async () => {
    const late: string[] = [];
    const { work, settle } = pending<string>();
    const seen = bound(work, 1000, (v) => late.push(v));
    await vi.advanceTimersByTimeAsync(999);
    settle('in time');
    await expect(seen).resolves.toBe('in time');
    // Goes well past the 1000 ms bound to show that a value delivered at 999 ms is not reported
    // again as late.
    await vi.advanceTimersByTimeAsync(2000);
    expect(late).toEqual([]);
  });

  it('throws a failure that comes in time, and drops one that comes after the bound', async () => {
    const early = pending<string>();
    const thrown = bound(early.work, 1000);
    early.fail(new Error('Error Network'));
    await expect(thrown).rejects.toThrow('Error Network');

    const after = pending<string>();
    const late: string[] = [];
    const over = bound(after.work, 1000, (v) => late.push(v));
    await vi.advanceTimersByTimeAsync(1000);
    // The late handler is attached for values only, so this failure never reaches it.
    after.fail(new Error('late'));
    await vi.advanceTimersByTimeAsync(0);
    await expect(over).resolves.toBe(timedOut);
    expect(late).toEqual([]);
  });
});

describe('reading an outcome', () => {
  it.each([
    [{ kind: 'reply', value: 'ok' }, 'ok', false, false],
    [{ kind: 'failed', text: 'Gagal terhubung' }, undefined, true, false],
    [{ kind: 'timedOut' }, undefined, true, true],
    [{ kind: 'notSent' }, undefined, false, false],
  ] as const)('%o: reply %s, unknown for money %s, the bound %s', (outcome, value, unknown, over) => {
    expect(replyOf<string>(outcome)).toBe(value);
    expect(outcomeUnknown<string>(outcome)).toBe(unknown);
    // The bound is recognised by identity, so the timed-out row passes the shared constant in
    // place of its own look-alike object.
    expect(isTimedOut(over ? timedOut : outcome)).toBe(over);
  });

  it('tells the bound apart from a value that only looks like it', () => {
    expect(isTimedOut<{ kind: string }>({ kind: 'timedOut' })).toBe(false);
    expect(isTimedOut(timedOut)).toBe(true);
  });
});

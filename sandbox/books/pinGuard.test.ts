/*
 * Runs PinGuard with a limit of two wrong PINs and a clock the tests set, so lock times come out
 * exact. Checks held open by hand show how overlapping tries share one number's count: which start
 * at once, which wait, and what a lock or a right PIN does to the rest. The last table covers the
 * minutes in the lock text.
 */
import { describe, expect, it, vi } from 'vitest';
import { PinGuard, pinLockedText } from './pinGuard.ts';

/** A check whose answer the test gives when it likes, as a slow hash would. */
function pending(): { isRight: () => Promise<boolean>; answer: (right: boolean) => void } {
  let answer: (right: boolean) => void = () => undefined;
  // The executor runs synchronously, so the real resolver has replaced the placeholder before the
  // object is returned.
  const promise = new Promise<boolean>((resolve) => (answer = resolve));
  return { isRight: () => promise, answer };
}

/**
 * setImmediate fires after the queued promise callbacks, so a check that was free to start would
 * have started by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const limits = { lockAfter: 2, lockMs: 60_000 };

describe('PinGuard', () => {
  it('lets a try wait while the running ones could use up the tries left, and counts none before its hash', async () => {
    const guard = new PinGuard(() => 0, limits);
    const right = pending();
    const running = guard.check('0812', right.isRight);
    expect(await guard.check('0812', () => Promise.resolve(false))).toEqual({ kind: 'wrong' });
    // One try is left and the right PIN still runs: the next one waits instead of being counted.
    const next = vi.fn(() => Promise.resolve(false));
    // One failure plus one running check reaches the limit of 2, so this try waits on the running
    // one.
    const waiting = guard.check('0812', next);
    await settle();
    expect(next).not.toHaveBeenCalled();
    right.answer(true);
    expect(await running).toEqual({ kind: 'right' });
    // The right PIN cleared the count, so the waiting wrong one is the first again.
    expect(await waiting).toEqual({ kind: 'wrong' });
  });

  it('answers the tries waiting behind a lock with the lock, without checking them', async () => {
    const guard = new PinGuard(() => 0, limits);
    const [a, b] = [pending(), pending()];
    const first = guard.check('0812', a.isRight);
    const second = guard.check('0812', b.isRight);
    const next = vi.fn(() => Promise.resolve(true));
    const third = guard.check('0812', next);
    // The third try found two checks running and waits; after both wrong answers it loops, sees
    // the lock and returns.
    a.answer(false);
    b.answer(false);
    expect(await first).toEqual({ kind: 'wrong' });
    expect(await second).toEqual({ kind: 'locked', retryAfterMs: 60_000 });
    expect(await third).toEqual({ kind: 'locked', retryAfterMs: 60_000 });
    expect(next).not.toHaveBeenCalled();
    // Another number has a count of its own.
    expect(await guard.check('0899', () => Promise.resolve(true))).toEqual({ kind: 'right' });
  });

  it('locks for its time from the second wrong try, and forgets the count once the lock has run out', async () => {
    let now = 5_000_000;
    const guard = new PinGuard(() => now, limits);
    const wrong = () => Promise.resolve(false);
    const right = () => Promise.resolve(true);
    expect(await guard.check('0812', wrong)).toEqual({ kind: 'wrong' });
    // The lock counts from the second wrong try: 5,001,000 + 60,000 = 5,061,000. At 5,060,999 even
    // the right PIN is refused, with 1 ms left; at 5,061,000 the count starts afresh.
    now += 1000;
    expect(await guard.check('0812', wrong)).toEqual({ kind: 'locked', retryAfterMs: 60_000 });
    now += 59_999;
    expect(await guard.check('0812', right)).toEqual({ kind: 'locked', retryAfterMs: 1 });
    now += 1;
    expect(await guard.check('0812', wrong)).toEqual({ kind: 'wrong' });
    expect(await guard.check('0812', right)).toEqual({ kind: 'right' });
  });

  it('keeps counting a wrong try that ends after a right one', async () => {
    const guard = new PinGuard(() => 0, limits);
    const [a, b] = [pending(), pending()];
    const first = guard.check('0812', a.isRight);
    const second = guard.check('0812', b.isRight);
    // The right answer zeroes the count but keeps the record, because the second check still runs
    // on it. That check's failure is therefore 1, and the next wrong try makes 2 and locks.
    a.answer(true);
    expect(await first).toEqual({ kind: 'right' });
    b.answer(false);
    expect(await second).toEqual({ kind: 'wrong' });
    expect(await guard.check('0812', () => Promise.resolve(false))).toEqual({
      kind: 'locked',
      retryAfterMs: 60_000,
    });
  });
});

describe('pinLockedText', () => {
  it.each([
    [1, '1'],
    [60_000, '1'],
    [60_001, '2'],
    [30 * 60_000, '30'],
  ])('rounds %i ms up to %s whole minutes', (ms, minutes) => {
    expect(pinLockedText(ms)).toBe(
      `Pin transaksi dikunci sementara karena salah berulang kali,silahkan coba lagi dalam ${minutes} menit`,
    );
  });
});

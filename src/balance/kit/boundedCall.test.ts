/*
 * Checks the time limit put around a backend call, and which endings of a money action count as
 * unknown. The calls are promises answered by hand or already settled, and the clock is fake, so
 * both sides of a limit can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partnerCallMs } from '../partners/partnerRequests.ts';
import { referralCallMs } from '../partners/referralRequests.ts';
import { bound, outcomeUnknown, type CallOutcome, type UnboundedOutcome } from '../../core/screen/index.ts';

describe('a bounded call', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a partner action', partnerCallMs, 30_000],
    ['a referral list, add or delete', referralCallMs, 10_000],
  ])('%s stops waiting at %s ms, not before, and drops a later reply', async (_case, ms, expected) => {
    // Pins the constant itself, since the steps below use `ms` and would pass with any other
    // limit.
    expect(ms).toBe(expected);
    // Set to the promise's resolver two lines down, so the test decides when the reply comes.
    let answer: (o: UnboundedOutcome<string>) => void = () => undefined;
    const call = new Promise<UnboundedOutcome<string>>((resolve) => (answer = resolve));
    let seen: CallOutcome<string> | undefined;
    // Not awaited: `seen` stays undefined while the wait lasts, which shows that nothing ended
    // early.
    void bound(call, ms).then((o) => (seen = o));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(seen).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ kind: 'timedOut' });
    answer({ kind: 'reply', value: 'late' });
    // Moves no time, but lets pending promise callbacks run, so a late reply would show if it
    // could still replace the time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ kind: 'timedOut' });
  });

  it('hands an outcome after the time-out to the late handler, and one in time only to the caller', async () => {
    let answer: (o: UnboundedOutcome<string>) => void = () => undefined;
    const late: UnboundedOutcome<string>[] = [];
    const call = new Promise<UnboundedOutcome<string>>((resolve) => (answer = resolve));
    const seen = bound(call, 1000, (o) => late.push(o));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(seen).resolves.toEqual({ kind: 'timedOut' });
    // The time-out itself isn't passed to the late handler; only the call's own outcome is.
    expect(late).toEqual([]);
    answer({ kind: 'reply', value: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toEqual([{ kind: 'reply', value: 'late' }]);

    const inTime: UnboundedOutcome<string>[] = [];
    const quick = bound(Promise.resolve<UnboundedOutcome<string>>({ kind: 'failed', text: 'x' }), 1000, (o) =>
      inTime.push(o),
    );
    await expect(quick).resolves.toEqual({ kind: 'failed', text: 'x' });
    // Goes well past the 1000 ms limit, to show that an outcome already delivered isn't handed
    // over a second time.
    await vi.advanceTimersByTimeAsync(2000);
    expect(inTime).toEqual([]);
  });

  // A failed or timed-out request may still have reached the backend, so its result is open. One
  // that was not sent, or that got any reply, even a refusal, is settled.
  it.each([
    [{ kind: 'failed', text: 'Gagal terhubung' }, true],
    [{ kind: 'timedOut' }, true],
    [{ kind: 'notSent' }, false],
    [{ kind: 'reply', value: 'refused' }, false],
  ] as const)('a money action ending as %o has an unknown outcome: %s', (outcome, unknown) => {
    expect(outcomeUnknown<string>(outcome)).toBe(unknown);
  });

  it('gives a reply that comes in time', async () => {
    const seen = bound(Promise.resolve<UnboundedOutcome<string>>({ kind: 'reply', value: 'ok' }), 30_000);
    await expect(seen).resolves.toEqual({ kind: 'reply', value: 'ok' });
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallOutcome } from '../../core/screen/index.ts';
import { partnerCallMs } from '../partners/partnerRequests.ts';
import { referralCallMs } from '../partners/referralRequests.ts';
import { bounded, type BoundedOutcome } from './boundedCall.ts';

describe('a bounded call', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a partner action', partnerCallMs, 30_000],
    ['a referral list, add or delete', referralCallMs, 10_000],
  ])('%s stops waiting at %s ms, not before, and drops a later reply', async (_case, ms, expected) => {
    expect(ms).toBe(expected);
    let answer: (o: CallOutcome<string>) => void = () => undefined;
    const call = new Promise<CallOutcome<string>>((resolve) => (answer = resolve));
    let seen: BoundedOutcome<string> | undefined;
    void bounded(call, ms).then((o) => (seen = o));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(seen).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ kind: 'timedOut' });
    answer({ kind: 'reply', value: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ kind: 'timedOut' });
  });

  it('gives a reply that comes in time', async () => {
    const seen = bounded(Promise.resolve<CallOutcome<string>>({ kind: 'reply', value: 'ok' }), 30_000);
    await expect(seen).resolves.toEqual({ kind: 'reply', value: 'ok' });
  });
});

import { withCallTimeout } from '../../core/api/callTimeout.ts';
import type { CallOutcome } from '../../core/screen/index.ts';

/** A call's outcome, or that the call site stopped waiting for it. */
export type BoundedOutcome<T> = CallOutcome<T> | { kind: 'timedOut' };

/**
 * Waits at most `ms` for the call; the call goes on, and its outcome after the time-out
 * goes to `onLate` (a money action's late success must still be shown), else nowhere.
 */
export function bounded<T>(
  call: Promise<CallOutcome<T>>,
  ms: number,
  onLate?: (outcome: CallOutcome<T>) => void,
): Promise<BoundedOutcome<T>> {
  let timedOut = false;
  const watched = call.then((outcome) => {
    if (timedOut) onLate?.(outcome);
    return outcome;
  });
  return withCallTimeout<CallOutcome<T>, BoundedOutcome<T>>(watched, ms, () => {
    timedOut = true;
    return { kind: 'timedOut' };
  });
}

/**
 * A money action without a reply, or with none in time: the request may have reached the
 * backend, so its outcome is not known yet (never a failure).
 */
export function outcomeUnknown<T>(
  outcome: BoundedOutcome<T>,
): outcome is Extract<BoundedOutcome<T>, { kind: 'failed' | 'timedOut' }> {
  return outcome.kind === 'failed' || outcome.kind === 'timedOut';
}

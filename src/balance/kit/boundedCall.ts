import { withCallTimeout } from '../../core/api/callTimeout.ts';
import type { CallOutcome } from '../../core/screen/index.ts';

/** A call's outcome, or that the call site stopped waiting for it. */
export type BoundedOutcome<T> = CallOutcome<T> | { kind: 'timedOut' };

/** Waits at most `ms` for the call; the call goes on, but its late outcome is not given. */
export function bounded<T>(call: Promise<CallOutcome<T>>, ms: number): Promise<BoundedOutcome<T>> {
  return withCallTimeout<CallOutcome<T>, BoundedOutcome<T>>(call, ms, () => ({ kind: 'timedOut' }));
}

/** The reply of an outcome, or undefined for any other end. */
export function replyOf<T>(outcome: BoundedOutcome<T>): T | undefined {
  return outcome.kind === 'reply' ? outcome.value : undefined;
}

// What a backend call comes to, in one shape for every call site: nothing sent (the device
// could not make the request; the user was told), a failure with the text to show, the call
// site's bound reached first, or the reply's record.
import { withCallTimeout } from './callTimeout.ts';
import { networkErrorText } from './failureTexts.ts';

export type OutcomeKind = 'notSent' | 'failed' | 'timedOut' | 'reply';

export interface NotSent {
  kind: 'notSent';
}
export interface Failed {
  kind: 'failed';
  text: string;
}
export interface TimedOut {
  kind: 'timedOut';
}
export interface Reply<T> {
  kind: 'reply';
  value: T;
}

/** The one outcome of a call; `K` narrows it to the kinds a call site can meet. */
export type CallOutcome<T, K extends OutcomeKind = OutcomeKind> = Extract<
  NotSent | Failed | TimedOut | Reply<T>,
  { kind: K }
>;

/** A call that went out and came back, or failed on its way: what the seam below screens gives. */
export type SentOutcome<T> = CallOutcome<T, 'failed' | 'reply'>;

/** A screen's call before any bound of its call site. */
export type UnboundedOutcome<T> = CallOutcome<T, 'notSent' | 'failed' | 'reply'>;

export const notSent: NotSent = Object.freeze({ kind: 'notSent' });
export const timedOut: TimedOut = Object.freeze({ kind: 'timedOut' });

export function failed(text: string): Failed {
  return { kind: 'failed', text };
}

export function reply<T>(value: T): Reply<T> {
  return { kind: 'reply', value };
}

/** True for the bound's own result, whatever else the bounded work may give. */
export function isTimedOut<T>(result: T | TimedOut): result is TimedOut {
  return result === timedOut;
}

/** The reply's record, or undefined for every other outcome. */
export function replyOf<T>(outcome: CallOutcome<T>): T | undefined {
  return outcome.kind === 'reply' ? outcome.value : undefined;
}

/**
 * A money action without a reply, or with none in time: the request may have reached the
 * backend, so its outcome is not known yet (never a failure).
 */
export function outcomeUnknown<T>(outcome: CallOutcome<T>): outcome is CallOutcome<T, 'failed' | 'timedOut'> {
  return outcome.kind === 'failed' || outcome.kind === 'timedOut';
}

/**
 * The call site's bound: waits at most `ms` for the work, then gives `timedOut`. The work
 * goes on; what it comes to after the bound goes to `onLate` (a money action's late reply
 * must still be told or recorded), else nowhere. A failure thrown in time is thrown here.
 */
export function bound<T>(work: Promise<T>, ms: number, onLate?: (late: T) => void): Promise<T | TimedOut> {
  let over = false;
  const watched = work.then((value) => {
    if (over) onLate?.(value);
    return value;
  });
  return withCallTimeout<T, TimedOut>(watched, ms, () => {
    over = true;
    return timedOut;
  });
}

/** Fails with "Error Network": how a load without a screen or an error callback of its own fails. */
export function networkError(): never {
  throw new Error(networkErrorText);
}

/** What `work` comes to within `ms`; with nothing by then it fails with "Error Network". */
export async function replyInTime<T>(work: Promise<T>, ms: number): Promise<T> {
  const result = await bound(work, ms);
  if (isTimedOut(result)) networkError();
  return result;
}

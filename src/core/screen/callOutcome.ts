// The call outcome and its bound, for screens that should not pull in the rest of the screen helpers.
export {
  bound,
  failed,
  isTimedOut,
  networkError,
  notSent,
  outcomeUnknown,
  reply,
  replyInTime,
  replyOf,
  timedOut,
  type CallOutcome,
  type OutcomeKind,
  type SentOutcome,
  type UnboundedOutcome,
} from '../api/outcome.ts';

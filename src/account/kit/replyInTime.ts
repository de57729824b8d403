import { networkErrorText } from '../../core/api/failureTexts.ts';
import { bound, isTimedOut } from '../../core/screen/index.ts';

/** Fails with "Error Network", as the account's fetches without an error callback do. */
export function networkError(): never {
  throw new Error(networkErrorText);
}

/** What `work` comes to within `ms`; with nothing by then it fails with "Error Network". */
export async function replyInTime<T>(work: Promise<T>, ms: number): Promise<T> {
  const result = await bound(work, ms);
  if (isTimedOut(result)) networkError();
  return result;
}

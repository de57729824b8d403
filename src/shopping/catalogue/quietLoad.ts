// The loads behind the price list and the operator and folder catalogues: they have no
// screen of their own, so a missing device field fails the load instead of showing a bar, and
// every failure, the time-out too, fails with "Error Network".
import { networkErrorText } from '../../core/api/failureTexts.ts';
import {
  bound,
  deviceFieldsOrTell,
  isTimedOut,
  timedOut,
  type ScreenHandle,
} from '../../core/screen/index.ts';

const quiet: ScreenHandle = { shown: false };

export const networkError = (): Error => new Error(networkErrorText);

/** Runs `work` for the quiet handle within `timeoutMs`; fails with "Error Network". */
export async function quietLoad<T>(work: (quiet: ScreenHandle) => Promise<T>, timeoutMs: number): Promise<T> {
  if (deviceFieldsOrTell(quiet) === undefined) throw networkError();
  // A failed request counts as a time-out: either way the load fails alike.
  const done = await bound(work(quiet), timeoutMs).catch(() => timedOut);
  if (isTimedOut(done)) throw networkError();
  return done;
}

// The loads behind the price list and the operator and folder catalogues: they have no
// screen of their own, so a missing device field fails the load instead of showing a bar, and
// every failure, the time-out too, fails with "Error Network".
import { deviceFieldsOrTell, networkError, replyInTime, type ScreenHandle } from '../../core/screen/index.ts';

const quiet: ScreenHandle = { shown: false };

/** Runs `work` for the quiet handle within `timeoutMs`; fails with "Error Network". */
export async function quietLoad<T>(work: (quiet: ScreenHandle) => Promise<T>, timeoutMs: number): Promise<T> {
  if (deviceFieldsOrTell(quiet) === undefined) networkError();
  try {
    return await replyInTime(work(quiet), timeoutMs);
  } catch {
    // A failed request fails the load as the time-out does.
    return networkError();
  }
}

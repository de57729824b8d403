import { showLoadingDialog } from '../kit/dialogs.ts';
import { showSnackMessage } from '../kit/messageBar.ts';
import { showTimedStatus } from '../kit/timedStatusDialog.ts';
import { BasicResponse } from '../records/basicResponse.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { requestMain, type RequestBody } from '../api/call.ts';
import { replyOf } from '../api/outcome.ts';
import { pause } from '../util/pause.ts';

/**
 * Posts body under the loading dialog and tells the result. True when the reply's "success"
 * was true; false when it was not or the call failed; undefined when the screen had
 * already closed. A success (with `showResult`) and a failed call close the calling screen.
 */
export async function postWithLoading(
  screen: ScreenContext,
  body: RequestBody,
  action: string,
  {
    showResult = true,
    timeoutMs,
  }: { showResult?: boolean; /** The transport's limit instead of its default. */ timeoutMs?: number } = {},
): Promise<boolean | undefined> {
  if (!screen.shown) return undefined;
  let result = false;
  const loading = showLoadingDialog(screen);
  try {
    await pause(1000);
    // A call that runs out of its time ends as a call without a reply.
    const call = await requestMain(action, body, BasicResponse.fromJson, undefined, {
      safetyTimeoutMs: timeoutMs,
    });
    const reply = replyOf(call);
    // The blocking dialog never outlives the call, even when its screen has gone.
    screen.navigator.removeRoute(loading);
    if (!screen.shown) return result;
    try {
      if (reply === undefined) {
        await pause(500);
        if (screen.shown) {
          screen.navigator.removeRoute(screen.route);
          showSnackMessage('Gagal Ambil Data', { margin: 20 });
        }
      } else if (reply.success) {
        result = true;
        if (showResult && screen.shown) {
          await showTimedStatus(screen, reply.msg, true);
          if (screen.shown) screen.navigator.removeRoute(screen.route);
        }
      } else if (showResult) {
        await showTimedStatus(screen, reply.msg, false);
      }
    } catch {
      screen.navigator.pop();
    }
  } catch {
    // Any other failure is swallowed; the result stays false.
    screen.navigator.removeRoute(loading);
  }
  return result;
}

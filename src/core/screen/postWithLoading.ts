import { createElement } from 'react';
import { openAppDialog, showLoadingDialog } from '../kit/dialogs.ts';
import { showSnackMessage } from '../kit/messageBar.ts';
import { StatusDialogContent } from '../kit/StatusDialogContent.tsx';
import { BasicResponse } from '../records/basicResponse.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { requestMain, type RequestBody } from '../api/call.ts';
import { pause } from '../util/pause.ts';
import { colours } from '../theme/colours.ts';

/** The result dialog closes by itself after this long. */
const resultDialogMs = 10_000;

function showResultDialog(screen: ScreenContext, reply: BasicResponse, success: boolean): Promise<void> {
  const { route, closed } = openAppDialog(
    screen,
    createElement(StatusDialogContent, {
      message: reply.msg,
      subText: '',
      success,
      showDivider: true,
      background: colours.white,
    }),
    { dismissible: true },
  );
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      screen.navigator.removeRoute(route);
      resolve();
    }, resultDialogMs);
    void closed.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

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
    const reply = call.ok ? call.value : undefined;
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
          await showResultDialog(screen, reply, true);
          if (screen.shown) screen.navigator.removeRoute(screen.route);
        }
      } else if (showResult) {
        await showResultDialog(screen, reply, false);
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

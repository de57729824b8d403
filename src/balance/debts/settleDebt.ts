// Settling one entry under the loading dialog, and the dialog that tells how it ended.
import { createElement } from 'react';
import { openAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import type { DebtEntry } from '../../core/records/debt.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { pause } from '../../core/util/pause.ts';
import { settleDebtEntry, type SettleStatus } from './debtRequests.ts';

export const resultDialogMs = 10_000;
export const noReplyText = 'Gagal Ambil Data';

/** The reply's text in the status dialog, until it is closed or 10 s have passed. */
export function showTimedStatus(screen: ScreenContext, msg: string, success: boolean): Promise<void> {
  const { route, closed } = openAppDialog(
    screen,
    createElement(StatusDialogContent, {
      message: msg,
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
 * "updatehutang" for the entry: true once the backend accepted it; false when it refused
 * or did not answer (then the sheet closes); undefined when nothing was sent.
 */
export async function updateDebtStatus(
  sheet: ScreenContext,
  entry: DebtEntry,
  status: SettleStatus,
): Promise<boolean | undefined> {
  if (!sheet.shown) return undefined;
  const loading = showLoadingDialog(sheet);
  hideKeyboard();
  await pause(1000);
  const call = await settleDebtEntry(sheet, entry.reffid, status);
  sheet.navigator.removeRoute(loading);
  if (call.kind === 'notSent' || !sheet.shown) return undefined;
  if (call.kind === 'none') {
    await pause(500);
    if (sheet.shown) {
      sheet.navigator.removeRoute(sheet.route);
      showSnackMessage(noReplyText, { margin: 20 });
    }
    return false;
  }
  await showTimedStatus(sheet, call.value.msg, call.value.success);
  return call.value.success;
}

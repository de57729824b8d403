// Settling one entry under the loading dialog; the status dialog tells how it ended.
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { DebtEntry } from '../../core/records/debt.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { showTimedStatus } from '../../core/kit/timedStatusDialog.ts';
import { pause } from '../../core/util/pause.ts';
import { settleDebtEntry, type SettleStatus } from './debtRequests.ts';

export const noReplyText = 'Gagal Ambil Data';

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

// Settling one entry under the loading dialog; the status dialog tells how it ended.
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import type { DebtEntry } from '../../core/records/debt.ts';
import { tellOutcomeUnknown, type ScreenContext } from '../../core/screen/index.ts';
import { showTimedStatus } from '../../core/kit/timedStatusDialog.ts';
import { pause } from '../../core/util/pause.ts';
import { settleDebtEntry, type SettleStatus } from './debtRequests.ts';

export const noReplyText = 'Gagal Ambil Data';

/**
 * "updatehutang" for the entry: true once the backend accepted it; false when it refused
 * or did not answer (then the sheet closes and the outcome is told as not known yet);
 * undefined when nothing was sent.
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
  if (call.kind === 'failed') {
    // No reply is no refusal: the entry may be settled on the backend all the same.
    await pause(500);
    if (sheet.shown) {
      tellOutcomeUnknown(sheet);
      sheet.navigator.removeRoute(sheet.route);
    }
    return false;
  }
  await showTimedStatus(sheet, call.value.msg, call.value.success);
  return call.value.success;
}

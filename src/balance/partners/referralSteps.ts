// The steps of the referral codes' row actions: a markup edited through its dialog, and a
// delete asked first. Each tells its own result; the screen updates its rows from the answer.
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showStartupFailureDialog } from '../../core/kit/ImageDialog.tsx';
import type { ReferralCode } from '../../core/records/referral.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { showStatusDialog } from '../kit/statusDialogs.tsx';
import { askNewMarkup, tellMarkupReply, tellNoReplyInTime } from './markupEdit.ts';
import { deleteQuestion } from './referralFormRules.ts';
import { deleteReferral, editReferralMarkup } from './referralRequests.ts';

/** The new markup once the backend took it and the success was told; else undefined. */
export async function editReferralStep(
  screen: ScreenContext,
  entry: ReferralCode,
  ceiling: number,
): Promise<number | undefined> {
  const markup = await askNewMarkup(screen, entry.markup, ceiling, 6);
  if (markup === undefined) return undefined;
  const outcome = await editReferralMarkup(screen, entry.alias, markup);
  if (outcome.kind === 'timedOut') tellNoReplyInTime();
  if (outcome.kind !== 'reply') return undefined;
  await pause(500);
  if (!screen.shown) return undefined;
  return tellMarkupReply(screen, outcome.value, markup);
}

/** Asks, then deletes; true once the backend confirmed the delete and it was told. */
export async function deleteReferralStep(screen: ScreenContext, entry: ReferralCode): Promise<boolean> {
  if (entry.alias === '') return false;
  const answer = await showStartupFailureDialog(
    screen,
    'Konfirmasi Hapus',
    deleteQuestion(entry.alias, entry.markup),
  );
  if (answer !== true || !screen.shown) return false;
  const loading = showLoadingDialog(screen);
  const outcome = await deleteReferral(screen, entry.alias);
  if (outcome.kind === 'reply') await pause(100);
  await pause(500);
  screen.navigator.removeRoute(loading);
  if (!screen.shown) return false;
  if (outcome.kind === 'failed') {
    // No connection: back to the hub.
    screen.navigator.removeRoute(screen.route);
    return false;
  }
  if (outcome.kind !== 'reply') return false;
  if (!outcome.value.success) {
    await showStatusDialog(screen, outcome.value.msg, { success: false });
    return false;
  }
  await showStatusDialog(screen, 'Hapus Referal Berhasil', { success: true });
  return screen.shown;
}

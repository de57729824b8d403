// A markup changed through the "Edit Markup" dialog, a partner's or a referral code's: the
// dialog's answer, the red bar when no reply came in time, and the told reply.
import { showInputDialog } from '../../core/kit/InputDialog.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import { requestFieldsErrorText, type ScreenContext } from '../../core/screen/index.ts';
import { showStatusDialog } from '../kit/statusDialogs.tsx';

/** The markup to send: undefined when the dialog was left, emptied, or kept the current one. */
export async function askNewMarkup(
  screen: ScreenContext,
  current: number,
  ceiling: number,
  maxDigits: number,
): Promise<number | undefined> {
  const answer = await showInputDialog(screen, 'Edit Markup', current, {
    capAtMax: true,
    maxValue: ceiling,
    maxDigits,
  });
  const text = answer?.text ?? '';
  const markup = Number(text);
  return text === '' || markup < 0 || markup === current ? undefined : markup;
}

/** The red bar of a partner's or a referral's change that got no reply in time. */
export function tellNoReplyInTime(): void {
  showSnackMessage(requestFieldsErrorText, { error: true, margin: 20 });
}

/** Tells a markup change's reply; the new markup once a success was told and the screen is still there. */
export async function tellMarkupReply(
  screen: ScreenContext,
  reply: BasicResponse,
  markup: number,
): Promise<number | undefined> {
  if (!reply.success) {
    await showStatusDialog(screen, reply.msg, { success: false });
    return undefined;
  }
  await showStatusDialog(screen, 'Edit Markup Berhasil', { success: true });
  return screen.shown ? markup : undefined;
}

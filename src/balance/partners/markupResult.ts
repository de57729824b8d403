import type { BasicResponse } from '../../core/records/basicResponse.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { showStatusDialog } from '../kit/statusDialogs.tsx';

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

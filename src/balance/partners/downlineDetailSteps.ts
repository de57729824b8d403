// The steps of a partner's detail page: its status switched after a question, its markup
// edited through a dialog under a layer that holds the page still. Each tells its own result.
import { openAppDialog } from '../../core/kit/dialogs.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { askNewMarkup, tellMarkupReply, tellNoReplyInTime } from './markupEdit.ts';
import { changePartnerStatus, editPartnerMarkup } from './partnerRequests.ts';

/** True once the backend switched the partner's status (and the page is still there). */
export async function changeStatusStep(
  screen: ScreenContext,
  partnerId: string,
  isActive: boolean,
): Promise<boolean> {
  const answer = await showImageDialog(
    screen,
    'Ubat Status Mitra',
    `Yakin ingin ${isActive ? 'Non Aktif' : 'Aktif'} mitra?`,
    '',
    'Tidak',
    'OK',
  );
  if (answer !== true) return false;
  const outcome = await changePartnerStatus(screen, partnerId, isActive ? '0' : '1');
  if (outcome.kind === 'timedOut') tellNoReplyInTime();
  if (outcome.kind !== 'reply') return false;
  await pause(500);
  return outcome.value.success && screen.shown;
}

/** The new markup once the backend took it and the success was told; else undefined. */
export async function changeMarkupStep(
  screen: ScreenContext,
  partnerId: string,
  currentMarkup: number,
  ceiling: number,
): Promise<number | undefined> {
  const layer = openAppDialog(screen, null);
  const closeLayer = (): undefined => void screen.navigator.removeRoute(layer.route);
  if (!screen.shown) return closeLayer();
  const markup = await askNewMarkup(screen, currentMarkup, ceiling, 3);
  if (markup === undefined) return closeLayer();
  const outcome = await editPartnerMarkup(screen, partnerId, markup);
  if (outcome.kind !== 'reply') {
    if (outcome.kind === 'timedOut') tellNoReplyInTime();
    return closeLayer();
  }
  // The reply is taken after 500 ms, and the layer closes 500 ms after that.
  await pause(1000);
  closeLayer();
  if (!screen.shown) return undefined;
  return tellMarkupReply(screen, outcome.value, markup);
}

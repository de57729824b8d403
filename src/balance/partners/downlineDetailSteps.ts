// The steps of a partner's detail page: its status switched after a question, its markup
// edited through a dialog under a layer that holds the page still. Each tells its own result.
import { openAppDialog } from '../../core/kit/dialogs.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import { showInputDialog } from '../../core/kit/InputDialog.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { requestFieldsErrorText, type ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { tellMarkupReply } from './markupResult.ts';
import { changePartnerStatus, editPartnerMarkup } from './partnerRequests.ts';

const tellError = (): void => showSnackMessage(requestFieldsErrorText, { error: true, margin: 20 });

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
  if (outcome.kind === 'timedOut') tellError();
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
  const answer = await showInputDialog(screen, 'Edit Markup', currentMarkup, {
    capAtMax: true,
    maxValue: ceiling,
    maxDigits: 3,
  });
  const text = answer?.text ?? '';
  const markup = Number(text);
  if (text === '' || markup < 0 || markup === currentMarkup) return closeLayer();
  const outcome = await editPartnerMarkup(screen, partnerId, markup);
  if (outcome.kind !== 'reply') {
    if (outcome.kind === 'timedOut') tellError();
    return closeLayer();
  }
  // The reply is taken after 500 ms, and the layer closes 500 ms after that.
  await pause(1000);
  closeLayer();
  if (!screen.shown) return undefined;
  return tellMarkupReply(screen, outcome.value, markup);
}

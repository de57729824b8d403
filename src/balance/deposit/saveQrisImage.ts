// "Simpan" of the QRIS page: the picture drawn again as PNG and kept on the phone. The
// loading dialog closes on every path; a save slower than 10 s is told as failed, and still
// tells its success if it ends later. A picture the app may not fetch is offered to be opened.
import { hideKeyboard, showImageDialog, showLoadingDialog, showSnackMessage } from '../../core/kit/index.ts';
import { packageWord } from '../../core/screen/commonFields.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { linkOpenerSlot } from '../../platform/links/links.ts';
import { pictureSaverSlot } from '../../platform/pictures/pictureSaver.ts';
import { picturePngSlot } from '../../platform/picturePng/picturePng.ts';
import { cleanFileNamePart } from '../kit/pictureFileName.ts';

export const savedText = 'Gambar berhasil disimpan';
export const notSavedText = 'Gambar Gagal disimpan';
export const saveLimitMs = 10_000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "qris_tarvoniku_" and the local time, its "." as "-" and without ":": 2024-05-01T103015-123. */
export function qrisFileName(now: Date): string {
  const day = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `qris_${packageWord}_${cleanFileNamePart(`${day}T${time}`)}`;
}

/** Saved; not saved; or the picture could not be fetched and the user was offered to open it. */
export type QrisSaveOutcome = 'saved' | 'failed' | 'offeredOpen';

export const openPictureTitle = 'Simpan Gambar';
export const openPictureText =
  'Gambar tidak dapat disimpan dari aplikasi,silahkan buka gambar lalu tekan lama gambar untuk menyimpannya';
export const openPictureLabel = 'Buka Gambar';

const tell = (screen: ScreenContext, text: string): void =>
  showSnackMessage(text, { plain: true, durationMs: 4000, screen });

/**
 * The picture's host may refuse the app a copy (another host, its policy, a failed fetch):
 * the picture itself, opened in the browser, can still be kept with a long press.
 */
async function offerToOpen(screen: ScreenContext, url: string): Promise<void> {
  if (!screen.shown) return;
  const open = await showImageDialog(
    screen,
    openPictureTitle,
    openPictureText,
    '',
    'Tutup',
    openPictureLabel,
  );
  if (open !== true) return;
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return;
  }
  await linkOpenerSlot.get().open(address, 'platformDefault');
}

export async function saveQrisImage(
  screen: ScreenContext,
  url: string,
  now = new Date(),
): Promise<QrisSaveOutcome> {
  hideKeyboard();
  const name = qrisFileName(now);
  const loading = showLoadingDialog(screen);
  let open = true;
  const close = (): void => {
    if (open && screen.shown) screen.navigator.removeRoute(loading);
    open = false;
  };
  await pause(10);
  let settled = false;
  const limit = setTimeout(() => {
    if (settled) return;
    close();
    tell(screen, notSavedText);
  }, saveLimitMs);
  let fetched = false;
  try {
    const png = await picturePngSlot.get().pictureAsPng(url);
    fetched = true;
    await pictureSaverSlot.get().savePng(png, name);
    settled = true;
    close();
    tell(screen, savedText);
    return 'saved';
  } catch {
    const late = !open;
    settled = true;
    close();
    if (!late) tell(screen, notSavedText);
    if (fetched) return 'failed';
    clearTimeout(limit);
    await offerToOpen(screen, url);
    return 'offeredOpen';
  } finally {
    clearTimeout(limit);
  }
}

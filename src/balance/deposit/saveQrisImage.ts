// "Simpan" of the QRIS page: the picture drawn again as PNG and kept on the phone. The
// loading dialog closes on every path; a save slower than 10 s is told as failed, and still
// tells its success if it ends later.
import { hideKeyboard, showLoadingDialog, showSnackMessage } from '../../core/kit/index.ts';
import { packageWord } from '../../core/screen/commonFields.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pictureSaverSlot } from '../../platform/pictures/pictureSaver.ts';
import { picturePngSlot } from '../../platform/picturePng/picturePng.ts';

export const savedText = 'Gambar berhasil disimpan';
export const notSavedText = 'Gambar Gagal disimpan';
export const saveLimitMs = 10_000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "qris_tarvoniku_" and the local time, its "." as "-" and without ":": 2024-05-01T103015-123. */
export function qrisFileName(now: Date): string {
  const day = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
  return `qris_${packageWord}_${day}T${time}-${pad(now.getMilliseconds(), 3)}`;
}

export type QrisSaveOutcome = 'saved' | 'failed';

const tell = (screen: ScreenContext, text: string): void =>
  showSnackMessage(text, { plain: true, durationMs: 4000, screen });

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
  await new Promise((resolve) => setTimeout(resolve, 10));
  let settled = false;
  const limit = setTimeout(() => {
    if (settled) return;
    close();
    tell(screen, notSavedText);
  }, saveLimitMs);
  try {
    const png = await picturePngSlot.get().pictureAsPng(url);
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
    return 'failed';
  } finally {
    clearTimeout(limit);
  }
}

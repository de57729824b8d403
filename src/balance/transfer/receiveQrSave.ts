// "Simpan" under the receive QR: the block drawn again as a PNG and kept on the phone.
import { createElement } from 'react';
import { openAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { colours } from '../../core/theme/colours.ts';
import {
  ensurePermission,
  galleryPermissionForDevice,
  showPermissionDeniedSnack,
} from '../../core/permissions/permissionHelper.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { startTimer } from '../../core/util/debounce.ts';
import { pause } from '../../core/util/pause.ts';
import { pictureSaverSlot } from '../../platform/pictures/pictureSaver.ts';
import { cleanFileNamePart } from '../kit/pictureFileName.ts';
import { receiveQrModules } from './receiveQrModules.ts';

export const savedText = 'Gambar berhasil disimpan';
export const notSavedText = 'Gambar Gagal disimpan';
/**
 * Counted from the opening of the loading dialog, so the 300 ms pause, the drawing and the saving
 * all share it.
 */
export const captureWaitMs = 10_000;

export interface ReceiveQrBlock {
  nama: string;
  /**
   * Below 1 means a free amount: no amount line is drawn and the picture is shorter.
   */
  fixedAmount: number;
  payload: string;
}

/** "qris_" + the name made fit for a file + "_" + amount: a free-amount QR ends in "_0". */
export function receiveQrFileName(nama: string, fixedAmount: number): string {
  // The amount goes in as bare digits, so 50000 ends the name in "_50000". No extension is added
  // here.
  return `qris_${cleanFileNamePart(nama)}_${String(fixedAmount)}`;
}

/** The block as it shows: the name, the QR, the amount when fixed; undefined without a canvas. */
export async function captureReceiveQr(block: ReceiveQrBlock): Promise<Blob | undefined> {
  const qr = receiveQrModules(block.payload);
  // Each measure is multiplied by 4 for a sharper picture: the QR is 1120 px wide and the canvas
  // 1120 + 2 × 64 = 1248. The height is 176 + 1120 + 64 = 1360 for a free amount, and 1520 with
  // the 224 px strip for a fixed one.
  const scale = 4;
  const side = 280 * scale;
  const pad = 16 * scale;
  const top = 44 * scale;
  const bottom = block.fixedAmount >= 1 ? 56 * scale : pad;
  const canvas = document.createElement('canvas');
  canvas.width = side + 2 * pad;
  canvas.height = top + side + bottom;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return undefined;
  ctx.fillStyle = colours.surface;
  // A new canvas is transparent. The fill also gives the QR its light margin, since the module
  // data brings no quiet zone.
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = colours.inverse;
  ctx.textAlign = 'center';
  ctx.font = `700 ${23 * scale}px sans-serif`;
  ctx.fillText(block.nama, canvas.width / 2, 30 * scale);
  // Often a fraction: 25 modules give 44.8 px each. The squares are therefore drawn rounded up, to
  // 45, so that neighbours overlap slightly instead of leaving thin seams.
  const unit = side / qr.size;
  const draw = (path: string, colour: string): void => {
    ctx.fillStyle = colour;
    // Reads only the start of each square's path: "M3 0h1v1h-1z" is column 3, row 0, drawn with 25
    // modules at x = 64 + 3 × 44.8 = 198.4 and y = 176.
    for (const m of path.matchAll(/M(\d+) (\d+)/g)) {
      ctx.fillRect(pad + Number(m[1]) * unit, top + Number(m[2]) * unit, Math.ceil(unit), Math.ceil(unit));
    }
  };
  draw(qr.data, colours.inverse);
  draw(qr.eyes, colours.dangerMark);
  if (block.fixedAmount >= 1) {
    ctx.fillStyle = colours.inverse;
    ctx.font = `700 ${33 * scale}px sans-serif`;
    ctx.fillText(formatRupiah(block.fixedAmount), canvas.width / 2, top + side + 44 * scale);
  }
  // toBlob gives null when it cannot make the picture; that becomes undefined, the same answer as
  // for a missing canvas.
  return new Promise((resolve) => canvas.toBlob((png) => resolve(png ?? undefined), 'image/png'));
}

/**
 * Opens the outcome dialog and hands back a way to close exactly that route, whatever has been
 * opened over it since.
 */
function tell(screen: ScreenContext, success: boolean): { close: () => void } {
  const { route } = openAppDialog(
    screen,
    createElement(StatusDialogContent, {
      message: success ? savedText : notSavedText,
      subText: '',
      success,
      showDivider: false,
      background: colours.surface,
    }),
    { dismissible: true },
  );
  return { close: () => void screen.navigator.removeRoute(route) };
}

/**
 * Two runs race after the permission: the capture with its save, and the timer. Whichever sets
 * done first tells the outcome, and the other then stays silent.
 */
export async function saveReceiveQr(screen: ScreenContext, block: ReceiveQrBlock): Promise<void> {
  hideKeyboard();
  const kind = await galleryPermissionForDevice();
  const status = await ensurePermission(kind);
  if (status !== 'granted' && status !== 'limited') {
    showPermissionDeniedSnack(kind, status, screen);
    return;
  }
  const fileName = receiveQrFileName(block.nama, block.fixedAmount);
  const loading = showLoadingDialog(screen);
  let done = false;
  const noPicture = startTimer(captureWaitMs, () => {
    if (done) return;
    done = true;
    screen.navigator.removeRoute(loading);
    if (screen.shown) tell(screen, false);
  });
  // The drawing holds up the page while it runs, so this wait lets the loading dialog appear
  // first.
  await pause(300);
  try {
    const png = await captureReceiveQr(block);
    // Without a picture the timer is left running on purpose: it closes the loading dialog and
    // tells the failure. Once it has done so, nothing is saved any more.
    if (png === undefined || done) return;
    await pictureSaverSlot.get().savePng(png, fileName);
    if (done) return;
    done = true;
    noPicture.cancel();
    if (!screen.shown) return;
    screen.navigator.removeRoute(loading);
    const dialog = tell(screen, true);
    // Only the success dialog closes by itself, after 5 s; the failure one stays until it is
    // dismissed.
    startTimer(5000, dialog.close);
  } catch {
    // A failed capture or save is told by the 10 s timer.
  }
}

// The balance transfer's scanner: a receiver's QR from the camera or from a picture opens
// the send screen; the sheet over the camera sends by number or shows the receive QR.
import { useCallback, useReducer, useRef, type ChangeEvent } from 'react';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import {
  ensurePermission,
  galleryPermissionForDevice,
  showPermissionDeniedSnack,
} from '../../core/permissions/permissionHelper.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { screenHeight } from '../../core/util/screenSize.ts';
import { scannerSlot, type ScannedCode, type ScannerController } from '../../platform/scanner/scanner.ts';
import { BalanceTransferSheet } from './BalanceTransferSheet.tsx';
import { QrScannerView } from './QrScannerView.tsx';
import { ScannerAppBar } from './TorchButton.tsx';
import { openSendBalance } from './transferSheetActions.ts';
import { ownResellerId, readScannedPayload } from './transferQrPayload.ts';
import { useCameraPermission } from './useCameraPermission.ts';
import styles from './ScannerScreen.module.css';

export const invalidQrText = 'QR tidak valid';
/**
 * Made once outside the component, so each redraw hands the scanner view the same object.
 */
const cutOut = { width: 300, height: 300 };

export function TransferQrScannerScreen() {
  const screen = useScreenContext();
  const cameraReady = useCameraPermission(screen);
  // The controller and the busy mark live in refs, whose changes draw nothing by themselves;
  // raising this counter is what draws the screen again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<ScannerController | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  // One code at a time, from the camera or a picture, until its send screen closes.
  const busy = useRef(false);

  // Keeps its identity while the screen stays the same, and onScannerCreated with it, so a redraw
  // gives the scanner view no new callback.
  const onCodeScanned = useCallback(
    async (code: ScannedCode) => {
      // The camera runs on under the pages it opened; only the scanner in view reads.
      if (busy.current || screen.navigator.currentRoute !== screen.route) return;
      // Set before the first await, so a second code that arrives meanwhile is turned away by the
      // check above. The finally block frees it on each way out, the early returns included.
      busy.current = true;
      try {
        const text = code.rawValue;
        if (text === undefined) return;
        const read = readScannedPayload(text, ownResellerId());
        // The user's own code is dropped silently here, like an ignored one; only the picture path
        // below tells about it.
        if (read.kind !== 'transfer' || !screen.shown) return;
        await openSendBalance(screen, read.args);
      } catch {
        // The code is dropped; the scanner stays ready.
      } finally {
        busy.current = false;
        if (screen.shown) redraw();
      }
    },
    [screen],
  );

  const onScannerCreated = useCallback(
    (c: ScannerController) => {
      // A scanner that becomes ready after the screen has gone is left unconnected.
      if (!screen.shown) return;
      controller.current = c;
      c.onCode((code) => void onCodeScanned(code));
      redraw();
    },
    [screen, onCodeScanned],
  );

  const pickFromGallery = async (): Promise<void> => {
    const kind = await galleryPermissionForDevice();
    const status = await ensurePermission(kind);
    // Limited access lets the user go on as well; with any other status the refusal is told and
    // the file chooser stays closed.
    if (status !== 'granted' && status !== 'limited') {
      showPermissionDeniedSnack(kind, status, screen);
      return;
    }
    // The two waits above can outlast the screen. The click opens the hidden input's file chooser,
    // and the choice comes back through onPicked.
    if (screen.shown) input.current?.click();
  };

  const onPicked = async (e: ChangeEvent<HTMLInputElement>): Promise<void> => {
    const file = e.target.files?.[0];
    // Cleared only after the file is taken, because clearing empties the file list too. Without
    // it, picking the same picture twice in a row would fire no change event.
    e.target.value = '';
    // Nothing was chosen, or a code from the camera is already being handled: the picture is
    // dropped.
    if (file === undefined || busy.current) return;
    busy.current = true;
    try {
      const text = await scannerSlot.get().readPicture(file);
      if (text === undefined || !screen.shown) return;
      const read = readScannedPayload(text, ownResellerId());
      if (read.kind === 'own') {
        // The message stands in by 15% of the screen height: 120 px on a screen 800 px high.
        const vertical = Math.round(screenHeight() * 0.15);
        showSnackMessage(invalidQrText, { horizontalMargin: 20, verticalMargin: vertical, screen });
        return;
      }
      if (read.kind !== 'transfer') return;
      await openSendBalance(screen, read.args);
    } catch {
      // Nothing is shown for a picture that cannot be read.
    } finally {
      busy.current = false;
    }
  };

  // Without the camera permission the page stays blank: the gallery button and the sheet are not
  // drawn either.
  if (!cameraReady) return <div className={styles.page} />;
  return (
    <div className={styles.page}>
      <ScannerAppBar
        onBack={() => void screen.navigator.maybePop()}
        onTorch={() => void controller.current?.toggleTorch()}
      />
      <div className={styles.camera}>
        <QrScannerView cutOutSize={cutOut} onScannerCreated={onScannerCreated} />
        <button
          type="button"
          className={styles.gallery}
          aria-label="Galeri"
          onClick={() => void pickFromGallery()}
        >
          <span className={styles.galleryBox}>
            <MaterialIcon code={iconCodes.image} colour="var(--colour-surface-translucent)" />
          </span>
        </button>
        <input
          ref={input}
          className={styles.fileInput}
          type="file"
          accept="image/*"
          aria-label="Gambar QR"
          onChange={(e) => void onPicked(e)}
        />
      </div>
      <div className={styles.strip} />
      <BalanceTransferSheet onExpandedChanged={redraw} />
    </div>
  );
}

// Reads one code with the back camera and closes with its text: the destination field's
// scan button. Only letters and digits count; anything else is passed over.
import { useCallback, useRef } from 'react';
import { useScreenContext } from '../../core/screen/index.ts';
import { screenHeight, screenWidth } from '../../core/util/screenSize.ts';
import type { ScannedCode, ScannerController } from '../../platform/scanner/scanner.ts';
import { QrScannerView } from './QrScannerView.tsx';
import { ScannerAppBar } from './TorchButton.tsx';
import { useCameraPermission } from './useCameraPermission.ts';
import styles from './ScannerScreen.module.css';

/** Codes that still arrive while the page goes away must not close another page. */
export const afterCloseBusyMs = 10_000;

export function isScannableCode(text: string | undefined): boolean {
  return /^[A-Za-z0-9]+$/.test(text ?? '');
}

export function BarcodeScannerScreen() {
  const screen = useScreenContext();
  const cameraReady = useCameraPermission(screen);
  const controller = useRef<ScannerController | undefined>(undefined);
  const busy = useRef(false);

  const onCodeScanned = useCallback(
    (code: ScannedCode) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const text = code.rawValue;
        if (text !== undefined && isScannableCode(text)) {
          screen.navigator.removeRoute(screen.route, text);
          setTimeout(() => {
            busy.current = false;
          }, afterCloseBusyMs);
          return;
        }
      } catch {
        // Any failure lets the next code through.
      }
      busy.current = false;
    },
    [screen],
  );

  const onScannerCreated = useCallback(
    (c: ScannerController) => {
      if (!screen.shown) return;
      controller.current = c;
      c.onCode(onCodeScanned);
    },
    [screen, onCodeScanned],
  );

  if (!cameraReady) return <div className={styles.page} />;
  const cutOut = { width: screenWidth() * 0.9, height: screenHeight() * 0.2 };
  return (
    <div className={styles.page}>
      <ScannerAppBar
        onBack={() => void screen.navigator.maybePop()}
        onTorch={() => void controller.current?.toggleTorch()}
      />
      <div className={styles.whole}>
        <QrScannerView cutOutSize={cutOut} onScannerCreated={onScannerCreated} />
      </div>
    </div>
  );
}

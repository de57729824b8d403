// The camera under a darkened overlay with a clear window, and the red line that moves
// over the window once the view has stood for 2 s. The camera is let go while the page
// is hidden and when the view closes.
import { useEffect, useRef, useState } from 'react';
import { scannerSlot, type ScannerController } from '../../platform/scanner/scanner.ts';
import styles from './QrScannerView.module.css';

export const scanLineDelayMs = 2000;

export interface CutOutSize {
  width: number;
  height: number;
}

export interface QrScannerViewProps {
  cutOutSize: CutOutSize;
  /** Each camera opened (again after the page comes back) is handed over. */
  onScannerCreated: (controller: ScannerController) => void;
}

export function QrScannerView({ cutOutSize, onScannerCreated }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onScannerCreated);
  const [lineShown, setLineShown] = useState(false);
  useEffect(() => {
    created.current = onScannerCreated;
  });

  useEffect(() => {
    const timer = setTimeout(() => setLineShown(true), scanLineDelayMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const scanner = scannerSlot.get();
    let live = true;
    let hidden = false;
    let controller: ScannerController | undefined;
    let opening = false;
    const open = async (): Promise<void> => {
      if (opening || controller !== undefined) return;
      opening = true;
      let c: ScannerController;
      try {
        c = await scanner.openCamera();
      } catch {
        // No camera: the view stays dark.
        return;
      } finally {
        opening = false;
      }
      // The page went away while the camera was opening: the stream must not stay on.
      if (!live || hidden) {
        c.release();
        return;
      }
      controller = c;
      if (video.current !== null) c.attachPreview(video.current);
      created.current(c);
    };
    void open();
    const unsubscribe = scanner.onLifecycle((state) => {
      hidden = state === 'inactive';
      if (hidden) {
        controller?.release();
        controller = undefined;
      } else if (live) {
        void open();
      }
    });
    return () => {
      live = false;
      unsubscribe();
      controller?.release();
    };
  }, []);

  const window = { width: cutOutSize.width, height: cutOutSize.height };
  return (
    <div className={styles.view}>
      <video ref={video} className={styles.video} muted playsInline aria-label="Kamera" />
      <div className={styles.window} style={window}>
        {lineShown ? <span className={styles.line} data-testid="scan-line" /> : null}
      </div>
    </div>
  );
}

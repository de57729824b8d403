// Where the reseller picks the receipt printer: the remembered one, the devices a scan finds,
// connecting, disconnecting and forgetting, and whether Bluetooth is on.
import { useCallback, useEffect, useState } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useBackGuard } from '../../core/navigation/index.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import type { ScanResult } from '../../platform/printer/index.ts';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';
import { printerScanMs, printerService } from './printerService.ts';
import {
  forgetRemembered,
  onAdapterState,
  openPrinterGuide,
  printerChangedResult,
  readRemembered,
  type PrinterSearch,
} from './printerSearchSteps.tsx';
import { PrinterList } from './PrinterList.tsx';
import styles from './PrinterSearchScreen.module.css';

/**
 * Holds what the page draws and passes one `search` object to the steps, which report back through
 * its callbacks. Mounting starts no scan by itself: one begins when the adapter is reported on,
 * from the round button, from a pull, or after the remembered printer changed.
 */
export function PrinterSearchScreen() {
  const screen = useScreenContext();
  const service = printerService();
  const scanner = service.scanner;
  const [results, setResults] = useState<readonly ScanResult[]>([]);
  const [scanning, setScanning] = useState(false);
  // The remembered printer as of the last redraw of the list: forgetting it leaves the tile.
  const [remembered, setRemembered] = useState(readRemembered);
  // One search for the life of the page: the steps keep their marks in it.
  const [search] = useState<PrinterSearch>(() => ({
    screen,
    service,
    changed: { current: false },
    alert: { shown: false, route: undefined },
    // Reads the saved name and address afresh; until a step calls this, the tile keeps the old
    // ones.
    redraw: () => setRemembered(readRemembered()),
    startScan: (ms) => {
      // A scan that fails to start is dropped silently; the button follows `scanning`, not this
      // call.
      scanner.startScan(ms).catch(() => undefined);
    },
    // Removes the page by its own route, so the result goes to this page's opener rather than to
    // whatever is on top.
    close: (result) => screen.navigator.removeRoute(screen.route, result),
  }));

  // React runs the returned function as the cleanup, so the scanner's subscribe calls must return
  // their own unsubscribe.
  useEffect(() => scanner.onScanResults(setResults), [scanner]);
  useEffect(() => scanner.onScanning(setScanning), [scanner]);
  // `search` keeps its identity across redraws, so the adapter subscription is not renewed each
  // time.
  useEffect(() => scanner.onAdapterState((state) => void onAdapterState(search, state)), [scanner, search]);

  const backGesture = useCallback((): boolean => {
    // True lets the back gesture close the page without a result.
    if (!search.changed.current) return true;
    search.close(printerChangedResult);
    // The page has already been closed with its result, so the gesture must not close anything
    // further.
    return false;
  }, [search]);
  useBackGuard(backGesture);

  return (
    <div className={styles.page}>
      <AppBar
        title="Cari Perangkat"
        onBack={() => screen.navigator.pop()}
        actions={
          <span className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              aria-label="Hapus printer"
              onClick={() => void forgetRemembered(search)}
            >
              <ReceiptIcon name="remove" />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label="Panduan printer"
              onClick={openPrinterGuide}
            >
              <ReceiptIcon name="help" />
            </button>
          </span>
        }
      />
      <PrinterList search={search} remembered={remembered} results={results} />
      <button
        type="button"
        className={scanning ? `${styles.fab} ${styles.stop}` : styles.fab}
        aria-label={scanning ? 'Berhenti mencari' : 'Cari printer'}
        onClick={() =>
          scanning ? void scanner.stopScan().catch(() => undefined) : search.startScan(printerScanMs)
        }
      >
        <ReceiptIcon name={scanning ? 'stop' : 'search'} />
      </button>
    </div>
  );
}

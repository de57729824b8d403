// Where the reseller picks the receipt printer: the remembered one, the devices a scan finds,
// connecting, disconnecting and forgetting, and whether Bluetooth is on.
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useBackGuard } from '../../core/navigation/index.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import type { PrinterChooser, ScanResult } from '../../platform/printer/index.ts';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';
import { printerScanMs, printerService } from './printerService.ts';
import {
  chooseDevice,
  connectDevice,
  disconnectRemembered,
  forgetRemembered,
  onAdapterState,
  openPrinterGuide,
  printerChangedResult,
  pulledToScan,
  readRemembered,
  type PrinterSearch,
} from './printerSearchSteps.tsx';
import styles from './PrinterSearchScreen.module.css';

const chooserLabels: Record<PrinterChooser, string> = {
  serial: 'Pilih Printer Bluetooth',
  ble: 'Pilih Printer BLE',
};

export function PrinterSearchScreen() {
  const screen = useScreenContext();
  const service = printerService();
  const scanner = service.scanner;
  const [results, setResults] = useState<readonly ScanResult[]>([]);
  const [scanning, setScanning] = useState(false);
  // The remembered printer as of the last redraw of the list: forgetting it leaves the tile.
  const [remembered, setRemembered] = useState(readRemembered);
  const pullStart = useRef<number | undefined>(undefined);
  // One search for the life of the page: the steps keep their marks in it.
  const [search] = useState<PrinterSearch>(() => ({
    screen,
    service,
    changed: { current: false },
    alert: { shown: false, route: undefined },
    redraw: () => setRemembered(readRemembered()),
    startScan: (ms) => {
      scanner.startScan(ms).catch(() => undefined);
    },
    close: (result) => screen.navigator.removeRoute(screen.route, result),
  }));

  const { name: savedName, address: savedAddress } = remembered;

  useEffect(() => scanner.onScanResults(setResults), [scanner]);
  useEffect(() => scanner.onScanning(setScanning), [scanner]);
  useEffect(() => scanner.onAdapterState((state) => void onAdapterState(search, state)), [scanner, search]);

  const backGesture = useCallback((): boolean => {
    if (!search.changed.current) return true;
    search.close(printerChangedResult);
    return false;
  }, [search]);
  useBackGuard(backGesture);

  const onTouchStart = (e: TouchEvent<HTMLUListElement>): void => {
    pullStart.current = e.currentTarget.scrollTop === 0 ? e.touches[0]?.clientY : undefined;
  };
  const onTouchEnd = (e: TouchEvent<HTMLUListElement>): void => {
    const from = pullStart.current;
    pullStart.current = undefined;
    if (pulledToScan(from, e.changedTouches[0]?.clientY)) search.startScan(printerScanMs);
  };

  return (
    <div className={styles.page}>
      <AppBar
        title="Cari Perangkat"
        useDefaultLeading={false}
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
      <ul className={styles.list} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {savedName !== '' ? (
          <li>
            <button
              type="button"
              className={styles.tile}
              onClick={() => void disconnectRemembered(search)}
              data-printer="saved"
            >
              <ReceiptIcon name="print" />
              <span className={styles.texts}>
                <span className={styles.title}>{savedName}</span>
                <span className={styles.subtitle}>{savedAddress}</span>
              </span>
              <span className={styles.check}>
                <ReceiptIcon name="check" size={14} colour="var(--colour-text-on-accent)" />
              </span>
            </button>
          </li>
        ) : null}
        {results.map((device) => (
          <li key={device.id}>
            <button type="button" className={styles.tile} onClick={() => void connectDevice(search, device)}>
              <ReceiptIcon name="bluetooth" />
              <span className={styles.texts}>
                <span className={styles.title}>{device.name}</span>
                <span className={styles.subtitle}>{device.id}</span>
              </span>
            </button>
          </li>
        ))}
        {scanner.choosers.map((chooser) => (
          <li key={chooser}>
            <button
              type="button"
              className={`${styles.tile} ${styles.chooser}`}
              onClick={() => void chooseDevice(search, chooser)}
            >
              <ReceiptIcon name="search" />
              <span className={styles.title}>{chooserLabels[chooser]}</span>
            </button>
          </li>
        ))}
      </ul>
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

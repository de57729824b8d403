// Where the reseller picks the receipt printer: the remembered one, the devices a scan finds,
// connecting, disconnecting and forgetting, and whether Bluetooth is on.
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { appConfig } from '../../core/config.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { openAppDialog, showAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import { useBackGuard, type ModalRoute } from '../../core/navigation/index.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { pause } from '../../core/util/pause.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import {
  PrinterLinkState,
  type AdapterState,
  type PrinterChooser,
  type ScanResult,
} from '../../platform/printer/index.ts';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';
import { printerScanMs, printerService } from './printerService.ts';
import {
  readSavedPrinterAddress,
  readSavedPrinterName,
  savePrinterAddress,
  savePrinterName,
} from './savedPrinter.ts';
import styles from './PrinterSearchScreen.module.css';

export const printerSearchTexts = {
  connected: 'Bluetooth Terhubung',
  notConnected: 'Bluetooth Gagal Terhubung',
  disconnected: 'Bluetooth printer diskonek',
  disconnectFailed: 'Bluetooth printer gagal diskonek',
  forgotten: 'Silahkan buka ulang aplikasi untuk memilih ulang koneksi bluetooth anda',
  bluetoothOff: 'Bluetooth belum diaktifkan,silahkan aktifkan dahulu lalu scan ulang',
} as const;

const chooserLabels: Record<PrinterChooser, string> = {
  serial: 'Pilih Printer Bluetooth',
  ble: 'Pilih Printer BLE',
};

/** The search's result when something changed here. */
export const printerChangedResult = { OK: 'OK' } as const;

// After a connection the printer needs a moment before it takes bytes.
const settleAfterConnectMs = 3000;
const adapterScanMs = 3000;
const pullToScanPx = 60;

function readRemembered(): { name: string; address: string } {
  return { name: readSavedPrinterName() ?? '', address: readSavedPrinterAddress() ?? '' };
}

export function PrinterSearchScreen() {
  const screen = useScreenContext();
  const service = printerService();
  const scanner = service.scanner;
  const [results, setResults] = useState<readonly ScanResult[]>([]);
  const [scanning, setScanning] = useState(false);
  // The remembered printer as of the last redraw of the list: forgetting it leaves the tile.
  const [remembered, setRemembered] = useState(readRemembered);
  const redraw = (): void => setRemembered(readRemembered());
  const changed = useRef(false);
  const alertShown = useRef(false);
  const alertRoute = useRef<ModalRoute | undefined>(undefined);
  const pullStart = useRef<number | undefined>(undefined);

  const { name: savedName, address: savedAddress } = remembered;

  const startScan = useCallback(
    (ms: number): void => {
      scanner.startScan(ms).catch(() => undefined);
    },
    [scanner],
  );

  useEffect(() => scanner.onScanResults(setResults), [scanner]);
  useEffect(() => scanner.onScanning(setScanning), [scanner]);

  const close = useCallback(
    (result: unknown): void => {
      screen.navigator.removeRoute(screen.route, result);
    },
    [screen],
  );

  useEffect(() => {
    const onAdapter = async (state: AdapterState): Promise<void> => {
      if (state === 'on') {
        if (alertShown.current) {
          alertShown.current = false;
          return;
        }
        const address = readSavedPrinterAddress() ?? '';
        if (service.lastStateCode !== PrinterLinkState.connected && address !== '') {
          if (!screen.shown) return;
          const loading = showLoadingDialog(screen);
          if (await service.reconnectSavedPrinter()) changed.current = true;
          screen.navigator.removeRoute(loading);
          if (screen.shown) startScan(adapterScanMs);
        } else if (screen.shown) startScan(adapterScanMs);
        return;
      }
      if (state === 'turningOn' || state === 'turningOff') {
        if (alertShown.current && screen.shown) {
          alertShown.current = false;
          if (alertRoute.current !== undefined) screen.navigator.removeRoute(alertRoute.current);
        }
        return;
      }
      if (alertShown.current || !screen.shown) return;
      alertShown.current = true;
      const { route, closed } = openAppDialog(
        screen,
        <StatusDialogContent
          message={printerSearchTexts.bluetoothOff}
          subText=""
          success={false}
          showDivider={false}
          background={colours.white}
        />,
        { dismissible: true },
      );
      alertRoute.current = route;
      await closed;
      alertRoute.current = undefined;
      // Closed by the user, not by Bluetooth coming on: the search closes too.
      if (alertShown.current && screen.shown) close(undefined);
    };
    return scanner.onAdapterState((state) => void onAdapter(state));
  }, [scanner, service, screen, startScan, close]);

  const backGesture = useCallback((): boolean => {
    if (!changed.current) return true;
    close(printerChangedResult);
    return false;
  }, [close]);
  useBackGuard(backGesture);

  const finishConnect = async (connected: boolean, loading: ModalRoute): Promise<void> => {
    await pause(settleAfterConnectMs);
    screen.navigator.removeRoute(loading);
    if (!screen.shown) return;
    redraw();
    void scanner.stopScan().catch(() => undefined);
    startScan(printerScanMs);
    changed.current = true;
    showSnackMessage(connected ? printerSearchTexts.connected : printerSearchTexts.notConnected, {
      margin: 20,
    });
    close(printerChangedResult);
  };

  const connect = async (device: ScanResult): Promise<void> => {
    if (device.id === (readSavedPrinterAddress() ?? '')) return;
    const code = service.lastStateCode;
    // The old link closes first; the remembered printer stays until the new one connects.
    if (code === PrinterLinkState.connected || code === PrinterLinkState.bluetoothOn)
      await service.closeLink();
    await scanner.stopScan().catch(() => undefined);
    if (!screen.shown) return;
    const loading = showLoadingDialog(screen);
    const connected = await service.connectPrinter(device.name, device.id);
    await finishConnect(connected, loading);
  };

  const choose = async (chooser: PrinterChooser): Promise<void> => {
    const device = await scanner.chooseDevice(chooser).catch(() => null);
    if (device !== null && screen.shown) await connect(device);
  };

  const disconnect = async (): Promise<void> => {
    const loading = showLoadingDialog(screen);
    const done = await service.disconnectPrinter();
    screen.navigator.removeRoute(loading);
    if (!screen.shown) return;
    if (!done) {
      showSnackMessage(printerSearchTexts.disconnectFailed, { error: true, margin: 20 });
      return;
    }
    redraw();
    void scanner.stopScan().catch(() => undefined);
    startScan(printerScanMs);
    changed.current = true;
    showSnackMessage(printerSearchTexts.disconnected, { margin: 20 });
  };

  const forget = async (): Promise<void> => {
    const answer = await showImageDialog(
      screen,
      'Konfirmasi Hapus',
      'Hapus Koneksi Bluetooth yang terhubung?',
      '',
      'Tidak',
      'Lanjut',
    );
    if (answer !== true) return;
    await savePrinterName('');
    await savePrinterAddress('');
    if (!screen.shown) return;
    void showAppDialog(
      screen,
      <StatusDialogContent
        message={printerSearchTexts.forgotten}
        subText=""
        success
        showDivider={false}
        background={colours.white}
      />,
    );
  };

  const openGuide = (): void => {
    const site = appConfig.operatorSiteUrl.replace(/\/+$/, '');
    if (site !== '') void openExternalLink(`${site}/panduan-printer`, true);
  };

  const onTouchStart = (e: TouchEvent<HTMLUListElement>): void => {
    pullStart.current = e.currentTarget.scrollTop === 0 ? e.touches[0]?.clientY : undefined;
  };
  const onTouchEnd = (e: TouchEvent<HTMLUListElement>): void => {
    const from = pullStart.current;
    const to = e.changedTouches[0]?.clientY;
    pullStart.current = undefined;
    if (from !== undefined && to !== undefined && to - from > pullToScanPx) startScan(printerScanMs);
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
              onClick={() => void forget()}
            >
              <ReceiptIcon name="remove" />
            </button>
            <button type="button" className={styles.action} aria-label="Panduan printer" onClick={openGuide}>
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
              onClick={() => void disconnect()}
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
            <button type="button" className={styles.tile} onClick={() => void connect(device)}>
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
              onClick={() => void choose(chooser)}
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
        onClick={() => (scanning ? void scanner.stopScan().catch(() => undefined) : startScan(printerScanMs))}
      >
        <ReceiptIcon name={scanning ? 'stop' : 'search'} />
      </button>
    </div>
  );
}

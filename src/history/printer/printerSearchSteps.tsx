// The printer search's flows, step by step: Bluetooth turning on and off, connecting a tapped
// or chosen printer, disconnecting and forgetting the remembered one, the guide and the pull.
import { appConfig } from '../../core/config.ts';
import { openAppDialog, showAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { ModalRoute } from '../../core/navigation/index.ts';
import { whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { pause } from '../../core/util/pause.ts';
import {
  PrinterLinkState,
  type AdapterState,
  type PrinterChooser,
  type ScanResult,
} from '../../platform/printer/index.ts';
import { statusContent } from '../kit/statusContent.tsx';
import { printerScanMs, type PrinterService } from './printerService.ts';
import {
  readSavedPrinterAddress,
  readSavedPrinterName,
  savePrinterAddress,
  savePrinterName,
} from './savedPrinter.ts';

export const printerSearchTexts = {
  connected: 'Bluetooth Terhubung',
  notConnected: 'Bluetooth Gagal Terhubung',
  disconnected: 'Bluetooth printer diskonek',
  disconnectFailed: 'Bluetooth printer gagal diskonek',
  forgotten: 'Silahkan buka ulang aplikasi untuk memilih ulang koneksi bluetooth anda',
  bluetoothOff: 'Bluetooth belum diaktifkan,silahkan aktifkan dahulu lalu scan ulang',
} as const;

/** The search's result when something changed here. */
export const printerChangedResult = { OK: 'OK' } as const;

// After a connection the printer needs a moment before it takes bytes.
const settleAfterConnectMs = 3000;
const adapterScanMs = 3000;
const pullToScanPx = 60;

export function readRemembered(): { name: string; address: string } {
  return { name: readSavedPrinterName() ?? '', address: readSavedPrinterAddress() ?? '' };
}

/** What the steps share with the open search. */
export interface PrinterSearch {
  screen: ScreenContext;
  service: PrinterService;
  /** Something changed here: the back gesture then closes with a result. */
  changed: { current: boolean };
  /** The Bluetooth ask while it is open. */
  alert: { shown: boolean; route: ModalRoute | undefined };
  /** Reads the remembered printer again for the list. */
  redraw(): void;
  startScan(ms: number): void;
  close(result: unknown): void;
}

function stopScan(search: PrinterSearch): void {
  void search.service.scanner.stopScan().catch(() => undefined);
}

/** The remembered printer changed here: the list shows it, scans afresh, and the search has a result. */
function changedHere(search: PrinterSearch): void {
  search.redraw();
  stopScan(search);
  search.startScan(printerScanMs);
  search.changed.current = true;
}

/** Bluetooth came on: reconnects a remembered printer that is not connected, then scans. */
async function bluetoothOn(search: PrinterSearch): Promise<void> {
  const { screen, service, alert } = search;
  if (alert.shown) {
    alert.shown = false;
    return;
  }
  const address = readSavedPrinterAddress() ?? '';
  if (service.lastStateCode !== PrinterLinkState.connected && address !== '') {
    if (!screen.shown) return;
    const loading = showLoadingDialog(screen);
    if (await service.reconnectSavedPrinter()) search.changed.current = true;
    screen.navigator.removeRoute(loading);
    if (screen.shown) search.startScan(adapterScanMs);
  } else if (screen.shown) search.startScan(adapterScanMs);
}

/** Bluetooth is turning on or off: the ask closes by itself. */
function bluetoothTurning(search: PrinterSearch): void {
  const { screen, alert } = search;
  if (alert.shown && screen.shown) {
    alert.shown = false;
    if (alert.route !== undefined) screen.navigator.removeRoute(alert.route);
  }
}

/** Bluetooth is off: asks once; the user closing the ask closes the search too. */
async function askForBluetooth(search: PrinterSearch): Promise<void> {
  const { screen, alert } = search;
  if (alert.shown || !screen.shown) return;
  alert.shown = true;
  const { route, closed } = openAppDialog(screen, statusContent(printerSearchTexts.bluetoothOff, false), {
    dismissible: true,
  });
  alert.route = route;
  await whileShown(screen, closed);
  alert.route = undefined;
  // Closed by the user, not by Bluetooth coming on: the search closes too.
  if (alert.shown) search.close(undefined);
}

export async function onAdapterState(search: PrinterSearch, state: AdapterState): Promise<void> {
  if (state === 'on') return bluetoothOn(search);
  if (state === 'turningOn' || state === 'turningOff') return bluetoothTurning(search);
  return askForBluetooth(search);
}

async function finishConnect(search: PrinterSearch, connected: boolean, loading: ModalRoute): Promise<void> {
  const { screen } = search;
  await pause(settleAfterConnectMs);
  screen.navigator.removeRoute(loading);
  if (!screen.shown) return;
  changedHere(search);
  showSnackMessage(connected ? printerSearchTexts.connected : printerSearchTexts.notConnected, {
    margin: 20,
  });
  search.close(printerChangedResult);
}

/** Connects a tapped printer other than the remembered one, then closes with a result. */
export async function connectDevice(search: PrinterSearch, device: ScanResult): Promise<void> {
  const { screen, service } = search;
  if (device.id === (readSavedPrinterAddress() ?? '')) return;
  const code = service.lastStateCode;
  // The old link closes first; the remembered printer stays until the new one connects.
  if (code === PrinterLinkState.connected || code === PrinterLinkState.bluetoothOn) await service.closeLink();
  await whileShown(
    screen,
    service.scanner.stopScan().catch(() => undefined),
  );
  const loading = showLoadingDialog(screen);
  const connected = await service.connectPrinter(device.name, device.id);
  await finishConnect(search, connected, loading);
}

/** The browser's chooser; a chosen printer is connected as a tapped one. */
export async function chooseDevice(search: PrinterSearch, chooser: PrinterChooser): Promise<void> {
  const device = await whileShown(
    search.screen,
    search.service.scanner.chooseDevice(chooser).catch(() => null),
  );
  if (device !== null) await connectDevice(search, device);
}

/** A tap on the remembered printer: disconnects and forgets it, the search stays open. */
export async function disconnectRemembered(search: PrinterSearch): Promise<void> {
  const { screen, service } = search;
  const loading = showLoadingDialog(screen);
  const done = await service.disconnectPrinter();
  screen.navigator.removeRoute(loading);
  if (!screen.shown) return;
  if (!done) {
    showSnackMessage(printerSearchTexts.disconnectFailed, { error: true, margin: 20 });
    return;
  }
  changedHere(search);
  showSnackMessage(printerSearchTexts.disconnected, { margin: 20 });
}

/** Forgets the remembered printer after "Lanjut"; the connection and the tile stay. */
export async function forgetRemembered(search: PrinterSearch): Promise<void> {
  const { screen } = search;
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
  await whileShown(screen, savePrinterAddress(''));
  void showAppDialog(screen, statusContent(printerSearchTexts.forgotten, true));
}

export function openPrinterGuide(): void {
  const site = appConfig.operatorSiteUrl.replace(/\/+$/, '');
  if (site !== '') void openExternalLink(`${site}/panduan-printer`, true);
}

/** Whether a pull down the list from its top, from `from` to `to`, asks for a new scan. */
export function pulledToScan(from: number | undefined, to: number | undefined): boolean {
  return from !== undefined && to !== undefined && to - from > pullToScanPx;
}

import { serviceSlot } from '../slot.ts';

/** Connection-state codes of the printer link. */
export const PrinterLinkState = {
  error: -1,
  disconnected: 0,
  connected: 1,
  disconnectRequested: 2,
  bluetoothOff: 10,
  bluetoothTurningOn: 11,
  bluetoothOn: 12,
  bluetoothTurningOff: 13,
} as const;

export type PrinterLinkStateCode = (typeof PrinterLinkState)[keyof typeof PrinterLinkState];

/** State of the phone's Bluetooth adapter, as far as the platform can tell. */
export type AdapterState =
  'on' | 'turningOn' | 'turningOff' | 'off' | 'unknown' | 'unavailable' | 'unauthorized';

/** A printer as the link is asked to connect to it. */
export interface PrinterDevice {
  name: string;
  /** The device id: its Bluetooth address where the platform shows one. */
  address: string;
  type: number;
  connected: boolean;
}

/** One device seen by a scan. */
export interface ScanResult {
  id: string;
  /** "" when the platform knows no name. */
  name: string;
}

export type Unsubscribe = () => void;

/** The byte link to one thermal printer at a time. */
export interface PrinterLink {
  /** Delivers the current code at once, then every change. */
  onState(listener: (code: PrinterLinkStateCode) => void): Unsubscribe;
  /** Completes once connected; fails otherwise. */
  connect(device: PrinterDevice): Promise<void>;
  /** Completes once the link is closed. */
  disconnect(): Promise<void>;
  /** Sends the bytes to the connected printer; fails when none is connected or the write fails. */
  writeBytes(bytes: Uint8Array): Promise<void>;
}

/** The browser's choosers: Bluetooth serial ports, or BLE devices. */
export type PrinterChooser = 'serial' | 'ble';

/** Finding printers, and the adapter state. */
export interface PrinterScanner {
  /** The choosers this platform offers, the usual one first; a screen may offer each. */
  readonly choosers: readonly PrinterChooser[];
  /** Delivers the results of the running or last scan at once, then the whole list after each new result. */
  onScanResults(listener: (results: readonly ScanResult[]) => void): Unsubscribe;
  /** Delivers the current scanning flag at once, then every change. */
  onScanning(listener: (scanning: boolean) => void): Unsubscribe;
  /** Delivers the current adapter state at once, then every change. */
  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe;
  /** Completes once scanning has begun; the scan stops by itself after the time-out. */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
  /**
   * Lets the user pick a printer the page may use (the browser's chooser; it must follow a tap).
   * The chosen device joins the scan results; null when the user cancels. Without a chooser
   * named, the first of `choosers`.
   */
  chooseDevice(chooser?: PrinterChooser): Promise<ScanResult | null>;
}

export interface PrinterPlatform {
  /** Which implementation this is, for the demo and diagnostics. */
  readonly kind: 'serial' | 'ble' | 'serial+ble' | 'simulated';
  readonly link: PrinterLink;
  readonly scanner: PrinterScanner;
}

export const printerPlatformSlot = serviceSlot<PrinterPlatform>('receipt printer');

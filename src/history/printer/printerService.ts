import {
  PrinterLinkState,
  printerPlatformSlot,
  type PrinterDevice,
  type PrinterLinkStateCode,
  type PrinterPlatform,
  type PrinterScanner,
} from '../../platform/printer/index.ts';
import { sessionSavedPrinter, type SavedPrinterStore } from './savedPrinter.ts';
import { bound } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';

/** Length of the scan at start-up and of the printer search's scans. */
export const printerScanMs = 4000;
/** How long a connection attempt may take. */
export const printerConnectTimeoutMs = 15_000;
// The link needs a moment after closing before the printer takes a new connection.
const disconnectSettleMs = 3000;

function deviceOf(name: string, address: string): PrinterDevice {
  return { name, address, type: 0, connected: false };
}

/** The app's one connection to a receipt printer, and the remembered printer. */
export class PrinterService {
  /** Ids of the devices seen by the scans since the last start-up scan. */
  readonly foundDeviceIds: string[] = [];
  private stateCode: PrinterLinkStateCode | undefined;
  private subscribed = false;

  constructor(
    readonly platform: PrinterPlatform,
    private readonly saved: SavedPrinterStore = sessionSavedPrinter,
  ) {}

  /** Last code the printer link reported; undefined before the first report. */
  get lastStateCode(): PrinterLinkStateCode | undefined {
    return this.stateCode;
  }

  /** The scanner behind the service, for the printer search. */
  get scanner(): PrinterScanner {
    return this.platform.scanner;
  }

  /**
   * Follows the link and the scans for the life of the app, then looks for the remembered
   * printer; gives whether it was found.
   */
  async init(): Promise<boolean> {
    if (!this.subscribed) {
      this.subscribed = true;
      this.platform.link.onState((code) => {
        this.stateCode = code;
      });
      this.platform.scanner.onScanResults((results) => {
        for (const r of results) if (!this.foundDeviceIds.includes(r.id)) this.foundDeviceIds.push(r.id);
      });
    }
    return this.scanAndReconnectSavedPrinter();
  }

  /** Whether the remembered printer was among the devices found as the scan began. */
  async scanAndReconnectSavedPrinter(): Promise<boolean> {
    const address = this.saved.readAddress() ?? '';
    this.foundDeviceIds.length = 0;
    try {
      await this.platform.scanner.startScan(printerScanMs);
    } catch {
      // Bluetooth off or no scanner: nothing found.
    }
    const found = this.foundDeviceIds.includes(address);
    if (found && address !== '') await this.reconnectSavedPrinter();
    return found;
  }

  /** Whether the link took the connection to the remembered printer. Never fails. */
  async reconnectSavedPrinter(): Promise<boolean> {
    try {
      const address = this.saved.readAddress();
      if (address === null || address === '') return false;
      const device = deviceOf(this.saved.readName() ?? '', address);
      if (this.stateCode === PrinterLinkState.connected) return false;
      // Bounded like a connect: start-up waits for this, and an absent printer must not hold it.
      return (
        (await bound(
          this.platform.link.connect(device).then(() => true),
          printerConnectTimeoutMs,
        )) === true
      );
    } catch {
      return false;
    }
  }

  /** Connects and remembers the printer; false when connected already, refused or too slow. */
  async connectPrinter(name: string, address: string): Promise<boolean> {
    try {
      const device = deviceOf(name, address);
      if (this.stateCode === PrinterLinkState.connected) return false;
      // A connection that completes after the time-out is still remembered.
      const attempt = (async () => {
        await this.platform.link.connect(device);
        await this.saved.saveName(name);
        await this.saved.saveAddress(address);
        return true;
      })();
      return (await bound(attempt, printerConnectTimeoutMs)) === true;
    } catch {
      return false;
    }
  }

  /** Closes the link and forgets the printer; false when already disconnected or the link fails. */
  async disconnectPrinter(): Promise<boolean> {
    if (this.stateCode === PrinterLinkState.disconnected) return false;
    try {
      await this.platform.link.disconnect();
    } catch {
      return false;
    }
    await pause(disconnectSettleMs);
    await this.saved.saveName('');
    await this.saved.saveAddress('');
    return true;
  }

  /** Closes the link and keeps the remembered printer; false when the link fails to close. */
  async closeLink(): Promise<boolean> {
    try {
      await this.platform.link.disconnect();
      return true;
    } catch {
      return false;
    }
  }

  /** Writes the bytes in one write; false when no printer is connected or the write fails. */
  async write(bytes: Uint8Array): Promise<boolean> {
    try {
      await this.platform.link.writeBytes(bytes);
      return true;
    } catch {
      return false;
    }
  }
}

let instance: PrinterService | undefined;

/** The app's printer service, made on first use over the installed printer platform. */
export function printerService(): PrinterService {
  const platform = printerPlatformSlot.get();
  // A platform installed anew (each test installs its own) gets a service of its own.
  if (instance?.platform !== platform) instance = new PrinterService(platform);
  return instance;
}

/** Start-up: follow the printer link and reconnect to the remembered printer when it is near. */
export function initPrinterService(): Promise<boolean> {
  return printerService().init();
}

export function readPrinterStateCode(): PrinterLinkStateCode | undefined {
  return instance?.lastStateCode;
}

export const scanAndReconnectSavedPrinter = (): Promise<boolean> =>
  printerService().scanAndReconnectSavedPrinter();
export const reconnectSavedPrinter = (): Promise<boolean> => printerService().reconnectSavedPrinter();
export const connectPrinter = (name: string, address: string): Promise<boolean> =>
  printerService().connectPrinter(name, address);
export const disconnectPrinter = (): Promise<boolean> => printerService().disconnectPrinter();

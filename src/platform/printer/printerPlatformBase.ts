import { ListingScanner, type DeviceSource } from './listingScanner.ts';
import type {
  AdapterState,
  PrinterDevice,
  PrinterLink,
  PrinterChooser,
  PrinterLinkStateCode,
  PrinterPlatform,
  ScanResult,
  Unsubscribe,
} from './printerPlatform.ts';
import { ValueStream } from './valueStream.ts';

/**
 * What every printer platform here shares: the platform is its own link, the link's state is a
 * stream of codes, and a scan lists the devices the platform can reach without asking.
 */
export abstract class PrinterPlatformBase implements PrinterPlatform, PrinterLink {
  abstract readonly kind: PrinterPlatform['kind'];
  readonly link: PrinterLink = this;
  readonly scanner: ListingScanner;
  /** The devices this platform reaches, for a platform that offers it beside another. */
  readonly deviceSource: DeviceSource = { list: () => this.listDevices(), choose: () => this.pickDevice() };
  protected readonly state: ValueStream<PrinterLinkStateCode>;

  protected constructor(
    protected readonly adapter: ValueStream<AdapterState>,
    initialState: PrinterLinkStateCode,
    choosers: readonly PrinterChooser[],
  ) {
    this.state = new ValueStream(initialState);
    this.scanner = new ListingScanner(this.deviceSource, adapter, choosers);
  }

  onState(listener: (code: PrinterLinkStateCode) => void): Unsubscribe {
    return this.state.subscribe(listener);
  }

  abstract connect(device: PrinterDevice): Promise<void>;
  abstract disconnect(): Promise<void>;
  abstract writeBytes(bytes: Uint8Array): Promise<void>;

  /** Devices the page may reach now, without asking the user. */
  protected abstract listDevices(): Promise<ScanResult[]>;
  /** The platform's chooser; null when the user cancels. */
  protected abstract pickDevice(): Promise<ScanResult | null>;
}

import { ListingScanner } from './listingScanner.ts';
import {
  PrinterLinkState,
  type AdapterState,
  type PrinterChooser,
  type PrinterDevice,
  type PrinterLink,
  type PrinterLinkStateCode,
  type PrinterPlatform,
  type Unsubscribe,
} from './printerPlatform.ts';
import type { PrinterPlatformBase } from './printerPlatformBase.ts';
import { ValueStream } from './valueStream.ts';

/** Ids the serial link gives its ports; a BLE device id never looks like one. */
function isSerialId(address: string): boolean {
  return address.startsWith('serial-');
}

/**
 * Bluetooth serial and BLE printers side by side, where the browser has both: a scan lists the
 * devices of both, each chooser is offered, and a printer is reached through the link it came from.
 */
export class DualPrinter implements PrinterPlatform, PrinterLink {
  readonly kind = 'serial+ble';
  readonly link: PrinterLink = this;
  readonly scanner: ListingScanner;
  private readonly state: ValueStream<PrinterLinkStateCode>;
  // The link of the printer connected last; its state is the state reported.
  private active: PrinterPlatformBase | undefined;

  constructor(
    private readonly serial: PrinterPlatformBase,
    private readonly ble: PrinterPlatformBase,
  ) {
    this.state = new ValueStream<PrinterLinkStateCode>(PrinterLinkState.bluetoothOn);
    // The serial link cannot see the adapter; it is on as far as this app can tell.
    const adapter = new ValueStream<AdapterState>('on');
    this.scanner = new ListingScanner(
      {
        list: async () => [...(await serial.deviceSource.list()), ...(await ble.deviceSource.list())],
        choose: (chooser?: PrinterChooser) => (chooser === 'ble' ? ble : serial).deviceSource.choose(),
      },
      adapter,
      ['serial', 'ble'],
    );
    for (const platform of [serial, ble]) {
      platform.onState((code) => {
        if (this.active === undefined || this.active === platform) this.state.set(code);
      });
    }
  }

  onState(listener: (code: PrinterLinkStateCode) => void): Unsubscribe {
    return this.state.subscribe(listener);
  }

  async connect(device: PrinterDevice): Promise<void> {
    const owner = isSerialId(device.address) ? this.serial : this.ble;
    const other = owner === this.serial ? this.ble : this.serial;
    if (this.active === other) await other.disconnect().catch(() => undefined);
    this.active = owner;
    await owner.connect(device);
  }

  async disconnect(): Promise<void> {
    await this.active?.disconnect();
  }

  writeBytes(bytes: Uint8Array): Promise<void> {
    return this.active === undefined
      ? Promise.reject(new Error('no printer connected'))
      : this.active.writeBytes(bytes);
  }
}

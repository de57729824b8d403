/*
 * Connects to BLE printers through the browser's Web Bluetooth objects and sends print bytes to
 * one GATT characteristic. Devices enter a map from the chooser or from the browser's granted
 * list, and connecting looks them up there by id. A completed connection is kept as one open link,
 * which writing needs and which a disconnect or the device's loss event clears. Adapter news
 * changes the link state only while no link is open.
 */
import { bleChunks } from './bleChunks.ts';
import {
  PrinterLinkState,
  type AdapterState,
  type PrinterDevice,
  type ScanResult,
} from './printerPlatform.ts';
import { PrinterPlatformBase } from './printerPlatformBase.ts';
import { ValueStream } from './valueStream.ts';
import type {
  BluetoothDeviceLike,
  BluetoothLike,
  GattCharacteristicLike,
  GattServerLike,
} from './webBluetoothTypes.ts';

// Services through which BLE thermal printers take their print data.
const printerServices = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
];

interface OpenLink {
  device: BluetoothDeviceLike;
  server: GattServerLike;
  characteristic: GattCharacteristicLike;
}

/**
 * BLE printers through Web Bluetooth. The adapter's state comes from `getAvailability` (on or
 * off); a remembered printer is found again through `getDevices` where the browser offers it.
 */
export class WebBluetoothPrinter extends PrinterPlatformBase {
  readonly kind = 'ble';
  /**
   * Keyed by the browser's device id, which callers pass back as the address. An entry also means
   * the loss listener is already attached.
   */
  private readonly known = new Map<string, BluetoothDeviceLike>();
  private open: OpenLink | undefined;

  constructor(private readonly bluetooth: BluetoothLike) {
    super(new ValueStream<AdapterState>('unknown'), PrinterLinkState.bluetoothOn, ['ble']);
    bluetooth.addEventListener('availabilitychanged', (event) => {
      // An event that carries no value counts as off.
      this.setAdapter('value' in event && event.value === true);
    });
    bluetooth.getAvailability().then(
      (available) => this.setAdapter(available),
      () => this.setAdapter(false),
    );
  }

  async connect(device: PrinterDevice): Promise<void> {
    // After a page load the map is empty, so the granted list is read before the address is given
    // up as unknown.
    if (!this.known.has(device.address)) await this.listDevices();
    const target = this.known.get(device.address);
    const gatt = target?.gatt;
    if (target === undefined || gatt === undefined) throw new Error('printer not granted');
    // Comes after the checks above, so asking for an unknown printer leaves the current link open.
    await this.disconnect();
    const server = await gatt.connect();
    const characteristic = await writableCharacteristic(server);
    // Set only once a writable characteristic is found; a failure before this leaves no link open.
    this.open = { device: target, server, characteristic };
    this.state.set(PrinterLinkState.connected);
  }

  async disconnect(): Promise<void> {
    const open = this.open;
    // Cleared before the server is closed, so a loss event that follows finds no open link and
    // reports nothing more.
    this.open = undefined;
    if (open === undefined) return;
    open.server.disconnect();
    this.state.set(PrinterLinkState.disconnected);
  }

  async writeBytes(bytes: Uint8Array): Promise<void> {
    const open = this.open;
    if (open === undefined || !open.server.connected) throw new Error('no printer connected');
    const c = open.characteristic;
    // With response where the printer offers it: the answer paces the chunks to its buffer.
    for (const chunk of bleChunks(bytes)) {
      if (c.properties.write) await c.writeValueWithResponse(chunk);
      else await c.writeValueWithoutResponse(chunk);
    }
  }

  private setAdapter(on: boolean): void {
    this.adapter.set(on ? 'on' : 'off');
    // While a link is open its own state stands, whatever the adapter reports.
    if (this.open === undefined)
      this.state.set(on ? PrinterLinkState.bluetoothOn : PrinterLinkState.bluetoothOff);
  }

  private remember(device: BluetoothDeviceLike): ScanResult {
    if (!this.known.has(device.id)) {
      device.addEventListener('gattserverdisconnected', () => {
        // A device that is remembered but not open may drop without touching the current link.
        if (this.open?.device !== device) return;
        this.open = undefined;
        this.state.set(PrinterLinkState.disconnected);
      });
      this.known.set(device.id, device);
    }
    return { id: device.id, name: device.name ?? '' };
  }

  protected async listDevices(): Promise<ScanResult[]> {
    const granted = this.bluetooth.getDevices === undefined ? [] : await this.bluetooth.getDevices();
    for (const d of granted) this.remember(d);
    return [...this.known.values()].map((d) => ({ id: d.id, name: d.name ?? '' }));
  }

  protected async pickDevice(): Promise<ScanResult | null> {
    try {
      const device = await this.bluetooth.requestDevice({
        acceptAllDevices: true,
        optionalServices: printerServices,
      });
      return this.remember(device);
    } catch {
      return null; // the user closed the chooser
    }
  }
}

async function writableCharacteristic(server: GattServerLike): Promise<GattCharacteristicLike> {
  for (const service of await server.getPrimaryServices()) {
    for (const c of await service.getCharacteristics()) {
      if (c.properties.write || c.properties.writeWithoutResponse) return c;
    }
  }
  // No open link holds this server yet, so disconnect() could not close it later.
  server.disconnect();
  throw new Error('no writable characteristic');
}

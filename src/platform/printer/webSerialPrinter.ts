import {
  PrinterLinkState,
  type AdapterState,
  type PrinterDevice,
  type ScanResult,
} from './printerPlatform.ts';
import { PrinterPlatformBase } from './printerPlatformBase.ts';
import { ValueStream } from './valueStream.ts';
import type { SerialLike, SerialPortLike } from './webSerialTypes.ts';

/** The Bluetooth Serial Port Profile. */
const sppServiceClass = '00001101-0000-1000-8000-00805f9b34fb';
// Ignored on a Bluetooth port, required by the API.
const baudRate = 9600;
/** A write that has not completed by then has stalled: the port is dropped. */
const serialWriteTimeoutMs = 10_000;
/** The one id a port may keep from one run of the app to the next. */
export const onlySerialPortId = 'serial-1';

interface PortId {
  id: string;
  name: string;
}

/**
 * Bluetooth serial printers through Web Serial. The browser shows neither a port's address nor
 * its name, so a port gets an id when this run first sees it. A remembered id can only mean the
 * same port in a later run when one Bluetooth port is granted ("serial-1"); with several, the ids
 * of this run are its own, so a remembered printer is not found and the search opens.
 * The adapter's state is not exposed either: it is reported as on, and the chooser itself tells
 * the user when Bluetooth is off.
 */
export class WebSerialPrinter extends PrinterPlatformBase {
  readonly kind = 'serial';
  private port: SerialPortLike | undefined;
  private readonly ids = new WeakMap<SerialPortLike, PortId>();
  private seen = 0;
  private readonly run = Date.now().toString(36);

  constructor(private readonly serial: SerialLike) {
    super(new ValueStream<AdapterState>('on'), PrinterLinkState.bluetoothOn, ['serial']);
    serial.addEventListener('disconnect', (event) => {
      if (event.target !== this.port) return;
      this.port = undefined;
      this.state.set(PrinterLinkState.disconnected);
    });
  }

  async connect(device: PrinterDevice): Promise<void> {
    const found = (await this.granted()).find(([id]) => id === device.address);
    if (found === undefined) {
      // Not a port of this run: no printer is connected, so the next print opens the search.
      if (this.port === undefined) this.state.set(PrinterLinkState.disconnected);
      throw new Error('printer not granted');
    }
    // Close the open port first and say so, so that a failed open does not look connected.
    if (this.port !== undefined) await this.disconnect();
    const port = found[1];
    await port.open({ baudRate });
    this.port = port;
    this.state.set(PrinterLinkState.connected);
  }

  async disconnect(): Promise<void> {
    const port = this.port;
    this.port = undefined;
    try {
      if (port !== undefined) await port.close();
    } finally {
      // The port is let go even when closing fails: nothing is written to it again.
      this.state.set(PrinterLinkState.disconnected);
    }
  }

  /** A write that fails or stalls drops the port and reports disconnected. */
  async writeBytes(bytes: Uint8Array): Promise<void> {
    const port = this.port;
    const writable = port?.writable;
    if (port === undefined || writable === null || writable === undefined) {
      throw new Error('no printer connected');
    }
    const writer = writable.getWriter();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the printer took no data')), serialWriteTimeoutMs);
    });
    try {
      await Promise.race([writer.write(bytes), stalled]);
      writer.releaseLock();
    } catch (error) {
      this.drop(port, writer);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  // Let go of a port that no longer takes data; closing it may hang as well, so it is not awaited.
  private drop(port: SerialPortLike, writer: WritableStreamDefaultWriter<Uint8Array>): void {
    if (this.port === port) {
      this.port = undefined;
      this.state.set(PrinterLinkState.disconnected);
    }
    void writer.abort().catch(() => undefined);
    void port.close().catch(() => undefined);
  }

  private idOf(port: SerialPortLike, grantedCount: number): PortId {
    const known = this.ids.get(port);
    if (known !== undefined) return known;
    this.seen++;
    const id = this.seen === 1 && grantedCount === 1 ? onlySerialPortId : `serial-${this.run}-${this.seen}`;
    const entry = { id, name: `Printer Bluetooth ${this.seen}` };
    this.ids.set(port, entry);
    return entry;
  }

  private async granted(): Promise<[string, SerialPortLike, string][]> {
    const ports = (await this.serial.getPorts()).filter(
      (p) => p.getInfo().bluetoothServiceClassId !== undefined,
    );
    return ports.map((p) => {
      const { id, name } = this.idOf(p, ports.length);
      return [id, p, name];
    });
  }

  protected async listDevices(): Promise<ScanResult[]> {
    return (await this.granted()).map(([id, , name]) => ({ id, name }));
  }

  protected async pickDevice(): Promise<ScanResult | null> {
    let port: SerialPortLike;
    try {
      port = await this.serial.requestPort({
        filters: [{ bluetoothServiceClassId: sppServiceClass }],
        allowedBluetoothServiceClassIds: [sppServiceClass],
      });
    } catch {
      return null; // the user closed the chooser
    }
    const entry = (await this.granted()).find(([, p]) => p === port);
    return entry === undefined ? null : { id: entry[0], name: entry[2] };
  }
}

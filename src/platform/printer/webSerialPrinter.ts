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

/**
 * Bluetooth serial printers through Web Serial. The browser shows neither a port's address nor
 * its name, so a granted port is known by its place among the granted ports ("serial-1", ...).
 * The adapter's state is not exposed either: it is reported as on, and the chooser itself tells
 * the user when Bluetooth is off.
 */
export class WebSerialPrinter extends PrinterPlatformBase {
  readonly kind = 'serial';
  private port: SerialPortLike | undefined;

  constructor(private readonly serial: SerialLike) {
    super(new ValueStream<AdapterState>('on'), PrinterLinkState.bluetoothOn);
    serial.addEventListener('disconnect', (event) => {
      if (event.target !== this.port) return;
      this.port = undefined;
      this.state.set(PrinterLinkState.disconnected);
    });
  }

  async connect(device: PrinterDevice): Promise<void> {
    const found = (await this.granted()).find(([id]) => id === device.address);
    if (found === undefined) throw new Error('printer not granted');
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

  async writeBytes(bytes: Uint8Array): Promise<void> {
    const writable = this.port?.writable;
    if (writable === null || writable === undefined) throw new Error('no printer connected');
    const writer = writable.getWriter();
    try {
      await writer.write(bytes);
    } finally {
      writer.releaseLock();
    }
  }

  private async granted(): Promise<[string, SerialPortLike][]> {
    const ports = (await this.serial.getPorts()).filter(
      (p) => p.getInfo().bluetoothServiceClassId !== undefined,
    );
    return ports.map((p, i) => [`serial-${i + 1}`, p]);
  }

  protected async listDevices(): Promise<ScanResult[]> {
    return (await this.granted()).map(([id]) => ({ id, name: portName(id) }));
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
    return entry === undefined ? null : { id: entry[0], name: portName(entry[0]) };
  }
}

function portName(id: string): string {
  return `Printer Bluetooth ${id.slice('serial-'.length)}`;
}

import {
  PrinterLinkState,
  type AdapterState,
  type PrinterDevice,
  type PrinterLinkStateCode,
  type ScanResult,
} from './printerPlatform.ts';
import { PrinterPlatformBase } from './printerPlatformBase.ts';
import { ValueStream } from './valueStream.ts';

interface SimulatedDevice {
  id: string;
  name: string;
  poweredOn: boolean;
  inRange: boolean;
}

/**
 * A printer in memory for the tests and the demo. It records every byte written, can be
 * switched off (connecting is refused) or carried out of range (connecting never answers), and
 * refuses a write while nothing is connected.
 */
export class SimulatedPrinter extends PrinterPlatformBase {
  readonly kind = 'simulated';
  /** Every write, in order. */
  readonly writes: Uint8Array[] = [];
  /** Added to the time a connection takes to answer. */
  connectDelayMs = 0;

  private readonly devices = new Map<string, SimulatedDevice>();
  private connectedId: string | undefined;
  private nextChoice: string | null = null;

  constructor(adapter: AdapterState = 'on') {
    super(new ValueStream(adapter), adapterCode(adapter), ['serial']);
  }

  /** Every byte written so far, as one array. */
  get bytes(): Uint8Array {
    const out = new Uint8Array(this.writes.reduce((n, w) => n + w.length, 0));
    let at = 0;
    for (const w of this.writes) {
      out.set(w, at);
      at += w.length;
    }
    return out;
  }

  get connectedDeviceId(): string | undefined {
    return this.connectedId;
  }

  addDevice(id: string, name: string): this {
    this.devices.set(id, { id, name, poweredOn: true, inRange: true });
    return this;
  }

  /** The device the chooser returns next; null for a cancelled chooser. */
  chooseNext(id: string | null): void {
    this.nextChoice = id;
  }

  setPoweredOn(id: string, on: boolean): void {
    this.device(id).poweredOn = on;
    if (!on) this.dropIfConnected(id);
  }

  setInRange(id: string, inRange: boolean): void {
    this.device(id).inRange = inRange;
    if (!inRange) this.dropIfConnected(id);
  }

  setAdapter(state: AdapterState): void {
    this.adapter.set(state);
    if (state !== 'on') this.connectedId = undefined;
    this.state.set(adapterCode(state));
  }

  async connect(device: PrinterDevice): Promise<void> {
    if (this.adapter.value !== 'on') throw new Error('Bluetooth is off');
    const d = this.devices.get(device.address);
    if (d === undefined || !d.poweredOn) throw new Error('connection refused');
    // Out of range: no answer, as a real page attempt that never completes.
    if (!d.inRange) return new Promise<void>(() => {});
    if (this.connectDelayMs > 0) await new Promise((r) => setTimeout(r, this.connectDelayMs));
    if (!reachable(d)) throw new Error('connection failed');
    this.connectedId = d.id;
    this.state.set(PrinterLinkState.connected);
  }

  async disconnect(): Promise<void> {
    this.connectedId = undefined;
    this.state.set(PrinterLinkState.disconnected);
  }

  async writeBytes(bytes: Uint8Array): Promise<void> {
    if (this.connectedId === undefined) throw new Error('no printer connected');
    this.writes.push(bytes.slice());
  }

  protected async listDevices(): Promise<ScanResult[]> {
    return [...this.devices.values()].filter(reachable).map(asResult);
  }

  protected async pickDevice(): Promise<ScanResult | null> {
    const d = this.nextChoice === null ? undefined : this.devices.get(this.nextChoice);
    return d === undefined ? null : asResult(d);
  }

  private device(id: string): SimulatedDevice {
    const d = this.devices.get(id);
    if (d === undefined) throw new Error(`no simulated device ${id}`);
    return d;
  }

  private dropIfConnected(id: string): void {
    if (this.connectedId !== id) return;
    this.connectedId = undefined;
    this.state.set(PrinterLinkState.disconnected);
  }
}

function reachable(d: SimulatedDevice): boolean {
  return d.poweredOn && d.inRange;
}

function asResult(d: SimulatedDevice): ScanResult {
  return { id: d.id, name: d.name };
}

function adapterCode(state: AdapterState): PrinterLinkStateCode {
  switch (state) {
    case 'on':
      return PrinterLinkState.bluetoothOn;
    case 'turningOn':
      return PrinterLinkState.bluetoothTurningOn;
    case 'turningOff':
      return PrinterLinkState.bluetoothTurningOff;
    default:
      return PrinterLinkState.bluetoothOff;
  }
}

/** The demo printer's address, as a scan reports it. */
export const demoPrinterAddress = '66:22:BD:06:18:7B';

/** A simulated printer with the demo printer in range. */
export function demoSimulatedPrinter(): SimulatedPrinter {
  return new SimulatedPrinter().addDevice(demoPrinterAddress, 'Printer Demo');
}

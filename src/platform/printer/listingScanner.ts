import type {
  AdapterState,
  PrinterChooser,
  PrinterScanner,
  ScanResult,
  Unsubscribe,
} from './printerPlatform.ts';
import { ValueStream } from './valueStream.ts';

export interface DeviceSource {
  /** Devices the page may reach now, without asking the user. */
  list(): Promise<ScanResult[]>;
  /** The platform's chooser; null when the user cancels. */
  choose(chooser?: PrinterChooser): Promise<ScanResult | null>;
}

/**
 * A scan over a device list. Browsers cannot scan for classic Bluetooth devices; what they offer
 * is the list of devices the user already granted, so a scan lists those, and the chooser adds one.
 */
export class ListingScanner implements PrinterScanner {
  private readonly results = new ValueStream<readonly ScanResult[]>([]);
  private readonly scanning = new ValueStream(false);
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  constructor(
    private readonly source: DeviceSource,
    private readonly adapter: ValueStream<AdapterState>,
    readonly choosers: readonly PrinterChooser[],
  ) {}

  onScanResults(listener: (results: readonly ScanResult[]) => void): Unsubscribe {
    return this.results.subscribe(listener);
  }

  onScanning(listener: (scanning: boolean) => void): Unsubscribe {
    return this.scanning.subscribe(listener);
  }

  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    return this.adapter.subscribe(listener);
  }

  async startScan(timeoutMs: number): Promise<void> {
    if (this.adapter.value !== 'on' && this.adapter.value !== 'unknown') {
      throw new Error('Bluetooth is not on');
    }
    await this.stopScan();
    const run = ++this.generation;
    this.results.set([]);
    this.scanning.set(true);
    this.stopTimer = setTimeout(() => {
      if (run === this.generation) this.scanning.set(false);
    }, timeoutMs);
    const found = await this.source.list();
    if (run !== this.generation) return;
    for (const device of found) this.add(device);
  }

  async stopScan(): Promise<void> {
    clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
    this.generation++;
    this.scanning.set(false);
  }

  async chooseDevice(chooser?: PrinterChooser): Promise<ScanResult | null> {
    const chosen = await this.source.choose(chooser);
    if (chosen !== null) this.add(chosen);
    return chosen;
  }

  private add(device: ScanResult): void {
    const list = this.results.value;
    if (list.some((d) => d.id === device.id)) return;
    this.results.set([...list, device]);
  }
}

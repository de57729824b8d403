import { PrinterLinkState, type PrinterLinkStateCode } from './printerPlatform.ts';
import type {
  BluetoothDeviceLike,
  BluetoothDeviceRequest,
  BluetoothLike,
  GattCharacteristicLike,
} from './webBluetoothTypes.ts';
import { WebBluetoothPrinter } from './webBluetoothPrinter.ts';
import type { SerialLike, SerialPortLike, SerialPortRequest } from './webSerialTypes.ts';
import { WebSerialPrinter } from './webSerialPrinter.ts';
import { webPrinterPlatform } from './installPrinter.ts';
import { lazyPrinterPlatform, webPrinterKind } from './lazyPrinter.ts';
import { SimulatedPrinter } from './simulatedPrinter.ts';

/**
 * The Bluetooth Serial Port service class. A FakePort that reports it is treated as a Bluetooth
 * port; one that reports only a USB vendor is left out of the scan and refused from the chooser.
 */
const spp = '00001101-0000-1000-8000-00805f9b34fb';
// A write still pending this long has stalled.
const serialWriteTimeoutMs = 10_000;

/**
 * A serial port in memory. Each successful open makes a new stream, but `written` keeps collecting
 * over the port's whole life, so bytes from several connections would add up in one list.
 */
class FakePort extends EventTarget implements SerialPortLike {
  written: number[] = [];
  /**
   * Null while closed. Tests overwrite it after connecting to give the open port a stream that
   * fails, stalls or is absent.
   */
  writable: WritableStream<Uint8Array> | null = null;
  failOpen = false;
  failClose = false;
  opened: { baudRate: number }[] = [];
  constructor(private readonly info: { bluetoothServiceClassId?: string; usbVendorId?: number }) {
    super();
  }
  getInfo() {
    return this.info;
  }
  async open(options: { baudRate: number }): Promise<void> {
    // Recorded before the failure check, so a refused attempt counts as well.
    this.opened.push(options);
    if (this.failOpen) throw new Error('port busy');
    // Chunks are spread into single numbers, so tests compare bytes regardless of how they were
    // split. The void drops the length that push returns.
    this.writable = new WritableStream<Uint8Array>({ write: (chunk) => void this.written.push(...chunk) });
  }
  async close(): Promise<void> {
    // Cleared before the failure is thrown: a port whose close fails still ends up without a
    // stream.
    this.writable = null;
    if (this.failClose) throw new Error('port gone');
  }
}

/**
 * Plays the browser's serial object: the array given to the constructor is the list of granted
 * ports, and the chooser adds to it.
 */
class FakeSerial extends EventTarget implements SerialLike {
  requests: (SerialPortRequest | undefined)[] = [];
  /** What the chooser picks next; null for a closed chooser. */
  pick: FakePort | null | undefined;
  constructor(readonly ports: FakePort[]) {
    super();
  }
  async getPorts(): Promise<SerialPortLike[]> {
    return this.ports;
  }
  async requestPort(options?: SerialPortRequest): Promise<SerialPortLike> {
    this.requests.push(options);
    // Null rejects as a browser does when the user closes the chooser; undefined falls through to
    // a new Bluetooth port below.
    if (this.pick === null) throw new DOMException('No port selected by the user.', 'NotFoundError');
    const p = this.pick ?? new FakePort({ bluetoothServiceClassId: spp });
    // A picked port becomes a granted one, so a later getPorts returns it too.
    this.ports.push(p);
    return p;
  }
}

/**
 * Runs one scan from start to stop and gives the ids of the last list reported, or an empty array
 * if none was.
 */
async function listed(printer: WebSerialPrinter): Promise<string[]> {
  let ids: string[] = [];
  const stop = printer.scanner.onScanResults((r) => (ids = r.map((d) => d.id)));
  await printer.scanner.startScan(4000);
  await printer.scanner.stopScan();
  stop();
  return ids;
}

/**
 * A printer known by its address alone. The undefined case serves ids destructured from a list,
 * which the type checker cannot prove present; it becomes an empty address.
 */
const deviceAt = (address: string | undefined) => ({
  name: '',
  address: address ?? '',
  type: 0,
  connected: false,
});

/**
 * Returns the live array: codes that arrive after the call are still appended, so a test
 * subscribes once and looks again later. The code current at the time of subscribing comes first.
 */
function states(link: { onState(l: (c: PrinterLinkStateCode) => void): unknown }): PrinterLinkStateCode[] {
  const seen: PrinterLinkStateCode[] = [];
  link.onState((c) => seen.push(c));
  return seen;
}

describe('WebSerialPrinter', () => {
  it('finds a granted Bluetooth port again, prints to it and follows its loss', async () => {
    const usb = new FakePort({ usbVendorId: 1 });
    const bt = new FakePort({ bluetoothServiceClassId: spp });
    const serial = new FakeSerial([usb, bt]);
    const printer = new WebSerialPrinter(serial);
    const seen = states(printer);
    const results: string[][] = [];
    printer.scanner.onScanResults((r) => results.push(r.map((d) => `${d.id}/${d.name}`)));

    await printer.scanner.startScan(4000);
    // The USB port stands first in the granted list yet takes no number, so the Bluetooth port is
    // serial-1 and the only entry.
    expect(results.at(-1)).toEqual(['serial-1/Printer Bluetooth 1']);
    await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow('no printer connected');

    await printer.connect({ name: 'Printer Bluetooth 1', address: 'serial-1', type: 0, connected: false });
    await printer.writeBytes(new Uint8Array([0x1b, 0x40]));
    expect(bt.written).toEqual([0x1b, 0x40]);

    // Dispatched without a changed target, so the event points at the FakeSerial and not at the
    // open port. The link has to survive it, which the next write shows.
    serial.dispatchEvent(new Event('disconnect')); // another port's
    await printer.writeBytes(new Uint8Array([7]));
    expect(bt.written).toEqual([0x1b, 0x40, 7]);
    // The browser fires the event at the port and lets it reach navigator.serial.
    const lost = new Event('disconnect');
    // dispatchEvent would make the FakeSerial the target. An own property hides the getter
    // inherited from Event, so the listener reads the lost port instead.
    Object.defineProperty(lost, 'target', { value: bt });
    serial.dispatchEvent(lost);
    // The whole list is compared, so a code sent for the earlier, unrelated disconnect event would
    // show up here as an extra entry.
    expect(seen).toEqual([
      PrinterLinkState.bluetoothOn,
      PrinterLinkState.connected,
      PrinterLinkState.disconnected,
    ]);
    await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow();
    await printer.scanner.stopScan();
  });

  it('reports disconnected when moving to a port that fails to open', async () => {
    const first = new FakePort({ bluetoothServiceClassId: spp });
    const second = new FakePort({ bluetoothServiceClassId: spp });
    // Scanning does not open ports, so the failure first shows when connecting to the second one.
    second.failOpen = true;
    const printer = new WebSerialPrinter(new FakeSerial([first, second]));
    const seen = states(printer);
    const [one, two] = await listed(printer);
    await printer.connect(deviceAt(one));
    // The first port is closed before the second is opened. When that opening fails nothing is
    // left open, so the last state must be disconnected and the first port must have no stream.
    await expect(printer.connect(deviceAt(two))).rejects.toThrow();
    expect(seen.at(-1)).toBe(PrinterLinkState.disconnected);
    expect(first.writable).toBeNull();
  });

  // The last column is what the write has come to one millisecond before the time-out: a failing
  // stream has already rejected, a stalled one is still pending.
  it.each<[string, (port: FakePort) => void, 'failed' | 'waiting']>([
    [
      'fails',
      (port) => (port.writable = new WritableStream({ write: () => Promise.reject(new Error('gone')) })),
      'failed',
    ],
    [
      'stalls',
      (port) => (port.writable = new WritableStream({ write: () => new Promise<void>(() => undefined) })),
      'waiting',
    ],
  ])('drops the port and reports disconnected when a write %s', async (_, spoil, beforeTimeOut) => {
    // Must come before the write, so that the time-out it starts runs on the fake clock.
    vi.useFakeTimers();
    try {
      const port = new FakePort({ bluetoothServiceClassId: spp });
      const printer = new WebSerialPrinter(new FakeSerial([port]));
      const seen = states(printer);
      await printer.connect(deviceAt('serial-1'));
      // Only after connecting, because opening the port puts a fresh working stream in place.
      spoil(port);
      // Both outcomes become plain strings. This also handles the rejection at once, so it cannot
      // surface as an unhandled one while the clock is moved.
      const write = printer.writeBytes(new Uint8Array([1])).then(
        () => 'written',
        () => 'failed',
      );
      let settled = 'waiting';
      // Copies the outcome into a variable, which can be read without awaiting a promise that may
      // still be pending.
      void write.then((w) => (settled = w));
      // Stops at 9,999 ms, where the two cases still differ: the failed write has already dropped
      // the link, the stalled one still counts as connected.
      await vi.advanceTimersByTimeAsync(serialWriteTimeoutMs - 1);
      expect(settled).toBe(beforeTimeOut);
      expect(seen.at(-1)).toBe(
        beforeTimeOut === 'waiting' ? PrinterLinkState.connected : PrinterLinkState.disconnected,
      );
      // The last millisecond completes the 10,000, and from here both cases must look the same.
      await vi.advanceTimersByTimeAsync(1);
      await expect(write).resolves.toBe('failed');
      expect(seen.at(-1)).toBe(PrinterLinkState.disconnected);
      await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow('no printer connected');
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // The other side of the limit: the stream answers at 9,999 ms, and the write has to succeed
  // although one more millisecond would have ended it.
  it('waits out a slow write that completes just before the time-out', async () => {
    vi.useFakeTimers();
    try {
      const port = new FakePort({ bluetoothServiceClassId: spp });
      const printer = new WebSerialPrinter(new FakeSerial([port]));
      await printer.connect(deviceAt('serial-1'));
      port.writable = new WritableStream({
        write: () => new Promise<void>((done) => setTimeout(done, serialWriteTimeoutMs - 1)),
      });
      const write = printer.writeBytes(new Uint8Array([1]));
      await vi.advanceTimersByTimeAsync(serialWriteTimeoutMs - 1);
      await expect(write).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  // A serial id is not stored with the port, so after a restart serial-1 can be trusted to mean
  // the same printer only when a single port is granted. With two ports neither is listed under
  // that id.
  it.each<[string, number, boolean]>([
    ['the only granted port', 1, true],
    ['one of several granted ports', 2, false],
  ])('finds a printer remembered by an earlier run again only as %s', async (_, count, found) => {
    const ports = Array.from({ length: count }, () => new FakePort({ bluetoothServiceClassId: spp }));
    const printer = new WebSerialPrinter(new FakeSerial(ports));
    const seen = states(printer);
    expect((await listed(printer)).includes('serial-1')).toBe(found);
    // Kept as a promise, since one case awaits its success and the other its rejection.
    const connecting = printer.connect(deviceAt('serial-1'));
    if (found) {
      await connecting;
      expect(seen.at(-1)).toBe(PrinterLinkState.connected);
    } else {
      await expect(connecting).rejects.toThrow();
      // Nothing connected: the next print opens the printer search.
      expect(seen.at(-1)).toBe(PrinterLinkState.disconnected);
    }
  });

  // The columns are the ports granted beforehand, what the chooser picks and the entry expected.
  // An undefined pick lets the FakeSerial make a new Bluetooth port; null closes the chooser.
  it.each<[string, FakePort[], FakePort | null | undefined, { id: string; name: string } | null]>([
    ['a Bluetooth port', [], undefined, { id: 'serial-1', name: 'Printer Bluetooth 1' }],
    [
      'a port that is not Bluetooth',
      [new FakePort({ bluetoothServiceClassId: spp })],
      new FakePort({ usbVendorId: 1 }),
      null,
    ],
    ['nothing (the chooser closed)', [], null, null],
  ])(
    'offers Bluetooth serial ports in the chooser; picking %s gives its entry',
    async (_, granted, pick, chosen) => {
      const serial = new FakeSerial(granted);
      serial.pick = pick;
      const printer = new WebSerialPrinter(serial);
      let results: string[] = [];
      printer.scanner.onScanResults((r) => (results = r.map((d) => d.id)));
      await expect(printer.scanner.chooseDevice()).resolves.toEqual(chosen);
      // The result list follows the choice: a pick that is turned down leaves it empty as well as
      // giving null.
      expect(results).toEqual(chosen === null ? [] : [chosen.id]);
      // The request is the same whatever is picked afterwards. It names the service class both as
      // the filter and as an allowed class.
      expect(serial.requests).toEqual([
        { filters: [{ bluetoothServiceClassId: spp }], allowedBluetoothServiceClassIds: [spp] },
      ]);
    },
  );

  it('opens the port at 9600 baud and lets go of the writer after each write', async () => {
    const port = new FakePort({ bluetoothServiceClassId: spp });
    const printer = new WebSerialPrinter(new FakeSerial([port]));
    await printer.connect(deviceAt('serial-1'));
    expect(port.opened).toEqual([{ baudRate: 9600 }]);
    await printer.writeBytes(new Uint8Array([1, 2]));
    // A WritableStream hands out one writer at a time, so this second write would fail if the
    // first had kept its lock.
    await printer.writeBytes(new Uint8Array([3]));
    expect(port.written).toEqual([1, 2, 3]);
  });

  it('keeps the open printer when asked for one it does not know', async () => {
    const port = new FakePort({ bluetoothServiceClassId: spp });
    const printer = new WebSerialPrinter(new FakeSerial([port]));
    const seen = states(printer);
    await printer.connect(deviceAt('serial-1'));
    // The address is looked up before the current port is closed.
    await expect(printer.connect(deviceAt('serial-9'))).rejects.toThrow('printer not granted');
    // Compared in full: a short disconnect and reconnect would add codes, even though the last one
    // would still be connected.
    expect(seen).toEqual([PrinterLinkState.bluetoothOn, PrinterLinkState.connected]);
    await printer.writeBytes(new Uint8Array([5]));
    expect(port.written).toEqual([5]);
  });

  it('disconnects quietly with nothing open, and refuses a write to a port without a stream', async () => {
    const port = new FakePort({ bluetoothServiceClassId: spp });
    const printer = new WebSerialPrinter(new FakeSerial([port]));
    await expect(printer.disconnect()).resolves.toBeUndefined();
    await printer.connect(deviceAt('serial-1'));
    // The port counts as connected but has no stream to write to; the write must be refused rather
    // than wait.
    port.writable = null;
    await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow('no printer connected');
  });

  it('lets go of the port and reports disconnected also when closing it fails', async () => {
    const port = new FakePort({ bluetoothServiceClassId: spp });
    const printer = new WebSerialPrinter(new FakeSerial([port]));
    const seen = states(printer);
    await printer.connect(deviceAt('serial-1'));
    port.failClose = true;
    // The caller still hears of the failed close, but the port has been let go and the state
    // reported by then.
    await expect(printer.disconnect()).rejects.toThrow('port gone');
    expect(seen.at(-1)).toBe(PrinterLinkState.disconnected);
    // Gives the port a working stream again, so the refusal below can only come from the printer
    // having forgotten the port.
    port.writable = new WritableStream();
    await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow('no printer connected');
  });
});

/**
 * Builds one BLE device with a single service and characteristic, and returns it with its
 * recorders. The two write kinds fill separate arrays, so a test can tell which was used; `sizes`
 * takes the length of each chunk from both. No getDevices is offered, so a test must pick the
 * device in the chooser first or add that method itself.
 */
function fakeBluetooth(props: { write: boolean; writeWithoutResponse: boolean }, id = 'dev-1') {
  const withResponse: number[] = [];
  const withoutResponse: number[] = [];
  const sizes: number[] = [];
  const characteristic: GattCharacteristicLike = {
    uuid: 'c',
    properties: props,
    // The comma expression runs both pushes, and void discards their result to fit the promised
    // type.
    writeValueWithResponse: async (v) => void (sizes.push(v.length), withResponse.push(...v)),
    writeValueWithoutResponse: async (v) => void (sizes.push(v.length), withoutResponse.push(...v)),
  };
  // connect returns this same object, so changing `connected` from a test is seen at once by the
  // printer holding the server.
  const server = {
    connected: false,
    async connect() {
      server.connected = true;
      return server;
    },
    // Sends no gattserverdisconnected event; tests dispatch it by hand to choose when the news
    // arrives.
    disconnect() {
      server.connected = false;
    },
    async getPrimaryServices() {
      return [{ uuid: 's', getCharacteristics: async () => [characteristic] }];
    },
  };
  // Plain fields on a real EventTarget, so listeners and dispatchEvent work without a fake of
  // their own.
  const device = Object.assign(new EventTarget(), {
    id,
    name: 'BLE-58',
    gatt: server,
  }) as BluetoothDeviceLike;
  const requests: BluetoothDeviceRequest[] = [];
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    // Keeps the options of each request, so an empty array proves that the chooser was not opened.
    requestDevice: async (options: BluetoothDeviceRequest) => (requests.push(options), device),
  }) as BluetoothLike;
  return { bluetooth, device, server, withResponse, withoutResponse, sizes, requests };
}

describe('WebBluetoothPrinter', () => {
  it.each([
    ['with response when offered', { write: true, writeWithoutResponse: true }, 'withResponse'],
    ['without response otherwise', { write: false, writeWithoutResponse: true }, 'withoutResponse'],
  ] as const)('writes in chunks of 20 bytes, %s', async (_name, props, channel) => {
    const fake = fakeBluetooth(props);
    const printer = new WebBluetoothPrinter(fake.bluetooth);
    // Needed before connecting: without getDevices the printer knows only what the chooser
    // returned.
    await expect(printer.scanner.chooseDevice()).resolves.toEqual({ id: 'dev-1', name: 'BLE-58' });
    await printer.connect({ name: 'BLE-58', address: 'dev-1', type: 0, connected: false });
    const bytes = Uint8Array.from({ length: 45 }, (_, i) => i);
    await printer.writeBytes(bytes);
    // Exactly two chunks long, to show that a length divisible by 20 ends without an empty chunk:
    // 45 bytes give 20, 20 and 5, and 40 bytes give 20 and 20.
    await printer.writeBytes(bytes.subarray(0, 40));
    expect(fake.sizes).toEqual([20, 20, 5, 20, 20]);
    // The first row offers both kinds of write, so it also shows that the one with response is
    // preferred.
    expect(fake[channel]).toEqual([...bytes, ...bytes.subarray(0, 40)]);
  });

  it('reports the adapter, the connection and its loss', async () => {
    const fake = fakeBluetooth({ write: true, writeWithoutResponse: false });
    const printer = new WebBluetoothPrinter(fake.bluetooth);
    const adapter: string[] = [];
    printer.scanner.onAdapterState((s) => adapter.push(s));
    const seen = states(printer);
    await printer.scanner.chooseDevice();
    await printer.connect({ name: 'BLE-58', address: 'dev-1', type: 0, connected: false });
    // The server's flag changes first and the event follows, in place of a printer that went away.
    fake.server.connected = false;
    fake.device.dispatchEvent(new Event('gattserverdisconnected'));
    // Event's constructor ignores unknown fields, so the value is assigned to the finished event.
    fake.bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: false }));
    // The listener is added before the availability promise settles and therefore hears unknown
    // first.
    expect(adapter).toEqual(['unknown', 'on', 'off']);
    // The adapter's answer adds no second bluetoothOn, because the link starts with that code. The
    // final bluetoothOff gets through only because the link was lost before.
    expect(seen).toEqual([
      PrinterLinkState.bluetoothOn,
      PrinterLinkState.connected,
      PrinterLinkState.disconnected,
      PrinterLinkState.bluetoothOff,
    ]);
    await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow();
  });
});

const bleAt = (address: string) => ({ name: 'BLE-58', address, type: 0, connected: false });

describe('WebBluetoothPrinter, finding and opening a printer', () => {
  it('asks the chooser for any device with the printer services, and a closed chooser gives null', async () => {
    const fake = fakeBluetooth({ write: true, writeWithoutResponse: false });
    const printer = new WebBluetoothPrinter(fake.bluetooth);
    await printer.scanner.chooseDevice();
    // Web Bluetooth lets a page reach only the services it named in the request, so dropping an id
    // from this list would cut off the printers that use it.
    expect(fake.requests).toEqual([
      {
        acceptAllDevices: true,
        optionalServices: [
          '000018f0-0000-1000-8000-00805f9b34fb',
          'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
          '49535343-fe7d-4ae5-8fa9-9fafd205e455',
          '0000ff00-0000-1000-8000-00805f9b34fb',
          '0000fee7-0000-1000-8000-00805f9b34fb',
        ],
      },
    ]);
    fake.bluetooth.requestDevice = () => Promise.reject(new DOMException('cancelled', 'NotFoundError'));
    await expect(printer.scanner.chooseDevice()).resolves.toBeNull();
  });

  it.each<[string, boolean]>([
    ['offered by the browser again', true],
    ['not offered', false],
  ])('after a restart, connects to a remembered printer only when it is %s', async (_, offered) => {
    const fake = fakeBluetooth({ write: true, writeWithoutResponse: false });
    // Stands for a fresh page: the new printer object knows nothing, and this list is its only
    // source of devices.
    fake.bluetooth.getDevices = async () => (offered ? [fake.device] : []);
    const printer = new WebBluetoothPrinter(fake.bluetooth);
    const connecting = printer.connect(bleAt('dev-1'));
    if (offered) {
      await connecting;
      await printer.writeBytes(new Uint8Array([9]));
      expect(fake.withResponse).toEqual([9]);
    } else {
      await expect(connecting).rejects.toThrow('printer not granted');
    }
    // Connecting must not open the chooser in either case.
    expect(fake.requests).toEqual([]);
  });

  it('writes to the first writable characteristic, and lets go of a printer without one', async () => {
    const fake = fakeBluetooth({ write: false, writeWithoutResponse: true });
    const readOnly: GattCharacteristicLike = {
      uuid: 'r',
      properties: { write: false, writeWithoutResponse: false },
      // Rejects, so choosing this characteristic by mistake would make the write fail.
      writeValueWithResponse: () => Promise.reject(new Error('not writable')),
      writeValueWithoutResponse: () => Promise.reject(new Error('not writable')),
    };
    // Read before the method is replaced below, to keep the characteristic that records its bytes.
    const [service] = await fake.server.getPrimaryServices();
    const writable = service === undefined ? [] : await service.getCharacteristics();
    // Reassigned later in the test. The replaced method reads the variable at each call, so the
    // next connection sees the new list.
    let characteristics = [readOnly, ...writable];
    fake.server.getPrimaryServices = async () => [
      { uuid: 's', getCharacteristics: async () => characteristics },
    ];
    const printer = new WebBluetoothPrinter(fake.bluetooth);
    await printer.scanner.chooseDevice();
    await printer.connect(bleAt('dev-1'));
    await printer.writeBytes(new Uint8Array([4]));
    expect(fake.withoutResponse).toEqual([4]);

    characteristics = [readOnly];
    // Reconnecting to the same printer closes the old link, opens the server again and then finds
    // nothing to write to. The server must not stay connected after that.
    await expect(printer.connect(bleAt('dev-1'))).rejects.toThrow('no writable characteristic');
    expect(fake.server.connected).toBe(false);
  });

  it('closes the open printer before opening another, and ignores the loss of one not open', async () => {
    const first = fakeBluetooth({ write: true, writeWithoutResponse: false });
    const second = fakeBluetooth({ write: true, writeWithoutResponse: false }, 'dev-2');
    const printer = new WebBluetoothPrinter(first.bluetooth);
    const seen = states(printer);
    await printer.scanner.chooseDevice();
    // One Bluetooth object hands out both devices in turn, so a single printer object remembers
    // the two.
    first.bluetooth.requestDevice = async () => second.device;
    await printer.scanner.chooseDevice();
    await printer.connect(bleAt('dev-1'));
    await printer.connect(bleAt('dev-2'));
    expect(first.server.connected).toBe(false);
    // The first device keeps its loss listener after the move. Its late event must be ignored,
    // since the open link now belongs to the second.
    first.device.dispatchEvent(new Event('gattserverdisconnected'));
    // The adapter's news does not hide an open link.
    first.bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: true }));
    expect(seen.at(-1)).toBe(PrinterLinkState.connected);
    await printer.writeBytes(new Uint8Array([2]));
    expect(second.withResponse).toEqual([2]);
    expect(first.withResponse).toEqual([]);
  });

  it('refuses a write once the printer dropped the link, before the browser says so', async () => {
    const fake = fakeBluetooth({ write: true, writeWithoutResponse: false });
    const printer = new WebBluetoothPrinter(fake.bluetooth);
    await printer.scanner.chooseDevice();
    await printer.connect(bleAt('dev-1'));
    // No event is dispatched here, so the printer can learn of the loss only by checking the
    // server's flag when it writes.
    fake.server.connected = false;
    await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow('no printer connected');
    expect(fake.withResponse).toEqual([]);
    await printer.disconnect();
    // Arrives after the link was already given up, and must change nothing.
    fake.device.dispatchEvent(new Event('gattserverdisconnected'));
    await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow('no printer connected');
  });

  it('refuses a granted device that offers no GATT server', async () => {
    const fake = fakeBluetooth({ write: true, writeWithoutResponse: false });
    // Has neither a gatt nor a name. It can be listed, with an empty name, but not connected.
    const bare = Object.assign(new EventTarget(), { id: 'dev-3' }) as BluetoothDeviceLike;
    fake.bluetooth.getDevices = async () => [bare];
    const printer = new WebBluetoothPrinter(fake.bluetooth);
    await expect(printer.connect(bleAt('dev-3'))).rejects.toThrow('printer not granted');
    fake.bluetooth.requestDevice = async () => bare;
    await expect(printer.scanner.chooseDevice()).resolves.toEqual({ id: 'dev-3', name: '' });
    let listed: unknown[] = [];
    printer.scanner.onScanResults((r) => (listed = [...r]));
    await printer.scanner.startScan(4000);
    await printer.scanner.stopScan();
    // The device came from both the granted list and the chooser, yet appears once because devices
    // are kept by id.
    expect(listed).toEqual([{ id: 'dev-3', name: '' }]);
  });

  it('reports the adapter off when its availability cannot be read or changes without a value', async () => {
    // Subscribes in the same turn as the constructor, so unknown is heard before the availability
    // answer arrives.
    const adapterOf = (bluetooth: BluetoothLike) => {
      const seen: string[] = [];
      new WebBluetoothPrinter(bluetooth).scanner.onAdapterState((s) => seen.push(s));
      return seen;
    };
    const unreadable = fakeBluetooth({ write: true, writeWithoutResponse: false });
    unreadable.bluetooth.getAvailability = () => Promise.reject(new Error('no adapter'));
    const fake = fakeBluetooth({ write: true, writeWithoutResponse: false });
    const [failed, changed] = [adapterOf(unreadable.bluetooth), adapterOf(fake.bluetooth)];
    // A zero timer runs after the promise callbacks already waiting, so both availability answers
    // have been handled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Carries no value and counts as off. The next event, with true, shows that the adapter can
    // come back.
    fake.bluetooth.dispatchEvent(new Event('availabilitychanged'));
    fake.bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: true }));
    expect(failed).toEqual(['unknown', 'off']);
    expect(changed).toEqual(['unknown', 'on', 'off', 'on']);
  });
});

describe('both printer links', () => {
  it('offers serial and BLE where the browser has both, so a BLE-only printer prints', async () => {
    const fake = fakeBluetooth({ write: true, writeWithoutResponse: false });
    const port = new FakePort({ bluetoothServiceClassId: spp });
    const platform = webPrinterPlatform(new FakeSerial([port]), fake.bluetooth);
    expect(platform.kind).toBe('serial+ble');
    // Serial comes first, which also makes it the chooser opened when none is named.
    expect(platform.scanner.choosers).toEqual(['serial', 'ble']);
    const seen = states(platform.link);

    await expect(platform.scanner.chooseDevice('ble')).resolves.toEqual({ id: 'dev-1', name: 'BLE-58' });
    let listedIds: string[] = [];
    platform.scanner.onScanResults((r) => (listedIds = r.map((d) => d.id)));
    await platform.scanner.startScan(4000);
    await platform.scanner.stopScan();
    // Both links feed one list, with the serial entries ahead of the BLE ones.
    expect(listedIds).toEqual(['serial-1', 'dev-1']);

    // The address alone decides which link is used; the caller does not name one.
    await platform.link.connect(deviceAt('dev-1'));
    expect(seen).toEqual([PrinterLinkState.bluetoothOn, PrinterLinkState.connected]);
    await platform.link.writeBytes(new Uint8Array([0x1b, 0x40]));
    expect(fake.withResponse).toEqual([0x1b, 0x40]);

    // Moving to the serial printer closes the BLE link first.
    await platform.link.connect(deviceAt('serial-1'));
    expect(fake.server.connected).toBe(false);
    await platform.link.writeBytes(new Uint8Array([7]));
    expect(port.written).toEqual([7]);
    expect(seen.at(-1)).toBe(PrinterLinkState.connected);
  });

  it('reports only the link in use, opens the serial chooser by default and survives a failed close', async () => {
    const fake = fakeBluetooth({ write: true, writeWithoutResponse: false });
    const port = new FakePort({ bluetoothServiceClassId: spp });
    // Shares no port beforehand: the one picked in the chooser below is the first to become
    // serial-1.
    const serial = new FakeSerial([]);
    serial.pick = port;
    const platform = webPrinterPlatform(serial, fake.bluetooth);
    const seen = states(platform.link);
    await expect(platform.link.writeBytes(new Uint8Array([1]))).rejects.toThrow('no printer connected');
    await expect(platform.link.disconnect()).resolves.toBeUndefined();
    // Before a printer is in use, either link's state is the one reported.
    fake.bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: false }));
    expect(seen.at(-1)).toBe(PrinterLinkState.bluetoothOff);
    await expect(platform.scanner.chooseDevice()).resolves.toEqual({
      id: 'serial-1',
      name: 'Printer Bluetooth 1',
    });
    // Makes dev-1 known to the BLE link. This fake has no getDevices, so the later connect would
    // be refused without it.
    await platform.scanner.chooseDevice('ble');

    await platform.link.connect(deviceAt('serial-1'));
    // The BLE adapter's news says nothing about the serial printer in use.
    fake.bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: true }));
    expect(seen.at(-1)).toBe(PrinterLinkState.connected);

    // Closing the serial port on the way to the BLE printer now rejects. The move must go through
    // all the same, so the connect below is expected to succeed.
    port.failClose = true;
    await platform.link.connect(deviceAt('dev-1'));
    expect(port.writable).toBeNull();
    await platform.link.writeBytes(new Uint8Array([3]));
    expect(fake.withResponse).toEqual([3]);
    await platform.link.disconnect();
    expect(fake.server.connected).toBe(false);
    expect(seen.at(-1)).toBe(PrinterLinkState.disconnected);
  });

  // After the two flags come the expected kind, choosers and first adapter state. BLE alone gives
  // unknown because the state is read before the availability promise can settle.
  it.each<[string, boolean, boolean, string, string[], string]>([
    ['serial alone', true, false, 'serial', ['serial'], 'on'],
    ['BLE alone', false, true, 'ble', ['ble'], 'unknown'],
    ['neither', false, false, 'simulated', ['serial'], 'unavailable'],
  ])('with %s installs that link', (_, hasSerial, hasBle, kind, choosers, adapter) => {
    const serial = hasSerial ? new FakeSerial([]) : undefined;
    const ble = hasBle ? fakeBluetooth({ write: true, writeWithoutResponse: false }).bluetooth : undefined;
    const platform = webPrinterPlatform(serial, ble);
    expect(platform.kind).toBe(kind);
    expect(platform.scanner.choosers).toEqual(choosers);
    // Filled during the subscription itself: the test is synchronous, so a state that came later
    // would be missed.
    let heard = '';
    platform.scanner.onAdapterState((s) => (heard = s));
    expect(heard).toBe(adapter);
  });
});

describe('printer links fetched on first use', () => {
  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('tell the kind and choosers of the links they will load (serial %s, bluetooth %s)', (serial, ble) => {
    // Builds the platform for real, so its kind and choosers serve as the expected values instead
    // of a second list kept here.
    const real = webPrinterPlatform(
      serial ? new FakeSerial([]) : undefined,
      ble ? fakeBluetooth({ write: true, writeWithoutResponse: false }).bluetooth : undefined,
    );
    // Works from two flags without loading a printer. If it drifted from the installed platform,
    // the lazy one would announce the wrong links before its code arrives.
    const told = webPrinterKind(serial, ble);
    expect(told).toEqual({ kind: real.kind, choosers: real.scanner.choosers });
  });

  it('fetch nothing until used, then follow the link and the scan of the loaded printer', async () => {
    const printer = new SimulatedPrinter().addDevice('66:22:BD:06:18:7B', 'Printer Demo');
    // Counts its calls; reading the kind and the choosers must not cause one.
    const load = vi.fn(async () => printer);
    const lazy = lazyPrinterPlatform(load, { kind: 'simulated', choosers: ['serial'] });
    expect(lazy.kind).toBe('simulated');
    expect(lazy.scanner.choosers).toEqual(['serial']);
    expect(load).not.toHaveBeenCalled();
    const codes: PrinterLinkStateCode[] = [];
    // Subscribed before anything is loaded, so the codes of the real printer have to be passed on
    // once it is there.
    lazy.link.onState((c) => codes.push(c));
    const found: string[] = [];
    lazy.scanner.onScanResults((r) => found.push(...r.map((d) => d.id)));
    await lazy.scanner.startScan(10);
    await lazy.link.connect({
      name: 'Printer Demo',
      address: '66:22:BD:06:18:7B',
      type: 0,
      connected: false,
    });
    await lazy.link.writeBytes(new Uint8Array([1, 2]));
    expect(found).toContain('66:22:BD:06:18:7B');
    expect(codes).toContain(PrinterLinkState.connected);
    expect(printer.writes).toEqual([new Uint8Array([1, 2])]);
    // These listeners join after loading, unlike the two above, and must be served by the loaded
    // printer too.
    const scanning: boolean[] = [];
    lazy.scanner.onScanning((s) => scanning.push(s));
    const adapter: string[] = [];
    lazy.scanner.onAdapterState((a) => adapter.push(a));
    await lazy.scanner.stopScan();
    printer.chooseNext('66:22:BD:06:18:7B');
    await expect(lazy.scanner.chooseDevice()).resolves.toMatchObject({ id: '66:22:BD:06:18:7B' });
    await lazy.link.disconnect();
    expect(scanning).toContain(false);
    // Exactly one entry: no placeholder state may precede the loaded printer's own.
    expect(adapter).toEqual(['on']);
    expect(codes.at(-1)).toBe(PrinterLinkState.disconnected);
    // Scanning, connecting, writing and choosing all share the printer from a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetch their code again after a fetch that failed', async () => {
    const printer = new SimulatedPrinter().addDevice('66:22:BD:06:18:7B', 'Printer Demo');
    // The first call rejects and later calls give the printer.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(printer);
    const lazy = lazyPrinterPlatform(load, { kind: 'simulated', choosers: ['serial'] });
    await expect(lazy.scanner.startScan(10)).rejects.toThrow('chunk not fetched');
    await expect(lazy.scanner.startScan(10)).resolves.toBeUndefined();
    // A failed load must not be remembered, or the second scan would reject with the same error.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

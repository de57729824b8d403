import { PrinterLinkState, type AdapterState, type PrinterLinkStateCode } from './printerPlatform.ts';
import { SimulatedPrinter } from './simulatedPrinter.ts';

const at = (address: string) => ({ name: '', address, type: 0, connected: false });

function setUp(adapter?: AdapterState) {
  const printer = new SimulatedPrinter(adapter).addDevice('A', 'Printer A').addDevice('B', 'Printer B');
  const seen: PrinterLinkStateCode[] = [];
  printer.onState((c) => seen.push(c));
  return { printer, seen };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SimulatedPrinter', () => {
  it.each<[AdapterState, PrinterLinkStateCode]>([
    ['on', PrinterLinkState.bluetoothOn],
    ['turningOn', PrinterLinkState.bluetoothTurningOn],
    ['turningOff', PrinterLinkState.bluetoothTurningOff],
    ['off', PrinterLinkState.bluetoothOff],
    ['unavailable', PrinterLinkState.bluetoothOff],
  ])('starts with the adapter %s reported as its state', (adapter, code) => {
    // The listener gets the current code on subscribing and nothing more, hence one entry. Both
    // off and unavailable are reported as bluetoothOff, code 10.
    expect(setUp(adapter).seen).toEqual([code]);
  });

  it.each<[string, string, (p: SimulatedPrinter) => void, string]>([
    ['Bluetooth is off', 'A', (p) => p.setAdapter('off'), 'Bluetooth is off'],
    ['the printer is unknown', 'Z', () => undefined, 'connection refused'],
    ['the printer is switched off', 'A', (p) => p.setPoweredOn('A', false), 'connection refused'],
  ])('refuses to connect when %s', async (_, address, arrange, message) => {
    const { printer } = setUp();
    arrange(printer);
    await expect(printer.connect(at(address))).rejects.toThrow(message);
    // A refused attempt must leave no device marked as connected.
    expect(printer.connectedDeviceId).toBeUndefined();
  });

  it('fails a slow connection to a printer carried away meanwhile, and never answers out of range', async () => {
    vi.useFakeTimers();
    const { printer } = setUp();
    printer.connectDelayMs = 500;
    // Both outcomes are turned into a string at once, so the rejection is already handled when it
    // happens while the fake clock advances.
    const slow = printer.connect(at('A')).then(
      () => 'connected',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(499);
    // The printer goes off 1 ms before the 500 ms delay ends, so its power must be looked at again
    // when the delay is over, not just at the start.
    printer.setPoweredOn('A', false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(slow).resolves.toBe('connection failed');

    // Out of range differs from switched off: the attempt neither succeeds nor fails, so callers
    // need a time limit of their own. A minute of fake time passes without an answer.
    printer.setInRange('B', false);
    let answered = false;
    void printer.connect(at('B')).finally(() => (answered = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe(false);
  });

  it.each<[string, (p: SimulatedPrinter) => void, PrinterLinkStateCode]>([
    ['switched off', (p) => p.setPoweredOn('A', false), PrinterLinkState.disconnected],
    ['carried out of range', (p) => p.setInRange('A', false), PrinterLinkState.disconnected],
    ['left without Bluetooth', (p) => p.setAdapter('turningOff'), PrinterLinkState.bluetoothTurningOff],
  ])('drops the connected printer when it is %s, but not for another one', async (_, lose, code) => {
    const { printer, seen } = setUp();
    await printer.connect(at('A'));
    // Losing B, or setting A to the power and range it already has, must not touch the connection
    // to A.
    printer.setPoweredOn('B', false);
    printer.setInRange('B', false);
    printer.setPoweredOn('A', true);
    printer.setInRange('A', true);
    expect(printer.connectedDeviceId).toBe('A');
    lose(printer);
    expect(printer.connectedDeviceId).toBeUndefined();
    // Losing the device reports disconnected, but losing the adapter ends on the adapter's own
    // code, here bluetoothTurningOff.
    expect(seen.at(-1)).toBe(code);
    await expect(printer.writeBytes(new Uint8Array([1]))).rejects.toThrow('no printer connected');
  });

  it('records each write as it was sent, and all bytes in order', async () => {
    const { printer } = setUp();
    await printer.connect(at('A'));
    const first = new Uint8Array([1, 2]);
    await printer.writeBytes(first);
    // Changing the caller's array after the write must not alter the record, so the printer has to
    // keep a copy; otherwise the first write would read 9, 2.
    first[0] = 9;
    await printer.writeBytes(new Uint8Array([3]));
    expect(printer.writes).toEqual([new Uint8Array([1, 2]), new Uint8Array([3])]);
    expect([...printer.bytes]).toEqual([1, 2, 3]);
  });

  it('lists the printers in reach and gives the chooser its next pick', async () => {
    const { printer } = setUp();
    printer.setInRange('B', false);
    let listed: string[] = [];
    printer.scanner.onScanResults((r) => (listed = r.map((d) => `${d.id}/${d.name}`)));
    await printer.scanner.startScan(4000);
    await printer.scanner.stopScan();
    expect(listed).toEqual(['A/Printer A']);
    expect(printer.scanner.choosers).toEqual(['serial']);
    // With no pick prepared, the chooser acts as if the user cancelled. An unknown id such as Z
    // gives null as well.
    await expect(printer.scanner.chooseDevice()).resolves.toBeNull();
    printer.chooseNext('Z');
    await expect(printer.scanner.chooseDevice()).resolves.toBeNull();
    // B is still out of range and missing from the scan, yet the chooser can return it, as its
    // pick does not depend on reach.
    printer.chooseNext('B');
    await expect(printer.scanner.chooseDevice()).resolves.toEqual({ id: 'B', name: 'Printer B' });
    printer.chooseNext(null);
    await expect(printer.scanner.chooseDevice()).resolves.toBeNull();
    // Unlike the chooser, the setter throws on an unknown id, so a mistyped id in a test shows up
    // at once.
    expect(() => printer.setPoweredOn('Z', false)).toThrow('no simulated device Z');
  });
});

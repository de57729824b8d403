import { closeSessionStore, openMemorySession, type MemorySession } from '../../testing/memorySession.ts';
import { PrinterLinkState, SimulatedPrinter, installSimulatedPrinter } from '../../platform/printer/index.ts';
import { encodeReceiptEscPos } from '../receipt/escPosReceipt.ts';
import type { ReceiptMap } from '../receipt/receiptMap.ts';
import { runPrintFlow, type PrintFlowVariant } from './printFlow.ts';
import { initPrinterService, printerService } from './printerService.ts';
import { readSavedPrinterAddress, readSavedPrinterName, savePrinterAddress } from './savedPrinter.ts';

const address = '00:11:22:33:44:55';
const receipt: ReceiptMap = new Map([
  ['namatoko', ''],
  ['alamat', ''],
  ['Jenis', 'Pembelian'],
  ['Total', 'Rp10.000'],
]);

let printer: SimulatedPrinter;
let session: MemorySession;

async function start(saved: { name: string; address: string } | null): Promise<void> {
  session = await openMemorySession(
    saved === null ? {} : { namePrinter: saved.name, addressPrinter: saved.address },
  );
  printer = installSimulatedPrinter(new SimulatedPrinter().addDevice(address, 'RPP02N'));
}

function stored(): [unknown, unknown] {
  return [
    session.preferences.entries.get('namePrinter')?.value,
    session.preferences.entries.get('addressPrinter')?.value,
  ];
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  closeSessionStore();
});

describe('start-up', () => {
  it('with no printer saved scans for 4 s and never connects', async () => {
    await start(null);
    const scanning: boolean[] = [];
    printer.scanner.onScanning((s) => scanning.push(s));
    await initPrinterService();
    expect(printerService().foundDeviceIds).toEqual([address]);
    expect(printer.connectedDeviceId).toBeUndefined();
    expect(printerService().lastStateCode).toBe(PrinterLinkState.bluetoothOn);
    await vi.advanceTimersByTimeAsync(3999);
    expect(scanning).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scanning).toEqual([false, true, false]);
  });

  it('reconnects to the saved printer when the scan reports it', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    expect(printer.connectedDeviceId).toBe(address);
    expect(printerService().lastStateCode).toBe(PrinterLinkState.connected);
  });

  it('forgets what earlier scans found: a printer gone since is not reconnected', async () => {
    await start({ name: 'RPP02N', address });
    printer.setAdapter('off');
    await initPrinterService();
    printer.setAdapter('on');
    printer.addDevice('AA:BB', 'Other');
    await printerService().scanAndReconnectSavedPrinter();
    expect(printer.connectedDeviceId).toBe(address);
    await printerService().closeLink();
    printer.setInRange(address, false);
    await expect(printerService().scanAndReconnectSavedPrinter()).resolves.toBe(false);
    expect(printerService().foundDeviceIds).toEqual(['AA:BB']);
  });

  it.each([
    ['switched off', (p: SimulatedPrinter) => p.setPoweredOn(address, false)],
    ['out of range', (p: SimulatedPrinter) => p.setInRange(address, false)],
    ['with Bluetooth off', (p: SimulatedPrinter) => p.setAdapter('off')],
  ])('leaves a saved printer that is %s alone and does not hang', async (_name, arrange) => {
    await start({ name: 'RPP02N', address });
    arrange(printer);
    await expect(printerService().scanAndReconnectSavedPrinter()).resolves.toBe(false);
    expect(printer.connectedDeviceId).toBeUndefined();
  });
});

describe('connectPrinter and disconnectPrinter', () => {
  it('connects, remembers the printer, and refuses a second connect while connected', async () => {
    await start(null);
    printer.addDevice('AA:BB', 'Other');
    await initPrinterService();
    await expect(printerService().connectPrinter('RPP02N', address)).resolves.toBe(true);
    expect([readSavedPrinterName(), readSavedPrinterAddress()]).toEqual(['RPP02N', address]);
    expect(stored()).toEqual(['RPP02N', address]);

    await expect(printerService().connectPrinter('Other', 'AA:BB')).resolves.toBe(false);
    expect(stored()).toEqual(['RPP02N', address]);
  });

  it('gives false for a refused connection and keeps the remembered printer', async () => {
    await start({ name: 'Old', address: 'OLD' });
    printer.setPoweredOn(address, false);
    await initPrinterService();
    await expect(printerService().connectPrinter('RPP02N', address)).resolves.toBe(false);
    expect(stored()).toEqual(['Old', 'OLD']);
  });

  it('gives false after 15 s when the printer does not answer', async () => {
    await start(null);
    printer.setInRange(address, false);
    await initPrinterService();
    let result: boolean | undefined;
    void printerService()
      .connectPrinter('RPP02N', address)
      .then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(readSavedPrinterAddress()).toBeNull();
  });

  it('does not reconnect while connected, nor with no printer remembered', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    const connect = vi.spyOn(printer, 'connect');
    await expect(printerService().reconnectSavedPrinter()).resolves.toBe(false);
    await printerService().closeLink();
    await savePrinterAddress('');
    await expect(printerService().reconnectSavedPrinter()).resolves.toBe(false);
    expect(connect).not.toHaveBeenCalled();
  });

  it('gives up a reconnect that does not answer within 15 s', async () => {
    await start({ name: 'RPP02N', address });
    printer.setInRange(address, false);
    await initPrinterService();
    const result = printerService().reconnectSavedPrinter();
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toBe(false);
  });

  it('still remembers a printer whose connection completes after the time-out', async () => {
    await start(null);
    printer.connectDelayMs = 20_000;
    await initPrinterService();
    const result = printerService().connectPrinter('RPP02N', address);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(printer.connectedDeviceId).toBe(address);
    expect(stored()).toEqual(['RPP02N', address]);
  });

  it('clears the remembered printer 3 s after a disconnect, and not when already disconnected', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    const done = printerService().disconnectPrinter();
    await vi.advanceTimersByTimeAsync(2999);
    expect(stored()).toEqual(['RPP02N', address]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(stored()).toEqual(['', '']);
    expect(printerService().lastStateCode).toBe(PrinterLinkState.disconnected);

    await session.preferences.write('namePrinter', { kind: 'text', value: 'kept' });
    await expect(printerService().disconnectPrinter()).resolves.toBe(false);
    expect(session.preferences.entries.get('namePrinter')?.value).toBe('kept');
  });

  it('gives false and keeps the remembered printer when the link fails to close', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    vi.spyOn(printer, 'disconnect').mockRejectedValue(new Error('platform error'));
    await expect(printerService().disconnectPrinter()).resolves.toBe(false);
    expect(stored()).toEqual(['RPP02N', address]);
  });

  it.each([
    [
      'a reconnect the printer refuses',
      async () => {
        printer.setPoweredOn(address, false);
        return printerService().reconnectSavedPrinter();
      },
    ],
    [
      'a link that fails to close',
      async () => {
        vi.spyOn(printer, 'disconnect').mockRejectedValue(new Error('platform error'));
        return printerService().closeLink();
      },
    ],
    [
      'a write with no printer connected',
      async () => {
        await printerService().closeLink();
        return printerService().write(new Uint8Array([1]));
      },
    ],
  ])('gives false, without failing, for %s', async (_name, act) => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    await expect(act()).resolves.toBe(false);
  });

  it('lists each device a scan finds once', async () => {
    await start(null);
    printer.addDevice('AA:BB', 'Other');
    await initPrinterService();
    expect(printerService().foundDeviceIds).toEqual([address, 'AA:BB']);
  });

  it('closes the link without forgetting the printer', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    await expect(printerService().closeLink()).resolves.toBe(true);
    expect(printerService().lastStateCode).toBe(PrinterLinkState.disconnected);
    expect(stored()).toEqual(['RPP02N', address]);
  });

  it('follows the link when the connected printer is switched off', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    printer.setPoweredOn(address, false);
    expect(printerService().lastStateCode).toBe(PrinterLinkState.disconnected);
  });
});

describe('print flow', () => {
  const search = (result: unknown) => vi.fn(async () => result);

  it.each<[string, PrintFlowVariant]>([
    ['purchase', 'purchase'],
    ['bill', 'bill'],
  ])('%s: prints in one write when connected', async (_name, variant) => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    const openPrinterSearch = search(null);
    await expect(
      runPrintFlow(receipt, variant, { screen: { shown: true }, openPrinterSearch }),
    ).resolves.toEqual({
      kind: 'printed',
    });
    expect(printer.writes).toHaveLength(1);
    expect(printer.bytes).toEqual(encodeReceiptEscPos(receipt));
    expect(openPrinterSearch).not.toHaveBeenCalled();
  });

  it('reconnects to the remembered printer first when Bluetooth is on', async () => {
    await start({ name: 'RPP02N', address });
    printer.setInRange(address, false); // not found by the start-up scan
    await initPrinterService();
    printer.setInRange(address, true);
    const outcome = await runPrintFlow(receipt, 'purchase', {
      screen: { shown: true },
      openPrinterSearch: search(null),
    });
    expect(outcome).toEqual({ kind: 'printed' });
    expect(printer.bytes).toEqual(encodeReceiptEscPos(receipt));
  });

  it.each<[string, PrintFlowVariant]>([
    ['purchase', 'purchase'],
    ['bill', 'bill'],
  ])('%s: opens the search, with nothing written, when a reconnect fails', async (_name, variant) => {
    await start({ name: 'RPP02N', address });
    printer.setPoweredOn(address, false);
    await initPrinterService();
    const openPrinterSearch = search(null);
    const outcome = await runPrintFlow(receipt, variant, { screen: { shown: true }, openPrinterSearch });
    expect(outcome).toEqual({ kind: 'searched', printerName: null });
    expect(openPrinterSearch).toHaveBeenCalledTimes(1);
    expect(printer.writes).toHaveLength(0);
  });

  it('reports a write that fails on a connected printer', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    vi.spyOn(printer, 'writeBytes').mockRejectedValue(new Error('write failed'));
    const openPrinterSearch = search(null);
    await expect(
      runPrintFlow(receipt, 'bill', { screen: { shown: true }, openPrinterSearch }),
    ).resolves.toEqual({ kind: 'printFailed' });
    expect(openPrinterSearch).not.toHaveBeenCalled();
  });

  it('opens the search when the reconnect leaves the link saying no printer is there', async () => {
    // As the serial link does for a remembered port it cannot tell apart from the others.
    class UnknownPortPrinter extends SimulatedPrinter {
      override async connect(): Promise<void> {
        this.state.set(PrinterLinkState.disconnected);
        throw new Error('printer not granted');
      }
    }
    await openMemorySession({ namePrinter: 'Printer Bluetooth 2', addressPrinter: 'serial-2' });
    installSimulatedPrinter(new UnknownPortPrinter());
    await initPrinterService();
    expect(printerService().lastStateCode).toBe(PrinterLinkState.bluetoothOn);
    const openPrinterSearch = search(null);
    const outcome = await runPrintFlow(receipt, 'purchase', { screen: { shown: true }, openPrinterSearch });
    expect(openPrinterSearch).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ kind: 'searched', printerName: null });
  });

  it('with Bluetooth on and no printer saved both previews open the search', async () => {
    await start(null);
    await initPrinterService();
    const openPrinterSearch = search(null);
    for (const variant of ['purchase', 'bill'] as const) {
      await expect(
        runPrintFlow(receipt, variant, { screen: { shown: true }, openPrinterSearch }),
      ).resolves.toEqual({ kind: 'searched', printerName: null });
    }
    expect(openPrinterSearch).toHaveBeenCalledTimes(2);
    expect(printer.writes).toHaveLength(0);
  });

  it.each<[string, { name: string; address: string } | null, 'on' | 'off', PrintFlowVariant, boolean]>([
    ['a purchase with no printer saved searches without a reconnect', null, 'on', 'purchase', false],
    [
      'a purchase whose saved address is empty searches without a reconnect',
      { name: 'RPP02N', address: '' },
      'on',
      'purchase',
      false,
    ],
    ['a bill with no printer saved tries a reconnect, then searches', null, 'on', 'bill', true],
    [
      'a bill with Bluetooth off searches without a reconnect',
      { name: 'RPP02N', address },
      'off',
      'bill',
      false,
    ],
  ])('%s', async (_name, saved, adapter, variant, tried) => {
    await start(saved);
    printer.setAdapter(adapter);
    await initPrinterService();
    const reconnect = vi.spyOn(printerService(), 'reconnectSavedPrinter');
    const openPrinterSearch = search(null);
    await expect(
      runPrintFlow(receipt, variant, { screen: { shown: true }, openPrinterSearch }),
    ).resolves.toEqual({ kind: 'searched', printerName: null });
    expect(reconnect).toHaveBeenCalledTimes(tried ? 1 : 0);
    expect(openPrinterSearch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, { name: string; address: string } | null]>([
    ['a search closed without a result', undefined, { name: 'RPP02N', address }],
    ['a search closed with null', null, { name: 'RPP02N', address }],
    ['a result with the printer forgotten', { OK: 'OK' }, { name: '', address: '' }],
  ])('names no printer after %s', async (_name, result, saved) => {
    await start(saved);
    printer.setAdapter('off');
    await initPrinterService();
    await expect(
      runPrintFlow(receipt, 'bill', { screen: { shown: true }, openPrinterSearch: search(result) }),
    ).resolves.toEqual({ kind: 'searched', printerName: null });
  });

  it('after a disconnect opens the search and shows the printer chosen there', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    const disconnected = printerService().disconnectPrinter();
    await vi.advanceTimersByTimeAsync(3000);
    await disconnected;
    const openPrinterSearch = vi.fn(async () => {
      await printerService().connectPrinter('RPP02N', address);
      return { OK: 'OK' };
    });
    await expect(
      runPrintFlow(receipt, 'bill', { screen: { shown: true }, openPrinterSearch }),
    ).resolves.toEqual({
      kind: 'searched',
      printerName: 'RPP02N',
    });
    expect(printer.writes).toHaveLength(0);
  });

  it('reports a preview that closed while the search was open', async () => {
    await start(null);
    await initPrinterService();
    const screen = { shown: true };
    const openPrinterSearch = vi.fn(async () => {
      await printerService().connectPrinter('RPP02N', address);
      screen.shown = false;
      return { OK: 'OK' };
    });
    await expect(runPrintFlow(receipt, 'purchase', { screen, openPrinterSearch })).resolves.toEqual({
      kind: 'notShown',
    });
  });

  it('does not open the search for a preview that has closed', async () => {
    await start(null);
    printer.setAdapter('off');
    await initPrinterService();
    const openPrinterSearch = search({ OK: 'OK' });
    await expect(
      runPrintFlow(receipt, 'purchase', { screen: { shown: false }, openPrinterSearch }),
    ).resolves.toEqual({
      kind: 'notShown',
    });
    expect(openPrinterSearch).not.toHaveBeenCalled();
  });
});

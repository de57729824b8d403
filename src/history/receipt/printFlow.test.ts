/*
 * Runs the print flow against the real printer service on top of a simulated printer, with the
 * saved printer held in an in-memory session. Each case first stores the saved printer, then sets
 * what the simulated hardware will do, and only then initialises the service, whose start-up
 * result decides the branch the flow takes. Results are checked from three sides: the outcome
 * returned, the bytes written and whether the search was opened. The search page itself is
 * replaced by a mock that resolves with a chosen result.
 */
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { startPrinterSession, testPrinterAddress as address } from '../../testing/printerSession.ts';
import { PrinterLinkState, SimulatedPrinter, installSimulatedPrinter } from '../../platform/printer/index.ts';
import { initPrinterService, printerService } from '../printer/printerService.ts';
import { encodeReceiptEscPos } from './escPosReceipt.ts';
import { runPrintFlow, type PrintFlowVariant } from './printFlow.ts';
import type { ReceiptMap } from './receiptMap.ts';

const receipt: ReceiptMap = new Map([
  ['namatoko', ''],
  ['alamat', ''],
  ['Jenis', 'Pembelian'],
  ['Total', 'Rp10.000'],
]);

/**
 * Replaced by each call of start, so no writes carry over between tests that use it.
 */
let printer: SimulatedPrinter;

/**
 * Must run before initPrinterService, which works from the session and printer set up here. Null
 * means no printer is saved.
 */
async function start(saved: { name: string; address: string } | null): Promise<void> {
  ({ printer } = await startPrinterSession(saved));
}

// Time stands still unless a test advances it, as the disconnect case does.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  closeSessionStore();
});

describe('print flow', () => {
  // Gives a fresh mock each time; its result is what the flow uses to decide on a printer name
  // after the search.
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
    // The count matters as well as the bytes: a receipt split over several writes would still give
    // equal bytes.
    expect(printer.writes).toHaveLength(1);
    expect(printer.bytes).toEqual(encodeReceiptEscPos(receipt));
    expect(openPrinterSearch).not.toHaveBeenCalled();
  });

  // The start-up scan misses the printer, so the flow begins unconnected. Once the printer is back
  // in range, "printed" can only come from the reconnect inside the flow.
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
    // A printer without power fails both the start-up connection and the reconnect, so the flow
    // falls through to the search.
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
    // Fails below the service, so this also covers the service turning a rejected write into false
    // rather than letting it throw. The flow then reports the failure and does not offer another
    // printer.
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
      /**
       * Leaves the state at disconnected instead of bluetoothOn. The flow must therefore test for
       * connected after a reconnect, not for one particular failure state.
       */
      override async connect(): Promise<void> {
        this.state.set(PrinterLinkState.disconnected);
        throw new Error('printer not granted');
      }
    }
    await openMemorySession({ namePrinter: 'Printer Bluetooth 2', addressPrinter: 'serial-2' });
    // Installed after the session opens and before the service starts, so the service initialises
    // against this link.
    installSimulatedPrinter(new UnknownPortPrinter());
    await initPrinterService();
    // Guards the setup: from any other unconnected state the flow would skip the reconnect and
    // still open the search, and the test would pass without covering its case.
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
    // The variants take different paths to the same end: the purchase skips the reconnect for want
    // of an address, while the bill tries it and fails. One mock serves both, hence two calls
    // below.
    for (const variant of ['purchase', 'bill'] as const) {
      await expect(
        runPrintFlow(receipt, variant, { screen: { shown: true }, openPrinterSearch }),
      ).resolves.toEqual({ kind: 'searched', printerName: null });
    }
    expect(openPrinterSearch).toHaveBeenCalledTimes(2);
    expect(printer.writes).toHaveLength(0);
  });

  // The last column says whether a reconnect is expected. It needs Bluetooth on, and for a
  // purchase also a non-empty saved address.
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
    // Spied on only after start-up, so that just the flow's own calls count. The spy still runs
    // the real method.
    const reconnect = vi.spyOn(printerService(), 'reconnectSavedPrinter');
    const openPrinterSearch = search(null);
    await expect(
      runPrintFlow(receipt, variant, { screen: { shown: true }, openPrinterSearch }),
    ).resolves.toEqual({ kind: 'searched', printerName: null });
    expect(reconnect).toHaveBeenCalledTimes(tried ? 1 : 0);
    expect(openPrinterSearch).toHaveBeenCalledTimes(1);
  });

  // The first two rows have a printer saved and still give no name, since the search returned
  // nothing. The third returns a result, but the saved name is empty.
  it.each<[string, unknown, { name: string; address: string } | null]>([
    ['a search closed without a result', undefined, { name: 'RPP02N', address }],
    ['a search closed with null', null, { name: 'RPP02N', address }],
    ['a result with the printer forgotten', { OK: 'OK' }, { name: '', address: '' }],
  ])('names no printer after %s', async (_name, result, saved) => {
    await start(saved);
    // With the adapter off the flow goes straight to the search, without a reconnect.
    printer.setAdapter('off');
    await initPrinterService();
    await expect(
      runPrintFlow(receipt, 'bill', { screen: { shown: true }, openPrinterSearch: search(result) }),
    ).resolves.toEqual({ kind: 'searched', printerName: null });
  });

  it('after a disconnect opens the search and shows the printer chosen there', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    // Not awaited at once: under fake timers a wait inside the disconnect ends only when the clock
    // is advanced, so the promise is held until after that.
    const disconnected = printerService().disconnectPrinter();
    await vi.advanceTimersByTimeAsync(3000);
    await disconnected;
    // Connects within the search, as picking a printer there would; the flow then finds its name.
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
    // Choosing a printer does not print: the flow ends after the search, and printing takes
    // another run.
    expect(printer.writes).toHaveLength(0);
  });

  it('reports a preview that closed while the search was open', async () => {
    await start(null);
    await initPrinterService();
    // The flow reads shown from this same object before and after the search, so changing it in
    // the mock is seen.
    const screen = { shown: true };
    const openPrinterSearch = vi.fn(async () => {
      await printerService().connectPrinter('RPP02N', address);
      // The first check has passed by now; the second one must drop the name of the printer just
      // connected.
      screen.shown = false;
      return { OK: 'OK' };
    });
    await expect(runPrintFlow(receipt, 'purchase', { screen, openPrinterSearch })).resolves.toEqual({
      kind: 'notShown',
    });
  });

  it('does not open the search for a preview that has closed', async () => {
    await start(null);
    // Keeps the flow out of the print and reconnect branches, so the check before the search
    // decides the outcome.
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

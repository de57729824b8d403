/*
 * Drives the printer service against a simulated printer, with the stored session behind it and
 * the clock under the test's control. Each test first calls `start`, which puts a new printer and
 * session into the shared variables, and then usually runs `initPrinterService`, which subscribes
 * to the link and the scans. Only after that do `lastStateCode` and `foundDeviceIds` follow the
 * simulated printer. Checks compare three views: what the service returns, what the printer is
 * connected to, and what the session has stored.
 */
import { closeSessionStore } from '../../testing/memorySession.ts';
import {
  startPrinterSession,
  storedPrinter,
  testPrinterAddress as address,
  type PrinterSession,
} from '../../testing/printerSession.ts';
import { PrinterLinkState, type SimulatedPrinter } from '../../platform/printer/index.ts';
import { initPrinterService, printerService } from './printerService.ts';
import { readSavedPrinterAddress, readSavedPrinterName, savePrinterAddress } from './savedPrinter.ts';

let printer: SimulatedPrinter;
let session: PrinterSession['session'];

/**
 * Must run before anything touches `printer` or `session`. `null` starts with no remembered
 * printer. The parentheses make the braces a destructuring assignment to the outer variables, not
 * a block.
 */
async function start(saved: { name: string; address: string } | null): Promise<void> {
  ({ printer, session } = await startPrinterSession(saved));
}

/**
 * Gives the pair name, address, read from the current session at the time of the call.
 */
const stored = () => storedPrinter(session);

// The scan length, the 15 s connection limit and the 3 s settling pause all run on timers, so time
// moves only when a test advances it.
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
    // Resolves while the scan is still running, so no time has to be advanced first. The scan ends
    // later, at 4000 ms.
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

  // The first scan runs with the adapter off, the second finds both devices and connects. By the
  // third, `address` is out of range. Had the list not been emptied before that scan, the old
  // entry would count as found and trigger a connection attempt.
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

  // Each `arrange` takes the printer as an argument because the table is built before `start` has
  // assigned one. No time is advanced, so a call that waited on a timer would never resolve here.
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

    // AA:BB was added above, so the refusal comes from the connected state and not from an unknown
    // device. The service returns before it reaches the link or the store.
    await expect(printerService().connectPrinter('Other', 'AA:BB')).resolves.toBe(false);
    expect(stored()).toEqual(['RPP02N', address]);
  });

  // The remembered address OLD matches no device, so start-up makes no connection. The refused
  // connect then rejects before the two saves that follow it, which leaves the old pair in place.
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
    // Not awaited, because the promise settles only once the clock moves. Awaiting it here would
    // block the test before it could advance the time.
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
    // Spied on after start-up, so the connection made there is not counted.
    const connect = vi.spyOn(printer, 'connect');
    await expect(printerService().reconnectSavedPrinter()).resolves.toBe(false);
    // The link is closed first so that the second refusal can come only from the empty address, no
    // longer from the connected state.
    await printerService().closeLink();
    await savePrinterAddress('');
    await expect(printerService().reconnectSavedPrinter()).resolves.toBe(false);
    expect(connect).not.toHaveBeenCalled();
  });

  // Start-up does not find the printer and so skips connecting. Calling `reconnectSavedPrinter`
  // directly involves no scan and goes straight to the link, where the 15 s limit ends the wait.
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
    // Longer than the 15 s limit: the caller gets false at 15 s, while the attempt itself goes on
    // and saves the name and address at 15 + 5 = 20 s.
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

    // A marker value: the second disconnect must return before it blanks the name, which would
    // replace "kept" with an empty string.
    await session.preferences.write('namePrinter', { kind: 'text', value: 'kept' });
    await expect(printerService().disconnectPrinter()).resolves.toBe(false);
    expect(session.preferences.entries.get('namePrinter')?.value).toBe('kept');
  });

  it('gives false and keeps the remembered printer when the link fails to close', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    // The failure makes the service return before its 3 s pause, so this test needs no advancing
    // of time.
    vi.spyOn(printer, 'disconnect').mockRejectedValue(new Error('platform error'));
    await expect(printerService().disconnectPrinter()).resolves.toBe(false);
    expect(stored()).toEqual(['RPP02N', address]);
  });

  it.each([
    [
      'a reconnect the printer refuses',
      async () => {
        // Switching the printer off also drops the link made at start-up. Otherwise the reconnect
        // would stop at the connected check and never reach the refusal.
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

  // Nothing is awaited between switching off and the check, so the new state has to reach the
  // service synchronously.
  it('follows the link when the connected printer is switched off', async () => {
    await start({ name: 'RPP02N', address });
    await initPrinterService();
    printer.setPoweredOn(address, false);
    expect(printerService().lastStateCode).toBe(PrinterLinkState.disconnected);
  });
});

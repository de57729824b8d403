/*
 * Drives the printer search page on a test platform and checks the texts shown, the saved name and
 * address, and how the page closes. Each test starts the page with startReceipts, optionally with
 * a printer already remembered, then taps tiles or reports adapter changes through
 * `h.platform.printer`. The harness sits in the shared `h`, which afterEach stops. In
 * `h.closedWith`, undefined means the page is still open, a `value` of undefined means it closed
 * without a result, and a `value` of OK means it closed with one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  demoPrinterAddress,
  demoPrinterName,
  startReceipts,
  storedValue,
  type ReceiptsHarness,
} from '../../testing/receiptsHarness.tsx';
import { PrinterLinkState } from '../../platform/printer/index.ts';
import { printerService } from './printerService.ts';
import { PrinterSearchScreen } from './PrinterSearchScreen.tsx';

let h: ReceiptsHarness;
// Spies are restored before the harness stops, so stopping runs against the real methods. The `?.`
// covers a first test that fails before `h` is set.
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.stop();
});

/**
 * Waits in real time inside `act`, so that state changes made during the wait are applied before
 * the next check.
 */
const realWait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const otherAddress = 'AA:BB:CC:DD:EE:FF';
/**
 * Reads the store at the moment of the call, name first and address second.
 */
const saved = () => [storedValue('namePrinter'), storedValue('addressPrinter')];

describe('the printer search', () => {
  it('connects to a tapped printer, remembers it and closes with a result', async () => {
    h = await startReceipts(<PrinterSearchScreen />);
    await userEvent.click(await screen.findByText(demoPrinterName));
    // Nothing was remembered: no tile for a remembered printer.
    expect(document.querySelector('[data-printer="saved"]')).toBeNull();
    // Covers the 3000 ms settling pause after a connection with 100 ms to spare. Waits like this
    // are why these tests raise their own time limit to 10 s.
    await realWait(3100);
    expect(await screen.findByText('Bluetooth Terhubung')).toBeInTheDocument();
    expect(h.closedWith).toEqual({ value: { OK: 'OK' } });
    expect(saved()).toEqual([demoPrinterName, demoPrinterAddress]);
  }, 10_000);

  it('lets a connected printer settle 3 s, not less, before it closes', async () => {
    h = await startReceipts(<PrinterSearchScreen />);
    const tile = await screen.findByText(demoPrinterName);
    // Found with real timers first, the tile can now be tapped under fake ones. setImmediate stays
    // real because `advance` relies on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const advance = (ms: number) =>
        act(async () => {
          // Moving the fake clock fires the timers that are due; the real setImmediate turns after
          // it let the promise chains behind them run on.
          await vi.advanceTimersByTimeAsync(ms);
          for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
        });
      fireEvent.click(tile);
      // Moves no time, but lets the tap run through stopping the scan and connecting up to the
      // settling pause.
      await advance(0);
      expect(h.platform.printer.connectedDeviceId).toBe(demoPrinterAddress);
      // One millisecond short of the 3000 ms pause: the loading dialog must still be up and the
      // page open. The single millisecond after it completes the pause.
      await advance(2999);
      expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
      expect(h.closedWith).toBeUndefined();
      await advance(1);
      expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
      expect(h.closedWith).toEqual({ value: { OK: 'OK' } });
    } finally {
      // In `finally`, so a failed check does not leave fake timers to afterEach and the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('after a failed connection still closes with a result and keeps the remembered printer', async () => {
    // The remembered address differs from the tapped device's, otherwise connectDevice would
    // return before trying to connect.
    h = await startReceipts(<PrinterSearchScreen />, {
      session: { namePrinter: 'Lama', addressPrinter: 'OLD' },
    });
    vi.spyOn(h.platform.printer, 'connect').mockRejectedValueOnce(new Error('refused'));
    await userEvent.click(await screen.findByText(demoPrinterName));
    await realWait(3100);
    expect(await screen.findByText('Bluetooth Gagal Terhubung')).toBeInTheDocument();
    // finishConnect closes with the same result for success and failure; the message is what tells
    // them apart.
    expect(h.closedWith).toEqual({ value: { OK: 'OK' } });
    expect(saved()).toEqual(['Lama', 'OLD']);
  }, 10_000);

  it('closes the old link before connecting another printer, without forgetting the old one first', async () => {
    h = await startReceipts(<PrinterSearchScreen />, { savedPrinter: true });
    h.platform.printer.addDevice(otherAddress, 'Baru');
    // The second printer was added after the page started, so the scan is stopped and run again
    // before looking for it.
    await userEvent.click(await screen.findByRole('button', { name: 'Berhenti mencari' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cari printer' }));
    await screen.findByText('Baru');
    // With the link in this state, connectDevice closes it before it connects the next printer.
    expect(printerService().lastStateCode).toBe(PrinterLinkState.connected);
    const connect = vi.spyOn(h.platform.printer, 'connect');
    // The remembered printer itself does nothing when tapped in the scan list.
    const tiles = screen.getAllByText(demoPrinterName);
    // The name stands on both the remembered tile and the scan row. The last match is the scan
    // row, since the list draws results below the remembered printer. Its id equals the saved
    // address, so the tap ends at once.
    await userEvent.click(tiles[tiles.length - 1] as HTMLElement);
    expect(connect).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('Baru'));
    // Exactly one call also shows that the earlier tap on the remembered printer did not connect
    // late.
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));
    expect(h.platform.printer.connectedDeviceId).toBe(otherAddress);
    await realWait(3100);
    expect(saved()).toEqual(['Baru', otherAddress]);
  }, 10_000);

  it('disconnects the remembered printer on a tap and stays open', async () => {
    h = await startReceipts(<PrinterSearchScreen />, { savedPrinter: true });
    // The selector keeps to the remembered tile, because the scan row shows the same address and
    // would connect instead of disconnect.
    await userEvent.click(
      await screen.findByText(demoPrinterAddress, { selector: '[data-printer="saved"] *' }),
    );
    expect(
      await screen.findByText('Bluetooth printer diskonek', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(document.querySelector('[data-printer="saved"]')).toBeNull();
    // Forgetting leaves empty strings in the store, not null.
    expect(saved()).toEqual(['', '']);
    expect(h.closedWith).toBeUndefined();
    // The disconnect counts as a change: the back key returns a result.
    await act(() => h.navigator.maybePop());
    expect(h.closedWith).toEqual({ value: { OK: 'OK' } });
  }, 10_000);

  it('forgets the printer after "Lanjut" but keeps the connection and the tile', async () => {
    h = await startReceipts(<PrinterSearchScreen />, { savedPrinter: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus printer' }));
    expect(await screen.findByText('Hapus Koneksi Bluetooth yang terhubung?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(
      await screen.findByText('Silahkan buka ulang aplikasi untuk memilih ulang koneksi bluetooth anda'),
    ).toBeInTheDocument();
    expect(saved()).toEqual(['', '']);
    expect(h.platform.printer.connectedDeviceId).toBe(demoPrinterAddress);
    // The tile outlives the saved name because forgetRemembered does not call `redraw`: the page
    // goes on showing what it last read.
    expect(document.querySelector('[data-printer="saved"]')).not.toBeNull();
  });

  it('asks for Bluetooth, closes the ask when it turns on, and reconnects the remembered printer', async () => {
    h = await startReceipts(<PrinterSearchScreen />, { savedPrinter: true });
    await screen.findByText('Cari Perangkat');
    act(() => h.platform.printer.setAdapter('off'));
    const ask = 'Bluetooth belum diaktifkan,silahkan aktifkan dahulu lalu scan ulang';
    expect(await screen.findByText(ask)).toBeInTheDocument();
    expect(document.querySelector('[data-mark="failure"]')).not.toBeNull();
    // A second report of Bluetooth off asks no second time.
    act(() => h.platform.printer.setAdapter('off'));
    // Gives a second dialog time to appear before the count.
    await realWait(20);
    expect(screen.getAllByText(ask)).toHaveLength(1);
    // This step has to come before 'on'. It clears `alert.shown` and removes the dialog; an 'on'
    // arriving with the ask still marked as shown would just clear the mark, without a reconnect
    // or a scan.
    act(() => h.platform.printer.setAdapter('turningOn'));
    await waitFor(() => expect(screen.queryByText(ask)).toBeNull());
    act(() => h.platform.printer.setAdapter('on'));
    await waitFor(() => expect(h.platform.printer.connectedDeviceId).toBe(demoPrinterAddress));
    // The reconnect counts as a change: the back gesture returns a result, the arrow none.
    await waitFor(() => expect(h.navigator.routeStack).toHaveLength(2));
    // The wait above lets the loading dialog leave the route stack first, so that the back key
    // reaches the page and its guard.
    await act(() => h.navigator.maybePop());
    expect(h.closedWith).toEqual({ value: { OK: 'OK' } });
  });

  it('closes with no result from the back arrow, and with the user closing the Bluetooth ask', async () => {
    h = await startReceipts(<PrinterSearchScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    expect(h.closedWith).toEqual({ value: undefined });
    // The first harness is stopped by hand because `h` is about to be replaced, and afterEach
    // stops just the one it finds there.
    await h.stop();

    h = await startReceipts(<PrinterSearchScreen />);
    act(() => h.platform.printer.setAdapter('off'));
    await screen.findByText('Bluetooth belum diaktifkan,silahkan aktifkan dahulu lalu scan ulang');
    // Here the user closes the ask, so `alert.shown` is still true when askForBluetooth resumes,
    // and it closes the search as well.
    await act(() => h.navigator.maybePop());
    await waitFor(() => expect(h.closedWith).toEqual({ value: undefined }));
  });

  it("connects to the printer picked in the browser's chooser, and a cancelled chooser does nothing", async () => {
    h = await startReceipts(<PrinterSearchScreen />);
    h.platform.printer.addDevice(otherAddress, 'Baru');
    const connect = vi.spyOn(h.platform.printer, 'connect');
    // Null stands for a cancelled chooser; chooseDevice then ends without connecting.
    h.platform.printer.chooseNext(null);
    await userEvent.click(await screen.findByText('Pilih Printer Bluetooth'));
    // A short wait, so that a connection started by mistake would have shown up by the check.
    await realWait(50);
    expect(connect).not.toHaveBeenCalled();

    h.platform.printer.chooseNext(otherAddress);
    await userEvent.click(screen.getByText('Pilih Printer Bluetooth'));
    await waitFor(() => expect(h.platform.printer.connectedDeviceId).toBe(otherAddress));
    await realWait(3100);
    expect(saved()).toEqual(['Baru', otherAddress]);
    expect(h.closedWith).toEqual({ value: { OK: 'OK' } });
  }, 10_000);

  it('says so when the remembered printer does not disconnect, and keeps it', async () => {
    h = await startReceipts(<PrinterSearchScreen />, { savedPrinter: true });
    // The rejected disconnect makes disconnectRemembered return before changedHere, which is why
    // the tile, the saved values and the unmarked `changed` all stay.
    vi.spyOn(h.platform.printer, 'disconnect').mockRejectedValueOnce(new Error('stuck'));
    await userEvent.click(
      await screen.findByText(demoPrinterAddress, { selector: '[data-printer="saved"] *' }),
    );
    expect(await screen.findByText('Bluetooth printer gagal diskonek')).toBeInTheDocument();
    expect(document.querySelector('[data-printer="saved"]')).not.toBeNull();
    expect(saved()).toEqual([demoPrinterName, demoPrinterAddress]);
    // Nothing changed: the back key closes without a result.
    await act(() => h.navigator.maybePop());
    expect(h.closedWith).toEqual({ value: undefined });
  });

  it('keeps the printer on "Tidak"', async () => {
    h = await startReceipts(<PrinterSearchScreen />, { savedPrinter: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus printer' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Tidak' }));
    // Leaves time for a wrongly started forgetting to reach the store and show its message.
    await realWait(50);
    expect(saved()).toEqual([demoPrinterName, demoPrinterAddress]);
    expect(
      screen.queryByText('Silahkan buka ulang aplikasi untuk memilih ulang koneksi bluetooth anda'),
    ).toBeNull();
  });

  it("opens the printer guide on the operator's site", async () => {
    h = await startReceipts(<PrinterSearchScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Panduan printer' }));
    await waitFor(() =>
      expect(h.platform.links.opened.map((o) => o.url)).toEqual([
        'https://www.tarvoniku.example/panduan-printer',
      ]),
    );
  });

  // The rows give the scroll position, the length of the pull and whether a scan must follow. 60
  // and 61 px sit on either side of the limit.
  it.each([
    ['a pull of more than 60 px from the top scans again', 0, 61, true],
    ['a pull of 60 px does not', 0, 60, false],
    ['a pull that starts scrolled down does not', 5, 200, false],
  ])('%s', async (_name, scrollTop, pull, scans) => {
    h = await startReceipts(<PrinterSearchScreen />);
    // The opening scan is stopped first, so a stop button seen at the end can only come from a new
    // scan.
    await userEvent.click(await screen.findByRole('button', { name: 'Berhenti mencari' }));
    await screen.findByRole('button', { name: 'Cari printer' });
    const list = screen.getByRole('list');
    // Defined on the element itself, so onTouchStart reads 0 or 5 without any real scrolling.
    Object.defineProperty(list, 'scrollTop', { value: scrollTop, configurable: true });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 100 + pull }] });
    await realWait(50);
    expect(screen.queryByRole('button', { name: 'Berhenti mencari' }) !== null).toBe(scans);
  });

  it.each([
    ['with no printer remembered, scans again without a reconnect', false],
    ['with a printer remembered, reconnects it and then scans again', true],
  ])('when Bluetooth comes on %s', async (_name, remembered) => {
    h = await startReceipts(<PrinterSearchScreen />, { savedPrinter: remembered });
    await userEvent.click(await screen.findByRole('button', { name: 'Berhenti mencari' }));
    // The spy still calls through, so the reconnect is counted and also takes place.
    const reconnect = vi.spyOn(printerService(), 'reconnectSavedPrinter');
    act(() => h.platform.printer.setAdapter('turningOff'));
    // Turning off is not off yet: nothing is asked.
    expect(
      screen.queryByText('Bluetooth belum diaktifkan,silahkan aktifkan dahulu lalu scan ulang'),
    ).toBeNull();
    act(() => h.platform.printer.setAdapter('turningOn'));
    // No ask was open, as 'off' was never reported, so bluetoothOn goes straight to the reconnect
    // or the scan.
    act(() => h.platform.printer.setAdapter('on'));
    expect(await screen.findByRole('button', { name: 'Berhenti mencari' })).toBeInTheDocument();
    expect(reconnect).toHaveBeenCalledTimes(remembered ? 1 : 0);
    expect(h.platform.printer.connectedDeviceId).toBe(remembered ? demoPrinterAddress : undefined);
  });

  it('shows the scan as a red stop button while it runs', async () => {
    h = await startReceipts(<PrinterSearchScreen />);
    // The button's label follows the scanner's own scanning reports, so its name tells whether a
    // scan runs.
    const stop = await screen.findByRole('button', { name: 'Berhenti mencari' });
    await userEvent.click(stop);
    expect(await screen.findByRole('button', { name: 'Cari printer' })).toBeInTheDocument();
  });
});

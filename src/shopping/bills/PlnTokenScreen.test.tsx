// The token page's denominations load against the stand-in, held back past its bound.
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PageRoute } from '../../core/navigation/index.ts';
import { startBills, type BillsHarness } from '../../testing/billsHarness.tsx';
import { withoutStamp } from '../../testing/sentBodies.ts';
import { PlnTokenScreen } from './PlnTokenScreen.tsx';

/**
 * Stays undefined until the test has started the harness, hence the optional call in the clean-up.
 */
let h: BillsHarness | undefined;
afterEach(async () => {
  // Real timers return before the stop, because the test leaves fake ones installed and anything
  // the stop waits for by timer would hang.
  vi.useRealTimers();
  await h?.stop();
});

it('asks for the denominations by operator id, waits 30 s, then says the network timed out and that nothing came', async () => {
  h = await startBills(<p>start</p>, { idtoken: 9 });
  // The reply is held for 60 s, twice the 30 s bound, so the timeout is sure to come first.
  h.standIn.server.sandbox.faults.set({ delayMs: 60_000, actions: ['getprodukbyoperator'] });
  // Installed only after startBills has finished, so the start itself runs on the real clock.
  vi.useFakeTimers();
  const navigator = h.navigator;
  act(() => {
    void navigator.push(
      new PageRoute(() => (
        <PlnTokenScreen image="" customerId="56123456789" customerData="56123456789|BUDI|R1" />
      )),
    );
  });
  await act(() => vi.advanceTimersByTimeAsync(29_999));
  expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
  expect(screen.queryByText('Jaringan Timeout,Silahkan Coba Nanti')).toBeNull();
  // 29,999 ms plus this 1 ms makes exactly the 30,000 ms bound.
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(screen.getByText('Jaringan Timeout,Silahkan Coba Nanti')).toBeInTheDocument();
  expect(screen.getByText('Ambil Data Gagal')).toBeInTheDocument();
  const asked = h.sent.filter((s) => s.action === 'getprodukbyoperator').map((s) => s.body);
  expect(asked.map((b) => Object.keys(withoutStamp(b)))).toEqual([
    ['uuid', 'merin', 'hp', 'idoperator', 'isios'],
  ]);
  // The 9 is the idtoken given to the session at the start.
  expect(asked[0]?.['idoperator']).toBe(9);
});

// The token page's denominations load against the stand-in, held back past its bound.
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PageRoute } from '../../core/navigation/index.ts';
import { startBills, type BillsHarness } from '../../testing/billsHarness.tsx';
import { PlnTokenScreen } from './PlnTokenScreen.tsx';

let h: BillsHarness | undefined;
afterEach(async () => {
  vi.useRealTimers();
  await h?.stop();
});

it('waits 30 s for the denominations, then says the network timed out and that nothing came', async () => {
  h = await startBills(<p>start</p>, { idtoken: 9 });
  h.standIn.server.sandbox.faults.set({ delayMs: 60_000, actions: ['getprodukbyoperator'] });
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
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(screen.getByText('Jaringan Timeout,Silahkan Coba Nanti')).toBeInTheDocument();
  expect(screen.getByText('Ambil Data Gagal')).toBeInTheDocument();
});

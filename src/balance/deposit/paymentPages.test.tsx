// The payment pages that send nothing themselves: the code with its countdown, and QRIS.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { PaymentCodeScreen } from './PaymentCodeScreen.tsx';
import { QrisTopUpScreen } from './QrisTopUpScreen.tsx';

afterEach(() => {
  // The message store outlives a test, so a message left in it could satisfy the next test's
  // search. Clearing it may redraw a mounted page, hence act.
  act(() => messageBarStore.clear());
  // Only the countdown test fakes the clock; the others wait on real timers and would hang without
  // this.
  vi.useRealTimers();
});

describe('the payment pages', () => {
  it('counts down from the deadline read in local time, and shows "Expired" for one that cannot be read', () => {
    // Both the date and the interval are faked, so the time left and the tick that redraws it move
    // together.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    // Set before the page is drawn: from 22:59:49 to 23:59:59 is 3610 seconds, shown as 01:00:10.
    vi.setSystemTime(new Date(2024, 4, 1, 22, 59, 49));
    installMemoryPlatform();
    const { unmount } = renderWithNavigator(
      <PaymentCodeScreen
        ticketMap={{ paymentcode: '1234567890', expired: '20240501235959' }}
        channelName="ALFAMART"
        iconName="alfamart.webp"
        total={102500}
        fromHistory={false}
      />,
    );
    expect(screen.getByText('01:00:10')).toBeInTheDocument();
    expect(screen.getByText('2024-05-01 23:59:59')).toBeInTheDocument();
    // One second is enough for one tick, and act lets the redraw finish before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('01:00:09')).toBeInTheDocument();
    unmount();

    // "2024" has 4 digits where 14 are needed, so no deadline is read and the time left counts as
    // 0.
    renderWithNavigator(
      <PaymentCodeScreen ticketMap={{ expired: '2024' }} channelName="x" iconName="" total={0} fromHistory />,
    );
    expect(screen.getByText('Expired')).toBeInTheDocument();
  });

  // Waits for the message first, since copying is asynchronous, and then reads the clipboard of
  // the memory platform.
  it('copies the QRIS amount as shown, with the symbol and the separators', async () => {
    const platform = installMemoryPlatform();
    renderWithNavigator(<QrisTopUpScreen amountText="Rp50.123" qrImageUrl="https://q.example/q.png" />);
    await userEvent.click(screen.getByRole('button', { name: 'Salin jumlah' }));
    expect(await screen.findByText('Jumlah tersalin')).toBeInTheDocument();
    expect(platform.clipboard.text).toBe('Rp50.123');
  });

  it('saves the QRIS picture of its own address', async () => {
    const platform = installMemoryPlatform();
    renderWithNavigator(<QrisTopUpScreen amountText="Rp50.123" qrImageUrl="https://q.example/q.png" />);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Gambar berhasil disimpan')).toBeInTheDocument();
    // Comparing the whole list shows that the picture was drawn once and from the address given.
    expect(platform.picturePng.drawn).toEqual(['https://q.example/q.png']);
    // Just the start of the file name is fixed; the part after the prefix is left open.
    expect(platform.pictures.saved.map((p) => p.fileName)).toEqual([
      expect.stringMatching(/^qris_tarvoniku_/),
    ]);
  });
});

// The number product screen against the stand-in's real catalogue and purchase handlers.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config.ts';
import { aesEncryptBase64 } from '../../core/protocol/index.ts';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { provideFeaturePages } from '../../core/root/pages/featurePages.ts';
import { resetFeaturePagesForTests, savedPinServices } from '../../testing/featurePages.ts';
import { UserProfileProvider } from '../../core/root/userProfileContext.tsx';
import { installMemoryPlatform } from '../../platform/install.ts';
import { startStandIn, testDeviceId, testPhone, type StandIn } from '../../testing/standIn.ts';
import { catalogueTimeoutText, NumberProductScreen } from './NumberProductScreen.tsx';

let standIn: StandIn;
let navigator: Navigator;

beforeEach(async () => {
  installMemoryPlatform();
  standIn = await startStandIn({
    uid: testDeviceId,
    phone: testPhone,
    pin: aesEncryptBase64('123456', '', appConfig.secrets),
  });
  provideFeaturePages('account', {
    ...savedPinServices,
    askTransactionPin: () => Promise.resolve(undefined),
    encryptPin: (t) => aesEncryptBase64(t, '', appConfig.secrets),
  });
});
// Real timers come back before the awaited stop, because the time-out test leaves fake ones
// installed.
afterEach(async () => {
  vi.useRealTimers();
  resetFeaturePagesForTests();
  await standIn.stop();
});

/**
 * Puts the screen on top of a home route, so the stack holds two routes and closing the screen can
 * be seen as one. The message host sits beside the navigator so that the tests can find message
 * texts in the same document.
 */
function open(label: string, folder: string): void {
  navigator = new Navigator(new PageRoute(() => <p>home</p>), { animate: false });
  render(
    <UserProfileProvider>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  // The void keeps the push result out of act; a returned promise would make act asynchronous, and
  // it would have to be awaited.
  act(() => void navigator.push(new PageRoute(() => <NumberProductScreen label={label} folder={folder} />)));
}

/**
 * Typing and Enter use the same debounce timer in the screen, so the fetch set off by Enter
 * replaces the step that the typing had scheduled.
 */
function confirm(number: string): void {
  const input = screen.getByRole('textbox', { name: 'Nomor Tujuan' });
  fireEvent.change(input, { target: { value: number } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

describe('number product screen', () => {
  it('tells of a time-out at 30 s, and the late reply still lists the operators', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // The reply takes 35 s, 5 s longer than the screen waits before it tells of the time-out.
    standIn.server.sandbox.faults.set({ delayMs: 35_000 });
    open('Pulsa', 'pulsa');
    confirm('081298765432');
    // These 100 ms let the debounce fire and the request go out, which starts the 30,000 ms limit.
    // After 29,999 more, one millisecond is left, and the single step of 1 brings the message.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(screen.queryByText(catalogueTimeoutText)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(catalogueTimeoutText)).toBeInTheDocument();
    // This reaches 36,000 ms after sending, past the 35,000 ms delay and the 500 ms the screen
    // pauses after a reply.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.getByRole('button', { name: /Telkomsel Promo/ })).toBeInTheDocument();
  });

  it.each([
    ['081298', 0],
    ['0812987', 1],
  ])(
    'asks for the operators of a confirmed %s only from the seventh digit: %i request',
    async (number, sent) => {
      open('Pulsa', 'pulsa');
      // Counted after the screen has been rendered, so requests already made by then are left out
      // of the difference.
      const before = standIn.fetchSpy.mock.calls.length;
      confirm(number);
      // Long enough for a request to go out; a slow one is still waited for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      await waitFor(() => expect(standIn.fetchSpy.mock.calls.length - before).toBe(sent));
    },
  );

  // Three of the waits below may take up to 10 s each, hence the test's own limit of 20 s.
  it('leads from a number to its operators, a product sheet with the cheaper offer, and a paid purchase', async () => {
    open('Pulsa', 'pulsa');
    expect(screen.getByText('Masukkan Nomor Tujuan')).toBeInTheDocument();
    confirm('081298765432');
    await screen.findByRole('button', { name: /Telkomsel Promo/ }, { timeout: 10_000 });
    expect(screen.getByRole('img', { name: 'assets/icons/operator/tsel.webp' })).toBeInTheDocument();
    // A string name must match in full, so this picks the "Telkomsel" group and not "Telkomsel
    // Promo", which the pattern above finds.
    fireEvent.click(screen.getByRole('button', { name: 'Telkomsel' }));
    // Out of order: refused on tap, still listed with its badge.
    fireEvent.click(screen.getByRole('button', { name: /Telkomsel 25\.000/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Maaf Produk Sedang Gangguan/Kosong');
    fireEvent.click(screen.getByRole('button', { name: /Telkomsel 10\.000/ }));
    const sheet = await screen.findByText('Detail Pembelian');
    expect(await screen.findByText('Spesial Produk untuk Kamu')).toBeInTheDocument();
    expect(within(sheet.parentElement ?? document.body).getByText('081298765432')).toBeInTheDocument();
    // Switching closes the first sheet and opens one for the suggested product, whose name is then
    // looked for.
    fireEvent.click(screen.getByRole('button', { name: 'Ubah & Beli' }));
    expect(await screen.findAllByText('Telkomsel Promo 10.000')).not.toHaveLength(0);

    // The balance is read just before buying, so the last check proves that exactly 10300 was
    // taken from it.
    const before = standIn.server.sandbox.state.resellers.get(testPhone)?.saldo ?? 0;
    fireEvent.click(await screen.findByRole('button', { name: 'Beli' }, { timeout: 10_000 }));
    expect(
      await screen.findByText('Transaksi anda berhasil kami proses', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(standIn.server.sandbox.state.resellers.get(testPhone)?.saldo).toBe(before - 10300);
  }, 20_000);

  it('shows "Produk Tidak Ditemukan" for a number no operator serves, and sends nothing under 7 digits', async () => {
    open('Pulsa', 'pulsa');
    confirm('081234');
    confirm('0810000000');
    expect(await screen.findByText('Produk Tidak Ditemukan', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Only calls to the catalogue address count, as the spy also sees the other requests of this
    // test.
    const sent = standIn.fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/newgetproduktrx'));
    expect(sent).toHaveLength(1);
  });

  it('opens the free amount entry for a "bebas" group, and back returns to the groups, then clears, then closes', async () => {
    open('Pulsa', 'pulsa');
    confirm('081298765432');
    fireEvent.click(await screen.findByRole('button', { name: /Bebas Nominal/ }, { timeout: 10_000 }));
    expect(screen.getByRole('textbox', { name: 'Nominal' })).toBeInTheDocument();
    // The first back is used up by the screen's own rule, which leaves the free amount entry for
    // the groups. The second reaches the number field's rule and empties the field, and the third
    // closes the screen.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('button', { name: /Bebas Nominal/ })).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(screen.getByRole('textbox', { name: 'Nomor Tujuan' })).toHaveValue('');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      await navigator.maybePop();
    });
    // Only the home route is left of the two that open() put on the stack.
    expect(navigator.routeStack).toHaveLength(1);
  });
});

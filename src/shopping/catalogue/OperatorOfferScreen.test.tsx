// The operator offer screen against the stand-in's real package and purchase handlers.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import type { OperatorOfferArgs } from '../kit/shoppingPageArgs.ts';
import { UserProfileProvider } from '../../core/root/userProfileContext.tsx';
import { installMemoryPlatform } from '../../platform/install.ts';
import { sentBodies, withoutStamp } from '../../testing/sentBodies.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { noOffersText, offerTimeoutText, OperatorOfferScreen } from './OperatorOfferScreen.tsx';

let standIn: StandIn;
let navigator: Navigator;

beforeEach(async () => {
  installMemoryPlatform();
  standIn = await startStandIn();
});
afterEach(async () => {
  // Real timers come back before the stop is awaited, so nothing in the shutdown can wait on the
  // frozen clock of the time-out test.
  vi.useRealTimers();
  await standIn.stop();
});

const xl: OperatorOfferArgs = {
  label: 'Paket XL',
  folder: 'xl',
  operatorCode: 'xl',
  allowedPrefixes: ['0817', '0818', '0819'],
  showQuotaLine: true,
  numberHint: 'Nomor XL/Axis anda',
  logoImage: 'assets/icons/xlaxis.webp',
  promoText: 'Ayo Cek Paket XL/Axis Terbaik Kamu 😛',
  headerColour: '#0C33C3',
  statusIconBrightness: 'light',
  accentColour: '#2196F3',
  colourTheme: 'biru',
  secondColour: '#FFFFFF',
  secondFlag: false,
};

/**
 * The home route lies under the screen, so an open screen means a stack of two. The message host
 * is mounted beside the navigator because the time-out and no-offers texts are looked up in the
 * same document.
 */
function open(): void {
  navigator = new Navigator(new PageRoute(() => <p>home</p>), { animate: false });
  render(
    <UserProfileProvider>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  // The void makes the callback return undefined, so act runs synchronously and needs no await.
  act(() => void navigator.push(new PageRoute(() => <OperatorOfferScreen {...xl} />)));
}

/**
 * Change alone never asks for offers; the request hangs on the Enter that follows it.
 */
function submit(number: string): void {
  const input = screen.getByRole('textbox', { name: 'Masukkan Tujuan' });
  fireEvent.change(input, { target: { value: number } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

describe('operator offer screen', () => {
  it('tells of a time-out at 30 s, and the late reply still lists the offers', async () => {
    // The fake clock is installed before the screen opens, so the debounce and the time limit are
    // both created on it. It moves only when the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    standIn.server.sandbox.faults.set({ delayMs: 35_000 });
    open();
    submit('081798765432');
    // This step lets the debounce fire and the request start. The next two steps then land 1 ms
    // before the 30 s limit and exactly on it.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(screen.queryByText(offerTimeoutText)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(offerTimeoutText)).toBeInTheDocument();
    // The request is now 36 s old, past the 35 s delay. The offers appear although the time-out
    // was already announced.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.getByText('30 hari')).toBeInTheDocument();
  });

  it('lists the operator offers for a number and opens the purchase sheet of one', async () => {
    open();
    expect(screen.getByText(xl.promoText)).toBeInTheDocument();
    submit('081798765432');
    expect(await screen.findByText('30 hari', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The promo card is drawn only while the offer list is empty.
    expect(screen.queryByText(xl.promoText)).toBeNull();
    // Comparing the key list pins the order of the fields as well as their names. If nothing was
    // sent, the empty object makes this fail as a mismatch instead of a thrown error.
    expect(Object.keys(withoutStamp(sentBodies(standIn.fetchSpy, 'querycombo')[0] ?? {}))).toEqual([
      'uuid',
      'merin',
      'hp',
      'tujuan',
      'terminal',
      'operator',
      'isios',
    ]);
    // The name after "hr," is the quota line; an offer without quota has it struck through.
    expect(screen.getByText('10GB + Nelpon 100 Menit')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Paket XL' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /30 hari/ }));
    // The offer card stays in the document behind the sheet and shows the same quota text, so the
    // lookups below are limited to the element around the sheet's title.
    const sheet = (await screen.findByText('Detail Pembelian')).parentElement ?? document.body;
    expect(within(sheet).getByText('Keterangan').nextSibling).toHaveTextContent('10GB + Nelpon 100 Menit');
    expect(within(sheet).getByText('Tujuan').nextSibling).toHaveTextContent('081798765432');
    expect(within(sheet).getByText('Harga').nextSibling).toHaveTextContent('Rp59.000');
  });

  it('keeps earlier offers after a failed reply, and back empties them before the screen closes', async () => {
    open();
    submit('081798765432');
    await screen.findByText('30 hari', {}, { timeout: 10_000 });
    submit('081812345678');
    // The wait lets the second request go out and finish. A submit that arrives while one is still
    // loading is dropped, and the third number would then never be asked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    submit('081198765432');
    expect(await screen.findByText(noOffersText('Paket XL'), {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('30 hari')).toBeInTheDocument();
    // The back guard uses up this first back to empty the list, so home and the offer screen both
    // stay on the stack.
    await act(() => navigator.maybePop());
    expect(screen.queryByText('30 hari')).toBeNull();
    expect(navigator.routeStack).toHaveLength(2);
  });

  it('sends nothing for fewer than 7 digits', async () => {
    open();
    submit('081798');
    // The wait outlasts the debounce, so a count of zero means the number was refused, not that
    // the request is still to come.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(sentBodies(standIn.fetchSpy, 'querycombo')).toHaveLength(0);
  });

  it('asks from the seventh digit, for the number, the page label and the operator', async () => {
    open();
    submit('0817987');
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const sent = sentBodies(standIn.fetchSpy, 'querycombo');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ tujuan: '0817987', terminal: 'Paket XL', operator: 'xl' });
  });
});

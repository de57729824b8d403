/*
 * Drives the purchase result page and the timed result dialog on fake time and an in-memory
 * platform. Before each test a new navigator gets the stack home, product, result, so the page's
 * countdown starts during setup and the tests move the clock from there. Outcomes are read from
 * the names on the route stack, the recorded permission requests and the text on screen. The
 * dialog tests run over the same stack, which lets them check that closing the dialog leaves the
 * pages beneath it in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { PurchaseResultScreen } from './PurchaseResultScreen.tsx';
import { showTimedResultDialog, timedResultMs } from './timedResultDialog.tsx';

const product = { hargajual: 10450, kodeproduk: 'TS10', namaproduk: 'Telkomsel 10.000' } as ProductItem;

let platform: MemoryPlatform;
let navigator: Navigator;
/**
 * A route without a name is listed as 'route', so an unexpected page still changes the list
 * instead of dropping out of it.
 */
const names = () => navigator.routeStack.map((r) => r.settings.name ?? 'route');
/**
 * The async variant also lets promise callbacks run, and act applies the React updates they cause
 * before the next expectation; tick(0) therefore flushes pending work without moving the clock.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Must come before the render below: a timer started on the real clock would not move with tick.
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  navigator = new Navigator(new PageRoute(() => <p>home</p>, { settings: { name: 'home' } }), {
    animate: false,
    routes: { '/home': () => <p>fresh home</p> },
  });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </>,
  );
  act(() => {
    void navigator.push(new PageRoute(() => <p>product</p>, { settings: { name: 'product' } }));
    void navigator.push(
      new PageRoute(() => <PurchaseResultScreen product={product} destination="0812" reference="R1" />, {
        settings: { name: 'result' },
      }),
    );
  });
});
afterEach(() => vi.useRealTimers());

describe('purchase result page', () => {
  it('asks for the notification permission at 30 s, tells a refusal, and puts a fresh home in place of the stack', async () => {
    platform.permissions.answers.set('notifications', 'denied');
    // One millisecond short of the limit: 29,999 + 1 = 30,000, so the checks on either side pin
    // the exact moment.
    await tick(29_999);
    expect(names()).toEqual(['home', 'product', 'result']);
    await tick(1);
    expect(platform.permissions.requests).toEqual([['notifications']]);
    expect(names()).toEqual(['/home']);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Perizinan notifikasi disarankan aktif untuk mendapatkan notifikasi transaksi',
    );
  });

  it('system back never just closes the page: it asks for the permission and leads home', async () => {
    platform.permissions.states.set('notifications', 'granted');
    await act(() => navigator.maybePop());
    await tick(0);
    expect(names()).toEqual(['/home']);
  });

  it('the arrow closes the page without asking, and its timer dies with it', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await tick(30_000);
    expect(names()).toEqual(['home', 'product']);
    expect(platform.permissions.requests).toEqual([]);
  });

  it('no countdown while the debt page is open; a fresh 30 s after it closes', async () => {
    platform.permissions.states.set('notifications', 'granted');
    fireEvent.click(screen.getByRole('button', { name: /Catat transaksi sebagai hutang/ }));
    // Twice the countdown passes under the debt page; had it kept running, the stack would already
    // be '/home'.
    await tick(60_000);
    expect(names()).toEqual(['home', 'product', 'result', 'AddDebtScreen']);
    act(() => void navigator.pop());
    await tick(29_999);
    expect(names()).toEqual(['home', 'product', 'result']);
    await tick(1);
    expect(names()).toEqual(['/home']);
  });
});

describe('timed result dialog', () => {
  it('closes itself at 10 s, and only itself', async () => {
    let done = false;
    act(
      () =>
        void showTimedResultDialog({ success: false, msg: 'Gagal' }, { navigator }).then(() => (done = true)),
    );
    expect(screen.getByText('Gagal')).toBeInTheDocument();
    await tick(timedResultMs - 1);
    expect(done).toBe(false);
    await tick(1);
    expect(done).toBe(true);
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(names()).toEqual(['home', 'product', 'result']);
  });

  it('a tap outside closes it at once', async () => {
    let done = false;
    act(
      () =>
        void showTimedResultDialog({ success: true, msg: 'Berhasil ditukar' }, { navigator }).then(
          () => (done = true),
        ),
    );
    // More than one barrier may be mounted, so the last in document order is clicked; the fallback
    // covers at(-1) being possibly undefined.
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1) ?? document.body);
    await tick(0);
    expect(done).toBe(true);
    expect(names()).toEqual(['home', 'product', 'result']);
  });
});

import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { messageBarStore } from '../kit/messageBarStore.ts';
import { PageRoute } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { applyVersionCheckResult, checkBlockedAccount, type HomeCheckHost } from './homeChecks.ts';

let platform: MemoryPlatform;
let refreshes: number;
let loadingEnded: number;

/**
 * Pushes the home route over a plain page, so that a test can close it and still have a page
 * beneath. The context is returned too, for the tests that close the route themselves.
 */
function openHome(): { host: HomeCheckHost; ctx: ScreenContext } {
  const { navigator } = renderWithNavigator(<p>under</p>);
  const route = new PageRoute(() => <p>home</p>);
  act(() => void navigator.push(route));
  const ctx: ScreenContext = {
    navigator,
    route,
    // A getter, so the checks read the route's state at the moment they ask. A plain value would
    // stay as it was at opening, even after the route is gone.
    get shown() {
      return route.isActive;
    },
  };
  const host: HomeCheckHost = {
    screen: ctx,
    refreshAfterVersionCheck: () => void refreshes++,
    setHomeProfile: () => undefined,
    endRecentLoading: () => void loadingEnded++,
  };
  return { host, ctx };
}

const reply = (msg: string) => ({ success: true, msg, data: undefined });
const offerText = 'Update baru sudah tersedia,silahkan klik update ya';
const storeLinks = () => platform.links.opened.filter((l) => l.url.includes('id=com.tarvoniku.app'));

beforeEach(() => {
  platform = installMemoryPlatform();
  refreshes = 0;
  loadingEnded = 0;
});
afterEach(() => act(() => messageBarStore.clear()));

describe('what the version reply leads to on the home screen', () => {
  // The last reply holds neither "update" nor "berhasil", so its outcome is "none": no load, no
  // bar and no dialog.
  it.each([
    ['no reply', undefined, 0, '2Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya'],
    ['a passing check', reply('Versi aplikasi berhasil dicek'), 1, undefined],
    ['a reply that says neither', reply('Server sedang dalam perbaikan'), 0, undefined],
  ])('%s: %d loads, bar %j', async (_, answer, loads, bar) => {
    const { host } = openHome();
    await act(() => applyVersionCheckResult(host, answer));
    expect(refreshes).toBe(loads);
    if (bar === undefined) expect(screen.queryByRole('status')).toBeNull();
    else {
      expect(screen.getByRole('status')).toHaveTextContent(bar);
      expect(screen.getByRole('status')).toHaveStyle({ background: 'rgb(228, 55, 57)' });
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['"Nanti aja" loads the home screen', 'Nanti aja', 1, 0],
    ['"Update" opens the store and loads nothing', 'Update', 0, 1],
  ])('an offered update: %s', async (_, button, loads, opened) => {
    const { host } = openHome();
    // Kept instead of awaited at the call: the promise settles only once the dialog is answered,
    // so waiting there would hang the test. It is awaited after the click.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = applyVersionCheckResult(host, reply('Versi baru sudah tersedia,silahkan update aplikasi'));
    });
    expect(screen.getByRole('alertdialog')).toHaveTextContent(offerText);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await act(() => done);
    expect(refreshes).toBe(loads);
    expect(storeLinks()).toHaveLength(opened);
  });

  it('an offered update declined after the home screen closed loads nothing', async () => {
    const { host, ctx } = openHome();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = applyVersionCheckResult(host, reply('silahkan update'));
    });
    // Takes the home route away from under the open dialog, which can still be answered. Declining
    // would normally refresh, but the second look at screen.shown stops it.
    act(() => void ctx.navigator.removeRoute(ctx.route));
    await userEvent.click(screen.getByRole('button', { name: 'Nanti aja' }));
    await act(() => done);
    expect(refreshes).toBe(0);
  });

  it('an offered update closed by the back key loads the home screen', async () => {
    const { host, ctx } = openHome();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = applyVersionCheckResult(host, reply('silahkan update'));
    });
    // Going back closes the dialog with undefined, which is not true and so takes the same path as
    // declining.
    await act(async () => void (await ctx.navigator.maybePop()));
    await act(() => done);
    expect(refreshes).toBe(1);
    expect(ctx.route.isCurrent).toBe(true);
  });

  // Offline would show the bar, the other two replies a dialog. Each of these outcomes asks
  // screen.shown first, so the call returns without waiting for an answer.
  it.each([undefined, reply('silahkan update'), reply('silahkan force update')])(
    'tells nothing once the home screen has closed (%j)',
    async (answer) => {
      const { host, ctx } = openHome();
      act(() => void ctx.navigator.pop());
      await act(() => applyVersionCheckResult(host, answer));
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(refreshes).toBe(0);
    },
  );
});

describe('the blocked-account notice after a profile refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const notice = 'Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi';

  it('tells a blocked reseller, and ends the loading once the notice is closed', async () => {
    const { host } = openHome();
    let done = false;
    act(() => {
      void checkBlockedAccount(host, { success: false, msg: 'Akun diblokir', data: undefined }).then(
        () => (done = true),
      );
    });
    expect(screen.getByText(notice)).toBeInTheDocument();
    expect(screen.getByText('Akun diblokir')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('Lomira_Peringatan_Banned.');
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
    expect(loadingEnded).toBe(0);
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    // The 500 ms pause starts only after the notice closes. At 499 ms the loading has already
    // ended but the promise is still pending; one more millisecond settles it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(loadingEnded).toBe(1);
    expect(done).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(done).toBe(true);
  });

  it.each([
    ['"blokir" in another case', { success: false, msg: 'akun DIBLOKIR', data: undefined }],
    ['no reply', undefined],
  ])('shows nothing for %s', async (_, answer) => {
    const { host } = openHome();
    const done = checkBlockedAccount(host, answer);
    // The pause runs without a notice too, so the faked clock must move before done can be
    // awaited.
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    await done;
    expect(screen.queryByText(notice)).toBeNull();
    expect(loadingEnded).toBe(0);
  });
});

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { AppRoot, appNavigatorKey, buildAppRoutes, loadPackageInfo } from '../../core/root/index.ts';
import { provideTestPages, resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { readSessionValue, savePhone } from '../../core/session/sessionStore.ts';
import { replaceCurrentUser } from '../../core/user/index.ts';
import { startStandIn, testDeviceId, type StandIn } from '../../testing/standIn.ts';
import { decryptRequestBody } from '../../core/protocol/peer.ts';
import { claimHomePrefetch, endHomePrefetch, prefetchHomeReplies } from './homePrefetch.ts';
import { MainScreen } from './MainScreen.tsx';
import { testRoutes } from '../../testing/testRoutes.ts';

/**
 * Set anew by each test. The cleanup stops it without a check, so every test here has to start
 * one, through a helper or by itself.
 */
let standIn: StandIn;
let platform: MemoryPlatform;
const sinta = '081234567890';
const dewi = '089612345678';

/**
 * The order matters: the platform is installed first, the package info is set before it is loaded,
 * and the version answer is chosen before the home opens, because the home sends its version check
 * by itself.
 */
async function start(phone = sinta, answer: 'auto' | 'force' | 'update' | 'berhasil' = 'auto') {
  platform = installMemoryPlatform();
  platform.packageInfo.info = { version: '1.0.0', buildNumber: '1' };
  await loadPackageInfo();
  standIn = await startStandIn({ uid: testDeviceId, phone });
  standIn.server.sandbox.state.versionAnswer = answer;
  openHome();
}

/**
 * Kept apart from `start` so that a test can set faults, send a prefetch or open a second home
 * before or between openings. Animation and browser history are switched off, leaving the
 * navigator key as the place to read the route.
 */
function openHome() {
  return render(
    createElement(AppRoot, {
      routes: buildAppRoutes(testRoutes({})),
      firstScreen: MainScreen,
      browserHistory: false,
      animate: false,
    }),
  );
}

/**
 * Reduces each address to its last path segment, so one ending in `/getmenu` gives `getmenu`. The
 * order of posting and any repeats are kept, which the counts and the `slice` further down depend
 * on.
 */
function actionsPosted(): string[] {
  return standIn.fetchSpy.mock.calls.map(([input]) => String(input).split('/').pop() ?? '');
}

/** The opened body of the first post of an action, as the backend reads it. */
function sentBody(action: string): Record<string, unknown> | undefined {
  // `find` stops at the first match, so after a refresh or a second home this still gives the
  // earliest body.
  const call = standIn.fetchSpy.mock.calls.find(([input]) => String(input).endsWith(`/${action}`));
  if (call === undefined) return undefined;
  const envelope = JSON.parse(String(call[1]?.body)) as { data: string; merin: unknown };
  // The address tells which backend was meant, and the body has to be opened as that backend would
  // open it.
  const backend = String(call[0]).includes('/velintora/') ? 'main' : 'settings';
  return decryptRequestBody(envelope.data, envelope.merin, backend, standIn.server.sandbox.secrets);
}

/**
 * Leaves out two keys and keeps the others in the order they were written, so comparing with
 * `toEqual` checks the order as well as the presence. An action that was never posted gives an
 * empty list and fails the comparison.
 */
const keysOf = (o: Record<string, unknown> | undefined) =>
  Object.keys(o ?? {}).filter((k) => k !== 'rock' && k !== 'mydate');

/**
 * A second ordinary account, used for the closed points gate and as the other session in the
 * prefetch tests.
 */
const bagas = '085712345678';
/**
 * Listed alphabetically, as is `afterCheck`, because the posts are sorted before they are compared
 * with them.
 */
const firstRequests = ['getmenu', 'newcheckversi', 'newgetbanner'];
const afterCheck = ['histrx', 'userinfo'];
const count = (action: string): number => actionsPosted().filter((a) => a === action).length;

/** The stand-in and the session of a sign-in that has not opened the home yet. */
async function startBackend(saved: string | undefined, signedIn = sinta) {
  platform = installMemoryPlatform();
  platform.packageInfo.info = { version: '1.0.0', buildNumber: '1' };
  await loadPackageInfo();
  // With no saved phone the key is left out altogether, not passed as undefined.
  standIn = await startStandIn({ uid: testDeviceId, ...(saved === undefined ? {} : { phone: saved }) });
  // Signs the device in on the backend. `signedIn` may differ from the saved phone, which lets a
  // test prefetch for one account and open the home for another.
  standIn.server.sandbox.state.signIn({ deviceId: testDeviceId, phone: signedIn });
}

// The keys of each home request, in the order the backends read them.
const homeBodyKeys: [string, string[]][] = [
  ['getmenu', ['uuid', 'hp', 'merin', 'server', 'versi', 'isios']],
  ['newgetbanner', ['uuid', 'merin', 'hp', 'server', 'buildnumber', 'isios']],
  ['newcheckversi', ['uuid', 'hp', 'merin', 'versi', 'buildnumber', 'server', 'isios']],
  ['userinfo', ['uuid', 'hp', 'merin', 'isios']],
  [
    'histrx',
    [
      'uuid',
      'day',
      'nomorx',
      'jenis',
      'tanggalawal',
      'tanggalakhir',
      'hp',
      'merin',
      'iddownline',
      'prefix',
      'isios',
    ],
  ],
];

// Both are module state: a user or a test page left by the previous test would show up in the next
// home.
beforeEach(() => {
  replaceCurrentUser(undefined);
  resetFeaturePagesForTests();
});

// The tree is unmounted while the backend still runs. Real timers are restored here too, in case a
// test failed before doing so itself, and a prefetch that no home took is claimed and ended so
// that the next test's home cannot receive it.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  endHomePrefetch(claimHomePrefetch());
  await standIn.stop();
});

describe('the home screen', () => {
  it('shows the reseller, the menu and the recent transactions after a passing version check', async () => {
    await start();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-balance')).toHaveTextContent('Rp1.250.000');
    expect(within(screen.getByTestId('menu-grid')).getByText('Paket XL')).toBeInTheDocument();
    // Looks for several matches because the strip is drawn once per day and each day repeats the
    // title.
    expect((await screen.findAllByText('Transaksi Proses', { selector: 'span' })).length).toBeGreaterThan(0);
    expect(await screen.findByRole('tab', { name: 'Promo' })).toBeInTheDocument();
    expect(screen.getByTestId('notif-badge')).toBeInTheDocument();
    // Checks presence only; the order of these posts and any further ones are left open.
    expect(actionsPosted()).toEqual(
      expect.arrayContaining(['newcheckversi', 'getmenu', 'userinfo', 'histrx', 'newgetbanner']),
    );
    // Stricter than the check above: each body must hold exactly these keys in this order.
    for (const [action, keys] of homeBodyKeys) expect(keysOf(sentBody(action))).toEqual(keys);
    // The same key differs by request: `getmenu` sends `versi` as the number 1, `newcheckversi`
    // sends it as the text 1.0.0.
    expect(sentBody('getmenu')?.['versi']).toBe(1);
    expect(sentBody('histrx')).toMatchObject({ jenis: 5, prefix: 'TAR' });
    expect(sentBody('newcheckversi')).toMatchObject({ versi: '1.0.0', buildnumber: 1 });
    // The electricity tile leaves its operator id as soon as it is drawn.
    await waitFor(() => expect(readSessionValue('idtoken')).toBe(9));
  });

  it("opens the tile's screen, fetched with its first opening", async () => {
    await start();
    const user = userEvent.setup();
    await user.click(await within(screen.getByTestId('menu-grid')).findByText('Pulsa'));
    // The screen's code is fetched on this first opening, which takes a while on a busy machine.
    await waitFor(
      () => expect(appNavigatorKey.current?.currentRoute?.settings.name).toBe('NumberProductScreen'),
      { timeout: 10_000 },
    );
    // The route name changes before the screen is drawn, so the heading gets a wait of its own.
    // The two waits of 10 s are why the whole test is allowed 30 s.
    expect(await screen.findByRole('heading', { name: 'Pulsa' }, { timeout: 10_000 })).toBeInTheDocument();
  }, 30_000);

  it('goes back to the Home tab before it leaves, and loads a tab afresh', async () => {
    await start();
    const user = userEvent.setup();
    await screen.findByText('HALO Sinta Maharani');
    // The header's account button leads to the same tab as "Pengaturan" in the bottom bar, which
    // the next check reads from `aria-current`.
    await user.click(screen.getByRole('button', { name: 'Akun' }));
    expect(screen.getByRole('button', { name: 'Pengaturan' })).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByRole('button', { name: 'Notifikasi' })).toBeNull();
    const home = appNavigatorKey.current?.currentRoute;
    let allowed: boolean | undefined;
    // Asking is not a mere query: on another tab it also switches to Home, so it runs inside `act`
    // to let that render finish.
    await act(async () => {
      allowed = await home?.backAllowed();
    });
    // The first back is used up by the change of tab and refused; the second, asked on the Home
    // tab, is allowed.
    expect(allowed).toBe(false);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeInTheDocument();
    expect(await home?.backAllowed()).toBe(true);
  });

  it.each([
    ['History', 'riwayat tab 0'],
    ['Hubungi', 'hubungi'],
    ['Pengaturan', 'pengaturan'],
  ])('the "%s" tab shows its page in place of the dashboard', async (tab, shown) => {
    // The replacement pages are plain functions drawn in the same render as the tap, so the text
    // can be read at once without a wait. The history page prints its `initialTab` to prove that 0
    // was passed.
    provideTestPages('history', {
      TransactionHistoryScreen: ({ initialTab }) => <p>riwayat tab {initialTab}</p>,
    });
    provideTestPages('account', {
      ContactScreen: () => <p>hubungi</p>,
      SettingsScreen: () => <p>pengaturan</p>,
    });
    await start();
    const user = userEvent.setup();
    await screen.findByText('HALO Sinta Maharani');
    await user.click(screen.getByRole('button', { name: tab }));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notifikasi' })).toBeNull();
  });

  it('a failed recent-rows request ends the skeleton with no rows', async () => {
    // Written out instead of calling `start`, which opens the home itself: the fault must be in
    // place before the first `histrx` is sent.
    platform = installMemoryPlatform();
    platform.packageInfo.info = { version: '1.0.0', buildNumber: '1' };
    await loadPackageInfo();
    standIn = await startStandIn({ uid: testDeviceId, phone: sinta });
    standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['histrx'] });
    openHome();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    await waitFor(() => expect(count('histrx')).toBe(1));
    // A count of 1 only shows that the request went out. The skeleton carries `aria-busy`, so its
    // disappearance is what marks the end of the failed load.
    await waitFor(() => expect(document.querySelector('[aria-busy]')).toBeNull());
    expect(screen.queryByRole('region', { name: 'Transaksi Proses' })).toBeNull();
  });

  it('the bell opens the notifications on their first tab; "Tutup" empties the recent strip', async () => {
    provideTestPages('account', {
      NotificationScreen: ({ initialTab }) => <p>notifikasi tab {initialTab}</p>,
    });
    await start();
    const user = userEvent.setup();
    const [strip] = await screen.findAllByRole('region', { name: 'Transaksi Proses' });
    // Narrows the type for the lines below; the query above has already failed if there is no
    // strip.
    if (strip === undefined) throw new Error('no recent strip');
    expect(within(strip).getAllByTestId('recent-row').length).toBeGreaterThan(0);
    // Each row's picture and amount take the colour of their kind; a deposit's wallet is larger.
    const tintOf = {
      sukses: 'imageSuccess',
      gagal: 'imageFailed',
      proses: 'imageProcess',
      deposit: 'imageDeposit',
    };
    for (const row of screen.getAllByTestId('recent-row')) {
      const picture = row.querySelector<HTMLElement>('[data-image]');
      // A row without a kind becomes the empty string, which has no entry in `tintOf`, so the next
      // check fails instead of passing unnoticed.
      const kind = (picture?.dataset['image'] ?? '') as keyof typeof tintOf;
      expect(picture?.className).toContain(tintOf[kind]);
      expect(picture?.querySelector('svg')?.getAttribute('width')).toBe(kind === 'deposit' ? '45' : '38');
      const amount = row.querySelector<HTMLElement>('[data-tone]');
      // The fallback matters: every string contains the empty string, so falling back to that
      // would let a row without a tone pass.
      expect(amount?.className).toContain(amount?.dataset['tone'] ?? 'no tone');
    }
    // One day's "Tutup" closes the whole strip.
    await user.click(within(strip).getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('region', { name: 'Transaksi Proses' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(await screen.findByText('notifikasi tab 0')).toBeInTheDocument();
    expect(appNavigatorKey.current?.currentRoute?.settings.name).toBe('NotificationScreen');
  });

  // Each row pairs a button's label with the name of the route that must be on top after the tap.
  it.each([
    ['Top Up', '/tiketdeposit'],
    ['Scan QR', 'TransferQrScannerScreen'],
    ['Transfer Saldo', '/trfdownline'],
    ['Transfer Bank', 'OperatorCatalogPage'],
    ['Daftar Harga', '/daftarharga'],
  ])('the "%s" shortcut opens %s', async (name, route) => {
    await start();
    const user = userEvent.setup();
    // The reseller id is drawn only together with the name, so finding it shows that the user
    // record has arrived before the tap.
    expect(await screen.findByText('TRV00001')).toBeInTheDocument();
    // A pattern, because some buttons hold more than their label: the name of the "Top Up" button
    // also includes the balance, and a plain string would have to match in full.
    await user.click(screen.getByRole('button', { name: new RegExp(name) }));
    expect(appNavigatorKey.current?.currentRoute?.settings.name).toBe(route);
  });

  // The route `/` is the home itself: with the gate closed nothing is pushed and a message appears
  // instead.
  it.each([
    ['085712345678', 'HALO Bagas Pratama', '/'],
    [sinta, 'HALO Sinta Maharani', 'RewardsScreen'],
  ])('answers "Poin" by the points gate (%s)', async (phone, greeting, route) => {
    await start(phone);
    const user = userEvent.setup();
    await screen.findByText(greeting);
    await user.click(screen.getByRole('button', { name: /Poin/ }));
    expect(appNavigatorKey.current?.currentRoute?.settings.name).toBe(route);
    if (route === '/')
      expect(
        await screen.findByText('Periode penukaran poin belum tersedia,ditunggu periode selanjutnya ya'),
      ).toBeInTheDocument();
  });

  it.each([
    [sinta, 'HALO Sinta Maharani', '3'],
    [dewi, 'HALO Dewi Lestari', '0'],
  ])('shows the notification count, 0 as well (%s)', async (phone, greeting, count) => {
    await start(phone);
    await screen.findByText(greeting);
    // Anchored at both ends, since a plain string matches any part of the text and a badge of 10
    // would pass for 0.
    expect(screen.getByTestId('notif-badge')).toHaveTextContent(new RegExp(`^${count}$`));
  });
});

describe('the pull on the home page', () => {
  // Imitates one pull. `scrollTop` is defined by hand to fix the starting position, and
  // `configurable` lets the next call define it again. The touch starts at 100, so a pull of 71
  // ends at 171.
  function pull(page: HTMLElement, scrollTop: number, px: number): void {
    Object.defineProperty(page, 'scrollTop', { configurable: true, value: scrollTop });
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientY: 100 + px }] });
  }

  it('refreshes the balance and the rows only when pulled more than 70 px down from the top', async () => {
    await start();
    await screen.findByText('HALO Sinta Maharani');
    await screen.findAllByRole('region', { name: 'Transaksi Proses' });
    const reseller = standIn.server.sandbox.state.resellers.get(sinta);
    // Changed on the backend after the home has loaded, so the new figures can reach the screen
    // only through another request.
    if (reseller !== undefined) Object.assign(reseller, { saldo: 2_000_000, poin: 12_345 });
    const page = screen.getByTestId('home-page');
    // Neither may refresh: the first is exactly 70 px and the limit must be exceeded, the second
    // is long enough but starts 1 px below the top.
    act(() => {
      pull(page, 0, 70);
      pull(page, 1, 200);
    });
    // Gives a request sent by mistake 50 ms to appear in the counts before they are checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(count('userinfo')).toBe(1);
    expect(screen.getAllByRole('region', { name: 'Transaksi Proses' }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('dashboard-balance')).toHaveTextContent('Rp1.250.000');

    act(() => pull(page, 0, 71));
    // The old rows give way to the skeleton until the new ones come.
    expect(screen.queryByRole('region', { name: 'Transaksi Proses' })).toBeNull();
    await waitFor(() => expect(screen.getByTestId('dashboard-balance')).toHaveTextContent('Rp2.000.000'));
    // The label and the figure are separate spans with no space between them, so their text joins
    // into `Poin12.345`.
    expect(screen.getByRole('button', { name: /Poin/ })).toHaveTextContent('Poin12.345');
    // One post from the first load and one from the single pull that counted.
    await waitFor(() => expect(count('histrx')).toBe(2));
    expect(count('userinfo')).toBe(2);
  });
});

describe('the version check on the home screen', () => {
  it('a forced update shows its dialog, loads nothing and cannot be closed', async () => {
    await start(sinta, 'force');
    const user = userEvent.setup();
    expect(await screen.findByText('Untuk melanjutkan silahkan update aplikasi anda')).toBeInTheDocument();
    expect(screen.queryByText('Nanti aja')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // The list must hold exactly one link, so the tap on "Update" opened the store page once.
    expect(platform.links.opened.map((l) => l.url)).toEqual([
      expect.stringContaining('id=com.tarvoniku.app'),
    ]);
    // Neither "Update", the back key nor the barrier closes it.
    await act(async () => {
      // Takes the same path as the back key; the dialog has to survive it.
      await appNavigatorKey.current?.maybePop();
    });
    expect(screen.getByText('Untuk melanjutkan silahkan update aplikasi anda')).toBeInTheDocument();
    // Only the requests that wait for the check are held back. The menu and the banners do not
    // depend on it and are not checked here.
    expect(actionsPosted()).not.toContain('userinfo');
    expect(actionsPosted()).not.toContain('histrx');
    expect(screen.queryByText('HALO Sinta Maharani')).toBeNull();
  });

  it('an optional update declined loads the reseller', async () => {
    await start(sinta, 'update');
    const user = userEvent.setup();
    // Declining lets the load that waited for the check go on, which the greeting then proves.
    await user.click(await screen.findByRole('button', { name: 'Nanti aja' }));
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
  });

  it('tells a blocked reseller in the image dialog', async () => {
    await start(dewi);
    expect(
      await screen.findByText('Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi'),
    ).toBeInTheDocument();
  });
});

describe('the home requests sent during the sign-in pauses', () => {
  it('sends the independent ones side by side, the user record and rows after the check, with the home bodies', async () => {
    // A password sign-in saves its phone only after the pauses.
    await startBackend(undefined);
    // Only the two timeout functions are replaced, and the fake clock also moves along with real
    // time, so waits such as `waitFor` still come to an end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Every answer takes 1000 ms, which makes it visible which requests go out together and which
    // wait for another.
    standIn.server.sandbox.faults.set({ delayMs: 1000 });
    prefetchHomeReplies(sinta);
    await vi.advanceTimersByTimeAsync(500);
    // None answered yet: the three went out together, and nothing waits on the check.
    expect(actionsPosted().sort()).toEqual(firstRequests);
    await vi.advanceTimersByTimeAsync(600);
    // At about 1100 ms the check has been answered, so the two dependent requests follow.
    // `slice(3)` skips the three already compared.
    await waitFor(() => expect(actionsPosted().slice(3).sort()).toEqual(afterCheck));
    // The second pair left at about 1000 ms and needs 1000 ms more; this moves the clock to about
    // 2200 ms, past their answers.
    await vi.advanceTimersByTimeAsync(1100);
    standIn.server.sandbox.faults.clear();
    vi.useRealTimers();

    // Saved only now, so the bodies checked below were built from the number given to the prefetch
    // and not from the session.
    await savePhone(sinta);
    openHome();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-balance')).toHaveTextContent('Rp1.250.000');
    expect(await within(screen.getByTestId('menu-grid')).findByText('Paket XL')).toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: 'Promo' })).toBeInTheDocument();
    expect((await screen.findAllByText('Transaksi Proses', { selector: 'span' })).length).toBeGreaterThan(0);
    // The home took every reply instead of asking again.
    for (const action of [...firstRequests, ...afterCheck]) expect(count(action)).toBe(1);

    for (const [action, keys] of homeBodyKeys) {
      expect(keysOf(sentBody(action))).toEqual(keys);
      expect(sentBody(action)).toMatchObject({ hp: sinta });
    }
    expect(sentBody('getmenu')).toMatchObject({ versi: 1 });
    expect(sentBody('newcheckversi')).toMatchObject({ versi: '1.0.0', buildnumber: 1 });
    expect(sentBody('histrx')).toMatchObject({ jenis: 5, day: 0 });
  });

  it('sends neither the user record nor the rows when the check asks for a forced update', async () => {
    await startBackend(sinta);
    standIn.server.sandbox.state.versionAnswer = 'force';
    prefetchHomeReplies(sinta);
    // Opened without waiting for the prefetch, so the home joins requests still under way. The
    // count of one check below shows that it did not send its own.
    openHome();
    expect(await screen.findByText('Untuk melanjutkan silahkan update aplikasi anda')).toBeInTheDocument();
    expect(actionsPosted()).not.toContain('userinfo');
    expect(actionsPosted()).not.toContain('histrx');
    expect(count('newcheckversi')).toBe(1);
  });

  it('hands its replies to the next home only: a later home asks again', async () => {
    await startBackend(sinta);
    // Called without a number, unlike in the other tests; the phone is already saved at this
    // point.
    prefetchHomeReplies();
    const home = openHome();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    await waitFor(() => expect(count('histrx')).toBe(1));
    // The first home is gone and no new prefetch is sent, so the second home has nothing to take.
    // Each action then counts 2: one from the prefetch, one from the second home.
    home.unmount();
    openHome();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    for (const action of [...firstRequests, ...afterCheck])
      await waitFor(() => expect(count(action)).toBe(2));
  });

  it('discards the replies of another session: the home asks for its own', async () => {
    await startBackend(sinta, bagas);
    prefetchHomeReplies(sinta);
    // Makes sure that the first account's request is out before the session changes. It is
    // therefore the first `userinfo` post, the one `sentBody` reads below, and the second is the
    // home's own.
    await waitFor(() => expect(count('userinfo')).toBe(1));
    await savePhone(bagas);
    openHome();
    expect(await screen.findByText('HALO Bagas Pratama')).toBeInTheDocument();
    expect(sentBody('userinfo')).toMatchObject({ hp: sinta });
    await waitFor(() => expect(count('userinfo')).toBe(2));
  });

  // As a failed request of the home's own did: the connection text, no balance, no tiles.
  it('a failed prefetch ends as a failed request did', async () => {
    await startBackend(sinta);
    standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['userinfo', 'getmenu'] });
    prefetchHomeReplies(sinta);
    // Waits until the failing request has been posted, so the home opens on a prefetch that is
    // already bound to fail.
    await waitFor(() => expect(count('userinfo')).toBe(1));
    openHome();
    const bar = await screen.findByText(
      '4Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya',
    );
    // The red bar, 20 px from every edge.
    expect(bar.closest('[role="status"]')).toHaveStyle({
      background: 'rgb(228, 55, 57)',
      margin: '20px 20px',
    });
    // No name, no greeting at all.
    expect(screen.queryByText(/HALO/)).toBeNull();
    // Holds whether the balance is missing or drawn as something else; only the real figure would
    // be wrong here.
    expect(screen.queryByTestId('dashboard-balance')?.textContent ?? '').not.toContain('Rp1.250.000');
    // The grid itself is still drawn after the failed menu request, only without tiles.
    expect(within(screen.getByTestId('menu-grid')).queryByText('Paket XL')).toBeNull();
  });
});

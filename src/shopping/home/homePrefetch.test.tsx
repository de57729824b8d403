import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptRequestBody } from '../../core/protocol/peer.ts';
import { AppRoot, buildAppRoutes, loadPackageInfo } from '../../core/root/index.ts';
import { savePhone } from '../../core/session/sessionStore.ts';
import { replaceCurrentUser } from '../../core/user/index.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { startStandIn, testDeviceId, type StandIn } from '../../testing/standIn.ts';
import { claimHomePrefetch, endHomePrefetch, prefetchHomeReplies } from './homePrefetch.ts';
import { MainScreen } from './MainScreen.tsx';

/**
 * Assigned by `startBackend` and stopped after each test, so every test has to start its own
 * backend first.
 */
let standIn: StandIn;
const sinta = '081234567890';
const bagas = '085712345678';
/**
 * Kept in alphabetical order, because the posted actions are sorted before they are compared with
 * this list and the next.
 */
const first = ['getmenu', 'newcheckversi', 'newgetbanner'];
const afterCheck = ['histrx', 'userinfo'];

/**
 * `saved` is the phone the client side starts with, while `signedIn` is the one the server's
 * session belongs to. Giving two different numbers sets up a prefetch for the wrong session.
 */
async function startBackend(saved: string | undefined, signedIn = sinta) {
  const platform = installMemoryPlatform();
  // Has to be set before the package info is loaded; the version and build number reappear in the
  // bodies checked below as '1.0.0' and 1.
  platform.packageInfo.info = { version: '1.0.0', buildNumber: '1' };
  await loadPackageInfo();
  standIn = await startStandIn({ uid: testDeviceId, ...(saved === undefined ? {} : { phone: saved }) });
  standIn.server.sandbox.state.signIn({ deviceId: testDeviceId, phone: signedIn });
}

function openHome() {
  return render(
    createElement(AppRoot, {
      routes: buildAppRoutes({}),
      firstScreen: MainScreen,
      browserHistory: false,
      animate: false,
    }),
  );
}

/**
 * Reduces each fetched address to its last path segment, in call order, so an address ending in
 * '/getmenu' counts as 'getmenu'.
 */
function posted(): string[] {
  return standIn.fetchSpy.mock.calls.map(([input]) => String(input).split('/').pop() ?? '');
}
const count = (action: string): number => posted().filter((a) => a === action).length;

/**
 * Finds the first request for the action, so once the home has asked again this still gives the
 * prefetched body. The path decides which backend's keys are used to decrypt it.
 */
function sentBody(action: string): Record<string, unknown> | undefined {
  const call = standIn.fetchSpy.mock.calls.find(([input]) => String(input).endsWith(`/${action}`));
  if (call === undefined) return undefined;
  const envelope = JSON.parse(String(call[1]?.body)) as { data: string; merin: unknown };
  const backend = String(call[0]).includes('/velintora/') ? 'main' : 'settings';
  return decryptRequestBody(envelope.data, envelope.merin, backend, standIn.server.sandbox.secrets);
}
/**
 * Leaves out two fields and keeps the others in the order they were sent, so the array comparisons
 * below check field order as well as presence.
 */
const keysOf = (o: Record<string, unknown> | undefined) =>
  Object.keys(o ?? {}).filter((k) => k !== 'rock' && k !== 'mydate');

beforeEach(() => {
  replaceCurrentUser(undefined);
  resetFeaturePagesForTests();
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // Claims and ends a prefetch that a test left unclaimed, so it cannot reach the next test's
  // home. Real timers are restored first, in case a test failed while they were faked.
  endHomePrefetch(claimHomePrefetch());
  await standIn.stop();
});

describe('the home requests sent during the sign-in pauses', () => {
  it('sends the independent ones side by side, the user record and rows after the check, with the home bodies', async () => {
    // A password sign-in saves its phone only after the pauses.
    await startBackend(undefined);
    // Only the timeout functions are faked, so dates stay real. The fake clock also moves along
    // with real time, which lets waits that rest on timeouts make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    standIn.server.sandbox.faults.set({ delayMs: 1000 });
    prefetchHomeReplies(sinta);
    // With replies delayed by 1000 ms, nothing has been answered at 500. The next 600 bring the
    // clock past 1000, so the check is answered and the two dependent requests go out; the last
    // 1100 let those finish too.
    await vi.advanceTimersByTimeAsync(500);
    // None answered yet: the three went out together, and nothing waits on the check.
    expect(posted().sort()).toEqual(first);
    await vi.advanceTimersByTimeAsync(600);
    await waitFor(() => expect(posted().slice(3).sort()).toEqual(afterCheck));
    await vi.advanceTimersByTimeAsync(1100);
    standIn.server.sandbox.faults.clear();
    vi.useRealTimers();

    // The prefetch was given this number directly. It must be saved before the home opens, since
    // replies belonging to another session are not used.
    await savePhone(sinta);
    openHome();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-balance')).toHaveTextContent('Rp1.250.000');
    expect(await within(screen.getByTestId('menu-grid')).findByText('Paket XL')).toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: 'Promo' })).toBeInTheDocument();
    expect((await screen.findAllByText('Transaksi Proses', { selector: 'span' })).length).toBeGreaterThan(0);
    // The home took every reply instead of asking again.
    for (const action of [...first, ...afterCheck]) expect(count(action)).toBe(1);

    expect(keysOf(sentBody('getmenu'))).toEqual(['uuid', 'hp', 'merin', 'server', 'versi', 'isios']);
    expect(sentBody('getmenu')).toMatchObject({ hp: sinta, versi: 1 });
    expect(keysOf(sentBody('newgetbanner'))).toEqual([
      'uuid',
      'merin',
      'hp',
      'server',
      'buildnumber',
      'isios',
    ]);
    expect(keysOf(sentBody('newcheckversi'))).toEqual([
      'uuid',
      'hp',
      'merin',
      'versi',
      'buildnumber',
      'server',
      'isios',
    ]);
    expect(sentBody('newcheckversi')).toMatchObject({ hp: sinta, versi: '1.0.0', buildnumber: 1 });
    expect(keysOf(sentBody('userinfo'))).toEqual(['uuid', 'hp', 'merin', 'isios']);
    expect(sentBody('userinfo')).toMatchObject({ hp: sinta });
    expect(keysOf(sentBody('histrx'))).toEqual([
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
    ]);
    expect(sentBody('histrx')).toMatchObject({ hp: sinta, jenis: 5, day: 0 });
  });

  it('sends neither the user record nor the rows when the check asks for a forced update', async () => {
    await startBackend(sinta);
    standIn.server.sandbox.state.versionAnswer = 'force';
    prefetchHomeReplies(sinta);
    openHome();
    expect(await screen.findByText('Untuk melanjutkan silahkan update aplikasi anda')).toBeInTheDocument();
    // Checked only after the update text is on screen, when the answer to the check has already
    // been handled. The single version request shows that the home used the early answer.
    expect(posted()).not.toContain('userinfo');
    expect(posted()).not.toContain('histrx');
    expect(count('newcheckversi')).toBe(1);
  });

  it('hands its replies to the next home only: a later home asks again', async () => {
    await startBackend(sinta);
    prefetchHomeReplies();
    const home = openHome();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    // Waits for the rows request before unmounting, so the first home has got past its version
    // check. The second home then brings every action to a count of two.
    await waitFor(() => expect(count('histrx')).toBe(1));
    home.unmount();
    openHome();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    for (const action of [...first, ...afterCheck]) await waitFor(() => expect(count(action)).toBe(2));
  });

  it('discards the replies of another session: the home asks for its own', async () => {
    // The client starts with one number saved while the server's session belongs to the other.
    await startBackend(sinta, bagas);
    prefetchHomeReplies(sinta);
    // The old session's user request must have gone out before the saved number changes, or there
    // would be no stale reply to discard.
    await waitFor(() => expect(count('userinfo')).toBe(1));
    await savePhone(bagas);
    openHome();
    expect(await screen.findByText('HALO Bagas Pratama')).toBeInTheDocument();
    // Reads the first of the two user requests, the prefetched one, which still carries the old
    // number.
    expect(sentBody('userinfo')).toMatchObject({ hp: sinta });
    await waitFor(() => expect(count('userinfo')).toBe(2));
  });

  // As a failed request of the home's own did: the connection text, no balance, no tiles.
  it('a failed prefetch ends as a failed request did', async () => {
    await startBackend(sinta);
    // Only these two actions fail; the version check still passes, so the home gets as far as the
    // user record.
    standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['userinfo', 'getmenu'] });
    prefetchHomeReplies(sinta);
    await waitFor(() => expect(count('userinfo')).toBe(1));
    openHome();
    expect(
      await screen.findByText('4Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya'),
    ).toBeInTheDocument();
    // The query variants return null instead of throwing, which lets absence be asserted. The menu
    // grid itself is still found, only without its tile.
    expect(screen.queryByText('HALO Sinta Maharani')).toBeNull();
    expect(screen.queryByTestId('dashboard-balance')?.textContent ?? '').not.toContain('Rp1.250.000');
    expect(within(screen.getByTestId('menu-grid')).queryByText('Paket XL')).toBeNull();
  });
});

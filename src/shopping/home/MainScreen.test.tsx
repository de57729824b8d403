import { act, screen, waitFor, within } from '@testing-library/react';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { AppRoot, appNavigatorKey, buildAppRoutes, loadPackageInfo } from '../../core/root/index.ts';
import { resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { replaceCurrentUser } from '../../core/user/index.ts';
import { startStandIn, testDeviceId, type StandIn } from '../../testing/standIn.ts';
import { decryptRequestBody } from '../../core/protocol/peer.ts';
import { MainScreen } from './MainScreen.tsx';
import { testRoutes } from '../../testing/testRoutes.ts';

let standIn: StandIn;
let platform: MemoryPlatform;
const sinta = '081234567890';
const dewi = '089612345678';

async function start(phone = sinta, answer: 'auto' | 'force' | 'update' | 'berhasil' = 'auto') {
  platform = installMemoryPlatform();
  platform.packageInfo.info = { version: '1.0.0', buildNumber: '1' };
  await loadPackageInfo();
  standIn = await startStandIn({ uid: testDeviceId, phone });
  standIn.server.sandbox.state.versionAnswer = answer;
  render(
    createElement(AppRoot, {
      routes: buildAppRoutes(testRoutes({})),
      firstScreen: MainScreen,
      browserHistory: false,
      animate: false,
    }),
  );
}

function actionsPosted(): string[] {
  return standIn.fetchSpy.mock.calls.map(([input]) => String(input).split('/').pop() ?? '');
}

/** The opened body of the first post of an action, as the backend reads it. */
function sentBody(action: string): Record<string, unknown> | undefined {
  const call = standIn.fetchSpy.mock.calls.find(([input]) => String(input).endsWith(`/${action}`));
  if (call === undefined) return undefined;
  const envelope = JSON.parse(String(call[1]?.body)) as { data: string; merin: unknown };
  const backend = String(call[0]).includes('/velintora/') ? 'main' : 'settings';
  return decryptRequestBody(envelope.data, envelope.merin, backend, standIn.server.sandbox.secrets);
}

const keysOf = (o: Record<string, unknown> | undefined) =>
  Object.keys(o ?? {}).filter((k) => k !== 'rock' && k !== 'mydate');

beforeEach(() => {
  replaceCurrentUser(undefined);
  resetFeaturePagesForTests();
});

afterEach(async () => {
  await standIn.stop();
});

describe('the home screen', () => {
  it('shows the reseller, the menu and the recent transactions after a passing version check', async () => {
    await start();
    expect(await screen.findByText('HALO Sinta Maharani')).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-balance')).toHaveTextContent('Rp1.250.000');
    expect(within(screen.getByTestId('menu-grid')).getByText('Paket XL')).toBeInTheDocument();
    expect((await screen.findAllByText('Transaksi Proses', { selector: 'span' })).length).toBeGreaterThan(0);
    expect(await screen.findByRole('tab', { name: 'Promo' })).toBeInTheDocument();
    expect(screen.getByTestId('notif-badge')).toBeInTheDocument();
    expect(actionsPosted()).toEqual(
      expect.arrayContaining(['newcheckversi', 'getmenu', 'userinfo', 'histrx', 'newgetbanner']),
    );
    expect(keysOf(sentBody('getmenu'))).toEqual(['uuid', 'hp', 'merin', 'server', 'versi', 'isios']);
    expect(sentBody('getmenu')?.['versi']).toBe(1);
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
    expect(sentBody('histrx')).toMatchObject({ jenis: 5, prefix: 'TAR' });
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
      { timeout: 5000 },
    );
    expect(await screen.findByRole('heading', { name: 'Pulsa' }, { timeout: 5000 })).toBeInTheDocument();
  }, 15_000);

  it('goes back to the Home tab before it leaves, and loads a tab afresh', async () => {
    await start();
    const user = userEvent.setup();
    await screen.findByText('HALO Sinta Maharani');
    await user.click(screen.getByRole('button', { name: 'Akun' }));
    expect(screen.getByRole('button', { name: 'Pengaturan' })).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByRole('button', { name: 'Notifikasi' })).toBeNull();
    const home = appNavigatorKey.current?.currentRoute;
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = await home?.backAllowed();
    });
    expect(allowed).toBe(false);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeInTheDocument();
    expect(await home?.backAllowed()).toBe(true);
  });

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
    expect(screen.getByTestId('notif-badge')).toHaveTextContent(new RegExp(`^${count}$`));
  });
});

describe('the version check on the home screen', () => {
  it('a forced update shows its dialog, loads nothing and cannot be closed', async () => {
    await start(sinta, 'force');
    const user = userEvent.setup();
    expect(await screen.findByText('Untuk melanjutkan silahkan update aplikasi anda')).toBeInTheDocument();
    expect(screen.queryByText('Nanti aja')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(platform.links.opened.map((l) => l.url)).toEqual([
      expect.stringContaining('id=com.tarvoniku.app'),
    ]);
    // Neither "Update", the back key nor the barrier closes it.
    await act(async () => {
      await appNavigatorKey.current?.maybePop();
    });
    expect(screen.getByText('Untuk melanjutkan silahkan update aplikasi anda')).toBeInTheDocument();
    expect(actionsPosted()).not.toContain('userinfo');
    expect(actionsPosted()).not.toContain('histrx');
    expect(screen.queryByText('HALO Sinta Maharani')).toBeNull();
  });

  it('an optional update declined loads the reseller', async () => {
    await start(sinta, 'update');
    const user = userEvent.setup();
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

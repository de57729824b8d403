/*
 * Mounts the settings screen in a test harness with a sandbox server and operates it as a user
 * would, by tapping rows and typing into dialogs. Each test begins with `open`, which sets the
 * current user before mounting and fills `h` and `user`, shared by the helpers. Results are read
 * from the rendered text, the session store, the navigator's route stack and the requests the
 * server received.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { loadPackageInfo } from '../../core/root/packageInfo.ts';
import type { UserProfileResponse } from '../../core/records/userProfile.ts';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { getCurrentUser, replaceCurrentUser } from '../../core/user/index.ts';
import { startAccountScreen, type AccountHarness } from '../../testing/accountHarness.tsx';
import { demoPassword, demoPin } from '../../../sandbox/demoAccounts.ts';
import { testDeviceId, testPhone } from '../../testing/standIn.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { SettingsScreen } from './SettingsScreen.tsx';

/**
 * Assigned by `open`. The clean-up calls `h.stop()`, so each test has to open the screen.
 */
let h: AccountHarness;
let user: ReturnType<typeof userEvent.setup>;

afterEach(async () => {
  // The screen is unmounted before the shared stores are emptied, so it does not render their
  // cleared state. The message bar and the current user live outside the component tree and would
  // otherwise reach the next test.
  cleanup();
  act(() => messageBarStore.clear());
  replaceCurrentUser(undefined);
  await h.stop();
});

/**
 * A complete record in which the given fields win, because they are spread last. The turnover is
 * negative on purpose: the tile has to drop the minus.
 */
const record = (o: Partial<NonNullable<UserProfileResponse['data']>>): UserProfileResponse => ({
  success: true,
  msg: '',
  data: {
    idreseller: 'TRV00001',
    nama: 'Sinta Maharani',
    saldo: 1250000,
    poin: 0,
    komisi: 45000,
    jmldownline: 2,
    tipesaldo: '0',
    limit: 0,
    issetpin: 1,
    referal: '',
    notif: 0,
    maxselisih: 0,
    omset: -8750000,
    jmltrf: 0,
    issetpoin: 0,
    iskyc: true,
    ...o,
  },
});

/**
 * Prints its route name, so a test can tell which route was really opened.
 */
function Page({ name }: { name: string }) {
  return <p>Halaman {name}</p>;
}

async function open(
  options: { user?: UserProfileResponse; session?: Parameters<typeof startAccountScreen>[1] } = {},
) {
  replaceCurrentUser(options.user);
  // `options.session` is spread last and only one level deep: a test that passes its own `session`
  // replaces the whole default one, so it must repeat the `uid`, `phone` or `islogin` it needs.
  h = await startAccountScreen(<SettingsScreen />, {
    session: { uid: testDeviceId, phone: testPhone, islogin: true },
    routes: Object.fromEntries(
      ['/signin', '/redeemkomisi', '/kemitraan', '/resetpin', '/hapusakun', '/pengaturanstruk'].map((n) => [
        n,
        () => <Page name={n} />,
      ]),
    ),
    ...options.session,
  });
  // Set before `loadPackageInfo`, which reads it. The version line shows 2.4.1 and leaves the
  // build number out.
  h.platform.packageInfo.info = { version: '2.4.1', buildNumber: '41' };
  await loadPackageInfo();
  user = userEvent.setup();
}

const names = () => h.navigator.routeStack.map((r) => r.settings.name);
const tile = (label: string) => screen.getByTestId(`tile-${label}`).textContent;

/**
 * Answers one dialog of a flow: '' cancels it with "Tidak", other text is typed and confirmed with
 * "Lanjut". The typing goes to the focused element, so the dialog must have focused its field. The
 * long wait covers work the flow does before the dialog appears.
 */
async function typePin(title: string, digits: string) {
  await screen.findByText(title, undefined, { timeout: 10_000 });
  if (digits === '') await user.click(screen.getByRole('button', { name: 'Tidak' }));
  else {
    await user.type(document.activeElement ?? document.body, digits);
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
  }
}

describe('account tab', () => {
  it("shows the holder's record: name, id and the four tiles, turnover without its minus", async () => {
    await open({ user: record({}) });
    expect(screen.getByText('Sinta Maharani')).toBeInTheDocument();
    expect(screen.getByText('TRV00001')).toBeInTheDocument();
    expect([tile('Saldo'), tile('Komisi'), tile('Omset'), tile('Kemitraan')]).toEqual([
      'Rp1.250.000',
      'Rp45.000',
      'Rp8.750.000',
      '2',
    ]);
    // Replacing the record does not by itself redraw the screen; the notifier tells it to read
    // again. With an empty name the id disappears too, while the tiles go on showing the new
    // record.
    act(() => {
      replaceCurrentUser(record({ nama: '', saldo: 5 }));
      h.notifier.notify();
    });
    expect(screen.queryByText('TRV00001')).toBeNull();
    expect(tile('Saldo')).toBe('Rp5');
    expect(screen.getByText('Version 2.4.1')).toBeInTheDocument();
  });

  it('without a record shows Rp0 and 0; a saved printer is not named while the printer has not reported', async () => {
    await open({ session: { session: { uid: testDeviceId, phone: testPhone, namePrinter: 'RPP02' } } });
    // The pattern is anchored at both ends, so a printer name after the label would fail it.
    expect(screen.getByRole('button', { name: 'Atur Printer' })).toHaveTextContent(/^Atur Printer$/);
    expect([tile('Saldo'), tile('Komisi'), tile('Omset'), tile('Kemitraan')]).toEqual([
      'Rp0',
      'Rp0',
      'Rp0',
      '0',
    ]);
  });

  it('opens the entries by name', async () => {
    await open({ user: record({}) });
    for (const [text, route] of [
      ['Komisi', '/redeemkomisi'],
      ['Kemitraan', '/kemitraan'],
      ['Reset Pin Transaksi', '/resetpin'],
      ['Cetak Struk', '/pengaturanstruk'],
      ['Hapus Akun', '/hapusakun'],
    ] as const) {
      // Matched by prefix, because a tile's accessible name also contains its value, as in
      // "Komisi" followed by "Rp45.000".
      await user.click(screen.getByRole('button', { name: new RegExp(`^${text}`) }));
      await screen.findByText(`Halaman ${route}`);
      expect(names()).toEqual(['/', route]);
      // Back to the settings page, so that the next entry again gives a stack of exactly two
      // routes.
      act(() => void h.navigator.pop());
    }
  });

  it('the save-PIN switch saves the cipher of a given PIN, keeps nothing when cancelled, forgets it when turned off', async () => {
    await open();
    const toggle = () => screen.getByRole('switch', { name: 'Simpan Pin Transaksi' });
    await user.click(toggle());
    await typePin('Konfirmasi Simpan Pin', '');
    // Cancelling writes nothing, so the flag is still `undefined`. Turning the switch off later
    // writes `false` and an empty PIN instead; the screen treats both states as off.
    expect(readSessionValue('isSetPin')).toBeUndefined();
    expect(toggle()).not.toBeChecked();
    await user.click(toggle());
    await typePin('Konfirmasi Simpan Pin', '123456');
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(readSessionValue('pin')).toBe(encryptPin('123456'));
    await user.click(toggle());
    await waitFor(() => expect(toggle()).not.toBeChecked());
    expect(readSessionValue('pin')).toBe('');
    expect(readSessionValue('isSetPin')).toBe(false);
  });

  // The default account already has a password, so the reply contains "pernah". That word makes
  // the screen redraw, and the row goes because the flow has noted the password.
  it('creating a password on an account that has one hides the item and tells the reply', async () => {
    await open();
    await user.click(screen.getByRole('button', { name: 'Buat Password Login' }));
    await typePin('Buat Password Anda', '11223344');
    await typePin('Konfirmasi Password', '11223344');
    expect(
      await screen.findByText(/sudah pernah dibuat/, undefined, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Buat Password Login' })).toBeNull();
    // The blocking layer is removed half a second after the reply, so the stack has to be waited
    // for.
    await waitFor(() => expect(h.navigator.routeStack).toHaveLength(1));
  });

  // On success the screen builds the text from its label and does not show the reply's message.
  // The label also forms the titles of the three dialogs.
  it.each([
    ['Ganti Pin Transaksi', 'Pin', demoPin, 'Pin Berhasil diubah'],
    ['Ganti Password Login', 'Password', demoPassword, 'Password Berhasil diubah'],
  ])('"%s" tells its own text for a change the backend accepted', async (item, label, current, told) => {
    await open();
    await user.click(screen.getByRole('button', { name: item }));
    await typePin(`Masukkan ${label} Lama`, current);
    await typePin(`Buat ${label} Anda`, '24680');
    await typePin(`Konfirmasi ${label}`, '24680');
    expect(await screen.findByText(told, undefined, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(h.navigator.routeStack).toHaveLength(1));
  });

  // The last column holds the title and answer of the dialog for the old secret. It is empty for a
  // new password, where the flow starts with the first entry.
  it.each([
    ['Ganti Pin Transaksi', 'Maaf Pin Baru dan Konfirmasi Pin tidak sesuai', ['Masukkan Pin Lama', demoPin]],
    ['Buat Password Login', 'Maaf Password Baru dan Konfirmasi Password tidak sesuai', []],
  ])(
    '"%s" with a differing confirmation tells so, then leaves nothing over the tab',
    async (item, told, first) => {
      await open({ session: { session: { uid: testDeviceId, phone: '085712345678', islogin: true } } });
      await user.click(screen.getByRole('button', { name: item }));
      const label = item === 'Ganti Pin Transaksi' ? 'Pin' : 'Password';
      if (first.length === 2) await typePin(first[0] ?? '', first[1] ?? '');
      await typePin(`Buat ${label} Anda`, '24680');
      await typePin(`Konfirmasi ${label}`, '24681');
      expect(await screen.findByText(told, undefined, { timeout: 10_000 })).toBeInTheDocument();
      await waitFor(() => expect(h.navigator.routeStack).toHaveLength(1), { timeout: 5000 });
      expect(screen.queryByText(told)).toBeNull();
      // The difference between 24680 and 24681 is found before anything is sent: apart from
      // `userinfo` the server has received no request.
      expect(h.sent().filter((r) => r.action !== 'userinfo')).toEqual([]);
    },
  );

  it('creating a first password tells its own text', async () => {
    // This account has no password yet, unlike the default one, so the same steps end in success.
    await open({ session: { session: { uid: testDeviceId, phone: '085712345678', islogin: true } } });
    await user.click(screen.getByRole('button', { name: 'Buat Password Login' }));
    await typePin('Buat Password Anda', '11223344');
    await typePin('Konfirmasi Password', '11223344');
    expect(
      await screen.findByText('Password Berhasil Dibuat', undefined, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });

  it('"Tetap Disini" changes nothing', async () => {
    await open({ user: record({}) });
    await user.click(screen.getByRole('button', { name: 'Keluar' }));
    await user.click(screen.getByRole('button', { name: 'Tetap Disini' }));
    expect(readSessionValue('phone')).toBe(testPhone);
    expect(names()).toEqual(['/']);
  });

  // Both rows must end at sign-in with session and record cleared. They differ in the exit call:
  // one when the servers cannot be reached, none when they can.
  it.each([
    ['with the servers', false],
    ['without them', true],
  ])('"Logout" %s clears the session and the record and leaves sign-in alone', async (_name, offline) => {
    await open({
      user: record({}),
      session: { session: { uid: testDeviceId, phone: testPhone, pin: 'c1pher', isSetPin: true } },
    });
    // Only this action loses its connection; other requests are still answered.
    if (offline) h.server.sandbox.faults.set({ dropConnection: true, actions: ['getsettingserver'] });
    act(() => void h.navigator.pushNamed('/kemitraan'));
    act(() => void h.navigator.pop());
    await user.click(screen.getByRole('button', { name: 'Keluar' }));
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    // The whole stack is compared, so the settings page must not remain underneath sign-in.
    await waitFor(() => expect(names()).toEqual(['/signin']), { timeout: 10_000 });
    expect(readSessionValue('phone')).toBeUndefined();
    expect(readSessionValue('pin')).toBeUndefined();
    expect(getCurrentUser()).toBeUndefined();
    expect(h.platform.exit.exitCalls).toBe(offline ? 1 : 0);
    if (!offline) expect(readSessionValue('gotoApk')).toMatch(/\/apps\/velintora\/$/);
  });
});

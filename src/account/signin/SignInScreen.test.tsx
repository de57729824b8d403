/*
 * Drives the sign-in flow through the rendered screen against a sandbox server, from the phone
 * field to the home route. A harness is started into the shared h, the test acts through labels
 * and roles, and then it checks what is visible, what the session holds and which requests were
 * recorded. Replies are steered by scripted answers or by sandbox faults that delay or drop them.
 * Groups that measure time install fake timers before starting the harness, so the screen's timers
 * run on the test's clock; the others run on real time with generous waits.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config.ts';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { removeSessionValue } from '../../core/session/sessionValues.ts';
import { appNavigatorKey } from '../../core/root/index.ts';
import { advance, advanceUntil, recordFetchedActions } from '../../testing/advanceUntil.ts';
import { newPhone, routeNames, startSignIn, testDevice, type Harness } from '../../testing/signInHarness.tsx';

/**
 * Set by startSignIn for each test, in its body or in beforeEach, and stopped in afterEach. The
 * helpers requests and latestCode read it, so they work only after that start.
 */
let h: Harness;

// The screen is unmounted while its harness still runs. Real timers come back before the stop is
// awaited, because a stop that waited on a timeout would hang on a fake clock nobody advances.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await h.stop();
});

// The toggle button carries the other page's label, so each label names one button.
function submit(name: 'Login Sekarang' | 'Daftar Sekarang') {
  return screen.getByRole('button', { name });
}

describe('phone field', () => {
  beforeEach(async () => {
    h = await startSignIn();
    await screen.findByRole('heading', { name: 'Login' });
  });

  it('keeps digits only and enables the submit button from the eighth digit beginning with 08', async () => {
    const user = userEvent.setup();
    const field = phoneField();
    // The letter, the dash and the space are dropped, which leaves 0812345: seven digits, one
    // short of enabling the button.
    await user.type(field, '08a1-23 45');
    expect(field).toHaveValue('0812345');
    expect(submit('Login Sekarang')).toBeDisabled();
    await user.type(field, '6');
    expect(submit('Login Sekarang')).toBeEnabled();
    // Validity has to fall again when a digit is removed; it may not stay on once reached.
    await user.type(field, '{Backspace}');
    expect(submit('Login Sekarang')).toBeDisabled();
    // Seven digits plus these thirteen make twenty, of which the field keeps the first fifteen.
    await user.type(field, '6789012345678');
    expect(field).toHaveValue('081234567890123');
  });

  it('saves the device id when it opens, and toggles between login and register', async () => {
    // The id is read and saved by an effect after the first render, so the value has to be waited
    // for.
    await waitFor(() => expect(readSessionValue('uid')).toBe(testDevice));
    const user = userEvent.setup();
    expect(screen.queryByLabelText('Kode Referal')).not.toBeInTheDocument();
    // On the login page this label belongs to the toggle; once the register page is open, the same
    // label is its submit button.
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    expect(screen.getByRole('heading', { name: 'Register' })).toBeInTheDocument();
    expect(screen.getByText('Sudah Punya Akun ?')).toBeInTheDocument();
    const referral = screen.getByRole('textbox', { name: 'Kode Referal' });
    // Twelve letters are typed and the first ten stay.
    await user.type(referral, 'ABCDEFGHIJKL');
    expect(referral).toHaveValue('ABCDEFGHIJ');
  });
});

describe('back key', () => {
  it('on the register and code pages goes back to login; on the login page closes the route', async () => {
    // fromLink opens the register page at once, and onTop puts the route above "/", so there is
    // something to fall back to when it closes.
    h = await startSignIn({ fromLink: true, onTop: true });
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Register' });
    // maybePop asks the screen's back guard before it removes the route. The result is discarded,
    // and act lets React commit the page change before the next check.
    const back = () => act(async () => void (await appNavigatorKey.current?.maybePop()));

    await back();
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await openCodePage(user, newPhone);
    // On the code page the toggle row gives way to the back button, so its text must be gone.
    expect(screen.queryByText('Sudah Punya Akun ?')).not.toBeInTheDocument();
    await back();
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    // The guard refused both earlier pops and only changed the page, so the route stack is still
    // whole.
    expect(routeNames()).toEqual(['/', '/signin']);
    // On the login page the guard agrees, and this time the route itself is removed.
    await back();
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});

describe('a device without an identifier', () => {
  it('shows the red bar at once, saves no "uid", and the code request then sends nothing', async () => {
    h = await startSignIn({ deviceId: '' });
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Login' });
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('tidak dapat dilanjutkan karena terdapat error'),
    );
    // The start effect tells the error instead of saving, so later requests find no id in the
    // session either.
    expect(readSessionValue('uid')).toBeUndefined();

    await openCodePage(user, newPhone);
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    // Waiting for the loading dialog to close comes first; otherwise the empty request list below
    // could merely mean that nothing had been sent yet.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), {
      timeout: 10_000,
    });
    expect(screen.getByRole('status')).toHaveTextContent('tidak dapat dilanjutkan karena terdapat error');
    expect(requests('getotp')).toEqual([]);
    // The entry opens only after a code request has succeeded, so it must still be locked here.
    expect(screen.getByLabelText('Kode OTP')).toBeDisabled();
  });
});

describe('the device id lost after the code was sent', () => {
  it('the code check sends nothing and leaves no loading dialog', async () => {
    h = await startSignIn();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Login' });
    await openCodePage(user, newPhone);
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await waitFor(() => expect(screen.getByLabelText('Kode OTP')).toBeEnabled(), { timeout: 10_000 });
    // The id goes only after the code request has succeeded, so the code check is the first step
    // to miss it.
    await act(() => removeSessionValue('uid'));
    // The real code is typed, so a wrong code cannot be the reason for a missing check. Entering
    // the full code starts the check; there is no button to press.
    await user.type(screen.getByLabelText('Kode OTP'), await latestCode(newPhone));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), {
      timeout: 10_000,
    });
    expect(requests('cekotp')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Verifikasi OTP' })).toBeInTheDocument();
  });

  // The flow runs with a valid id up to the name page and loses it just before the save. Several
  // waits may take up to 10 seconds each, hence the longer limit for the whole test.
  it('the name save sends nothing and leaves no loading dialog', async () => {
    h = await startSignIn();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Login' });
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await openCodePage(user, newPhone);
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await waitFor(() => expect(screen.getByLabelText('Kode OTP')).toBeEnabled(), { timeout: 10_000 });
    await user.type(screen.getByLabelText('Kode OTP'), await latestCode(newPhone));
    await screen.findByRole('heading', { name: 'Input Nama' }, { timeout: 10_000 });
    await user.type(screen.getByLabelText('Nama'), 'Raka Putra');
    await act(() => removeSessionValue('uid'));
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), {
      timeout: 10_000,
    });
    expect(requests('afterloginreg')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Input Nama' })).toBeInTheDocument();
    // Only the red bar tells why; no reply text follows it.
    expect(screen.getByRole('status')).toHaveTextContent(/^tidak dapat dilanjutkan karena terdapat error$/);
  }, 15_000);
});

describe('header', () => {
  it('shows the welcome and the stored tagline, and "Bantuan" opens the help page', async () => {
    // The tagline is put into the session before the screen starts, because the header reads it
    // while rendering.
    h = await startSignIn({ session: { tagline: 'Jualan pulsa jadi mudah' } });
    await screen.findByRole('heading', { name: 'Login' });
    // The pattern accepts any white space between the two parts, since the source text has a
    // newline there.
    expect(screen.getByText(/^Selamat Datang\s+di tarvoniku$/)).toBeInTheDocument();
    expect(screen.getByText('Jualan pulsa jadi mudah')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Bantuan' }));
    // The expected address joins the configured site as it stands, so it matches only while that
    // site has no trailing slash; the header would strip one.
    await waitFor(() =>
      expect(h.platform.links.opened.map((l) => l.url)).toEqual([
        `${appConfig.operatorSiteUrl}/pusat-bantuan`,
      ]),
    );
    // The comparison above uses the same configured value on both sides, so it would also pass for
    // a site without https.
    expect(appConfig.operatorSiteUrl).toMatch(/^https:\/\//);
  });
});

function phoneField() {
  return screen.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
}

/** Types the number on the page shown and submits it. */
async function openCodePage(user: ReturnType<typeof userEvent.setup>, phone: string) {
  // The heading decides which label to press, because the other label on the same page is the
  // toggle and would switch pages instead of submitting.
  const onRegister = screen.queryByRole('heading', { name: 'Register' }) !== null;
  await user.type(phoneField(), phone);
  await user.click(submit(onRegister ? 'Daftar Sekarang' : 'Login Sekarang'));
  // No wait is needed: submitting only changes the page and sends no request. The number must be
  // valid, or the disabled button leaves the page as it was.
  expect(screen.getByRole('heading', { name: 'Verifikasi OTP' })).toBeInTheDocument();
}

function requests(action: string) {
  // Filtering keeps the order of h.sent, so index 0 is the first request of an action and at(-1)
  // the latest.
  return h.sent.filter((r) => r.action === action);
}

async function latestCode(phone: string): Promise<string> {
  // The code is taken from the sandbox's state, in place of reading a message on a phone. Without
  // an issued code it throws, so a failed code request shows up here and not as a puzzling failure
  // further on.
  const code = h.server.sandbox.state.otps.latest(phone);
  if (code === undefined) throw new Error('no code issued');
  return code;
}

describe('code request', () => {
  beforeEach(async () => {
    // Only timeouts and intervals are faked. With shouldAdvanceTime the fake clock also follows
    // real time, so library waits still make progress between explicit ticks.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    h = await startSignIn();
    // An empty async act flushes the pending effects and state updates of the start, so the
    // heading can be checked without a polling wait.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
  });

  // The async form lets promise callbacks run between timers, which a chain of timer, reply and
  // next timer needs; act commits the resulting renders.
  const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('sends by WhatsApp, counts down 120 seconds ignoring taps, then sends by SMS and counts again', async () => {
    // user-event pauses between its actions with setTimeout, so it is handed the fake clock to
    // move past those pauses.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await openCodePage(user, newPhone);
    const entry = screen.getByLabelText('Kode OTP');
    expect(entry).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await tick(600);
    // The WhatsApp button sends iswa 1 and the SMS button, further down, iswa 0.
    expect(requests('getotp').map((r) => [r.body['hp'], r.body['iswa']])).toEqual([[newPhone, 1]]);
    expect(readSessionValue('phone')).toBe(newPhone);
    expect(entry).toBeEnabled();
    // At 600 ms the entry is open but no full second has been counted, so no remaining time is
    // shown; the next 1000 ms bring the first step, from 120 to 119.
    expect(screen.queryByText(/detik$/)).not.toBeInTheDocument();
    await tick(1000);
    expect(screen.getByText('119 detik')).toBeInTheDocument();

    // Both channels are blocked by the same countdown, so neither tap may add a second request.
    await user.click(screen.getByRole('button', { name: 'Kirim ke SMS' }));
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    expect(requests('getotp')).toHaveLength(1);

    // The remaining 119 seconds run out, the text disappears and the buttons work again.
    await tick(119_000);
    expect(screen.queryByText(/detik$/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Kirim ke SMS' }));
    await tick(100);
    expect(requests('getotp').map((r) => r.body['iswa'])).toEqual([1, 0]);
    // Showing 119 again proves that the second request restarted the count from 120.
    await tick(1000);
    expect(screen.getByText('119 detik')).toBeInTheDocument();
    await tick(2000);
    // One timer only: one second per second.
    expect(screen.getByText('117 detik')).toBeInTheDocument();
  });

  it('lets a failed first request be repeated at once', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await openCodePage(user, newPhone);
    // The fault is limited to the code request; other actions would still be answered.
    h.server.sandbox.faults.set({ dropConnection: true, actions: ['getotp'] });
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await tick(600);
    expect(screen.getByRole('status')).toHaveTextContent('Terdapat Error,silahkan diulang ya');
    expect(screen.getByLabelText('Kode OTP')).toBeDisabled();

    h.server.sandbox.faults.clear();
    // A countdown started by the failed request would swallow this tap, as it does in the test
    // above, and the entry would stay locked.
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await tick(600);
    expect(screen.getByLabelText('Kode OTP')).toBeEnabled();
  });

  it('tells of a time-out after 21 seconds and still takes a late success', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await openCodePage(user, newPhone);
    // The reply comes after 25 seconds, later than the time-out message at 21. Ticking 21 000 and
    // then 5000 ms reaches 26 seconds, so the first check sees only the message and the second
    // sees the late reply.
    h.server.sandbox.faults.set({ delayMs: 25_000, actions: ['getotp'] });
    await user.click(screen.getByRole('button', { name: 'Kirim ke SMS' }));
    await tick(21_000);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Jaringan Timeout,Pastikan anda terhubung ke internet',
    );
    expect(screen.getByLabelText('Kode OTP')).toBeDisabled();
    await tick(5000);
    expect(screen.getByLabelText('Kode OTP')).toBeEnabled();
  });
});

describe('push token', () => {
  it('is refreshed before a code request when none is stored, and sent with the request and the check', async () => {
    const token = 'fresh-device-token-42';
    // The token is given to the harness but not to the session, as the check for undefined below
    // confirms; the code request has to fetch and store it.
    h = await startSignIn({ token });
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Login' });
    expect(readSessionValue('token')).toBeUndefined();
    await openCodePage(user, newPhone);
    await user.click(screen.getByRole('button', { name: 'Kirim ke SMS' }));
    await waitFor(() => expect(screen.getByLabelText('Kode OTP')).toBeEnabled(), { timeout: 10_000 });
    expect(readSessionValue('token')).toBe(token);
    expect(requests('getotp')[0]?.body).toMatchObject({ token, hp: newPhone, iswa: 0, server: 'tarvoniku' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // The code need not be right, because only the body of the check request is examined.
    await user.type(screen.getByLabelText('Kode OTP'), '000000');
    await waitFor(() => expect(requests('cekotp')).toHaveLength(1));
    expect(requests('cekotp')[0]?.body).toMatchObject({ token, isreg: 0, referal: '', kodereferal: '' });
    // The check is allowed to finish, so the harness is not stopped in the middle of a request.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), {
      timeout: 10_000,
    });
  });
});

describe('code check', () => {
  beforeEach(async () => {
    // fromLink makes the flow a registration, which is why the checks below expect isreg 1 and a
    // return to the register page.
    h = await startSignIn({ referral: 'LINKREF', fromLink: true });
    await screen.findByRole('heading', { name: 'Register' });
  });

  async function sentAndTyped(message: string | undefined) {
    const user = userEvent.setup();
    await openCodePage(user, newPhone);
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await waitFor(() => expect(screen.getByLabelText('Kode OTP')).toBeEnabled(), { timeout: 10_000 });
    // The reply must be scripted before typing, as the last digit sends the check. An undefined
    // message leaves the msg key out altogether, which differs from an empty one.
    h.scripted.set('cekotp', [message === undefined ? { success: false } : { success: false, msg: message }]);
    await user.type(screen.getByLabelText('Kode OTP'), '123456');
    return user;
  }

  // Each scripted reply has success false, so the message text alone decides the outcome. Single
  // words are not enough: "otp salah tapi valid" goes home, while "Kode OTP tidak valid" and
  // "Invalid code, berhasil" both start again. An unknown, empty or absent message starts again
  // too.
  it.each([
    ['Login berhasil', 'home'],
    ['otp salah tapi valid', 'home'],
    ['Kode otp salah', 'wrong'],
    ['Unknown Name', 'name'],
    ['Kode OTP tidak valid', 'again'],
    ['Invalid code, berhasil', 'again'],
    ['Nomor diblokir', 'again'],
    ['', 'again'],
    [undefined, 'again'],
  ])('reply %j: %s', async (message, outcome) => {
    await sentAndTyped(message);
    const check = requests('cekotp')[0]?.body;
    // A code brought by the link travels as "referal"; "kodereferal" is for a typed one and stays
    // empty here.
    expect(check).toMatchObject({
      hp: newPhone,
      otp: '123456',
      isreg: 1,
      referal: 'LINKREF',
      kodereferal: '',
    });
    if (outcome === 'home') {
      await waitFor(() => expect(routeNames()).toEqual(['/home']), { timeout: 10_000 });
      expect(readSessionValue('islogin')).toBe(true);
      expect(readSessionValue('onboarding')).toBe(false);
    } else if (outcome === 'wrong') {
      await waitFor(() =>
        expect(screen.getByRole('status')).toHaveTextContent('Otp Salah,pastikan kembali otpnya ya'),
      );
      // A wrong code keeps the typed digits, so the user can correct them.
      expect(screen.getByLabelText('Kode OTP')).toHaveValue('123456');
      await waitFor(() => expect(routeNames()).toEqual(['/signin']));
    } else if (outcome === 'name') {
      expect(await screen.findByRole('heading', { name: 'Input Nama' })).toBeInTheDocument();
      expect(routeNames()).toEqual(['/signin']);
    } else {
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Register' })).toBeInTheDocument());
      // A reply without a message is expected to look the same as one with an empty message.
      expect(screen.getByRole('status')).toHaveTextContent(message ?? '');
      const route = appNavigatorKey.current?.routeStack[0];
      // Starting again must keep the link's arguments; without them a second attempt would lose
      // the referral and open on login.
      expect(route?.settings.arguments).toEqual({ referral: 'LINKREF', fromLink: true });
      expect(readSessionValue('islogin')).toBeUndefined();
    }
  });
});

describe('registering a new number', () => {
  it('checks the real code, saves the name and lands home with nothing beneath', async () => {
    h = await startSignIn();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Login' });
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await openCodePage(user, newPhone);
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await waitFor(() => expect(screen.getByLabelText('Kode OTP')).toBeEnabled(), { timeout: 10_000 });
    await user.type(screen.getByLabelText('Kode OTP'), await latestCode(newPhone));
    await screen.findByRole('heading', { name: 'Input Nama' }, { timeout: 10_000 });

    const name = screen.getByLabelText('Nama');
    const save = screen.getByRole('button', { name: 'Simpan' });
    // The exclamation mark is filtered out, and the two letters left are too short. Adding "ka"
    // makes "Raka", which is accepted.
    await user.type(name, 'Ra!');
    expect(name).toHaveValue('Ra');
    expect(save).toBeDisabled();
    await user.type(name, 'ka');
    expect(save).toBeEnabled();
    await user.clear(name);
    expect(save).toBeDisabled();
    await user.type(name, 'Raka Putra');

    // The list holds one reply, so only the first save is refused; the second reaches the sandbox,
    // where the stored name is checked below.
    h.scripted.set('afterloginreg', [{ success: false, msg: 'Nama sudah dipakai' }]);
    await user.click(save);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Nama sudah dipakai'), {
      timeout: 3000,
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Input Nama' })).toBeInTheDocument();

    await user.click(save);
    // Home is the only route left, so going back cannot return to the sign-in.
    await waitFor(() => expect(routeNames()).toEqual(['/home']), { timeout: 10_000 });
    expect(readSessionValue('islogin')).toBe(true);
    expect(h.server.sandbox.state.resellers.get(newPhone)?.nama).toBe('Raka Putra');
    // The refused save was recorded as well, so the last request is the one to look at.
    expect(requests('afterloginreg').at(-1)?.body).toMatchObject({ hp: newPhone, nama: 'Raka Putra' });
  }, 15_000);
});

describe('a typed referral code', () => {
  it('is sent as "kodereferal" with the code check', async () => {
    h = await startSignIn();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Login' });
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    // The referral is typed first, because openCodePage submits and leaves the page. It survives
    // the page change, being held by the screen and not by the field.
    await user.type(screen.getByRole('textbox', { name: 'Kode Referal' }), 'TEMAN77');
    await openCodePage(user, newPhone);
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await waitFor(() => expect(screen.getByLabelText('Kode OTP')).toBeEnabled(), { timeout: 10_000 });
    await user.type(screen.getByLabelText('Kode OTP'), '000000');
    await waitFor(() => expect(requests('cekotp')).toHaveLength(1));
    expect(requests('cekotp')[0]?.body).toMatchObject({ isreg: 1, referal: '', kodereferal: 'TEMAN77' });
  });
});

// A reply just inside the 30 s is read; one just outside is told as a time-out.
describe('the 30 second time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
  });
  const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  async function onCodeEntry(register: boolean) {
    h = await startSignIn();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // Advancing by zero flushes the start without using up any of the time being measured.
    await tick(0);
    if (register) await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await openCodePage(user, newPhone);
    await user.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    await tick(600);
    expect(screen.getByLabelText('Kode OTP')).toBeEnabled();
    return user;
  }

  it.each([
    [29_000, 'Otp Salah,pastikan kembali otpnya ya'],
    [31_000, 'Jaringan Timeout,Silahkan Coba Nanti'],
  ])('of the code check: a reply after %i ms gives %j', async (delayMs, text) => {
    const user = await onCodeEntry(false);
    h.server.sandbox.faults.set({ delayMs, actions: ['cekotp'] });
    await user.type(screen.getByLabelText('Kode OTP'), '000000');
    // This passes the 30 s limit and the half second before it is told, 30 500 ms in all, but ends
    // before a reply delayed by 31 000 ms could arrive.
    await tick(30_600);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it.each([
    [29_000, true],
    [31_000, false],
  ])('of the name save: a reply after %i ms reaches home: %s', async (delayMs, home) => {
    const user = await onCodeEntry(true);
    await user.type(screen.getByLabelText('Kode OTP'), await latestCode(newPhone));
    await tick(1500);
    expect(screen.getByRole('heading', { name: 'Input Nama' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Nama'), 'Raka Putra');
    h.server.sandbox.faults.set({ delayMs, actions: ['afterloginreg'] });
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    // The save waits 1 s before it sends, and 1 s before it tells the time-out.
    await tick(32_100);
    // One assertion serves both rows: the message must be absent when home is reached and present
    // when it is not.
    expect(screen.queryByText('Jaringan Timeout,Silahkan Coba Lagi') === null).toBe(home);
    // After a time-out the loading dialog stays until the late reply closes it.
    expect(routeNames()).toEqual(home ? ['/home'] : ['/signin', undefined]);
  });
});

// Each request's own limit, counted from the instant it is sent: silent 1 ms before, told at it.
describe('the time-outs to the millisecond', () => {
  beforeEach(() => {
    // Here the clock does not follow real time, since a slow machine would blur a limit checked to
    // the millisecond. It moves only through the advance helpers, which is why these tests use
    // fireEvent and no polling waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  // Replaced in onCodePage by the list that fills as requests go out; toldAt watches it.
  let fetched: string[] = [];

  /** From the moment `action` is sent: nothing told 1 ms before `toldAfterMs`, `text` at it. */
  async function toldAt(action: string, toldAfterMs: number, text: string) {
    // Counting starts when the request is sent, not at the tap, as a step may wait before sending.
    // For 21 000 ms it then advances 20 999, expects silence, and advances 1 more.
    await advanceUntil(() => fetched.includes(action));
    await advance(toldAfterMs - 1);
    expect(screen.queryByText(text)).toBeNull();
    await advance(1);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  }

  async function onCodePage(register: boolean) {
    h = await startSignIn();
    fetched = recordFetchedActions();
    await advance(0);
    if (register) fireEvent.click(submit('Daftar Sekarang'));
    fireEvent.change(phoneField(), { target: { value: newPhone } });
    fireEvent.click(submit(register ? 'Daftar Sekarang' : 'Login Sekarang'));
    expect(screen.getByRole('heading', { name: 'Verifikasi OTP' })).toBeInTheDocument();
  }

  async function onCodeEntry(register: boolean) {
    await onCodePage(register);
    fireEvent.click(screen.getByRole('button', { name: 'Kirim ke WA' }));
    // The attribute is polled by moving the fake clock, since nothing else would bring the reply.
    await advanceUntil(() => !screen.getByLabelText('Kode OTP').hasAttribute('disabled'));
  }

  it('of the code request: 20 s, told 1 s later', async () => {
    await onCodePage(false);
    // A delay of 40 s is longer than each limit tested in this group, so no reply can arrive
    // before the message.
    h.server.sandbox.faults.set({ delayMs: 40_000, actions: ['getotp'] });
    fireEvent.click(screen.getByRole('button', { name: 'Kirim ke SMS' }));
    await toldAt('getotp', 20_000 + 1000, 'Jaringan Timeout,Pastikan anda terhubung ke internet');
  });

  it('of the code check: 30 s, told half a second later', async () => {
    await onCodeEntry(false);
    h.server.sandbox.faults.set({ delayMs: 40_000, actions: ['cekotp'] });
    // One change event sets all six digits, which is enough to start the check.
    fireEvent.change(screen.getByLabelText('Kode OTP'), { target: { value: '000000' } });
    await toldAt('cekotp', 30_000 + 500, 'Jaringan Timeout,Silahkan Coba Nanti');
  });

  it('of the name save: 30 s, told 1 s later', async () => {
    await onCodeEntry(true);
    fireEvent.change(screen.getByLabelText('Kode OTP'), { target: { value: await latestCode(newPhone) } });
    await advanceUntil(() => screen.queryByRole('heading', { name: 'Input Nama' }) !== null);
    fireEvent.change(screen.getByLabelText('Nama'), { target: { value: 'Raka Putra' } });
    h.server.sandbox.faults.set({ delayMs: 40_000, actions: ['afterloginreg'] });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // The expected 31 000 ms leave out the second the save waits before sending, because toldAt
    // starts counting only afterwards.
    await toldAt('afterloginreg', 30_000 + 1000, 'Jaringan Timeout,Silahkan Coba Lagi');
  });
});

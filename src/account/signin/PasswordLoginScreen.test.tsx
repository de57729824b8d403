/*
 * Runs the password sign-in against the harness and its sandbox server: the field checks,
 * refusals, a lost connection, the 30-second limit, and what an accepted login sends and stores.
 * Each test starts on the password page, reached from the sign-in screen, and submits it. The
 * results are read from the texts shown, the route names, the requests sent and the session
 * values. Tests about time fake only setTimeout and clearTimeout, and do so after the page has
 * opened in real time.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPassword } from '../../../sandbox/demoAccounts.ts';
import { appConfig } from '../../core/config.ts';
import { encryptReplyPayload } from '../../core/protocol/index.ts';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { removeSessionValue } from '../../core/session/sessionValues.ts';
import { provideTestPages, resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { advance } from '../../testing/advanceUntil.ts';
import { routeNames, startSignIn, type Harness } from '../../testing/signInHarness.tsx';

const demoPhone = '081234567890';
let h: Harness;
let user: ReturnType<typeof userEvent.setup>;
/**
 * Made anew before each test, so the calls counted belong to one test alone.
 */
let prefetchHome: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  prefetchHome = vi.fn<() => void>();
  provideTestPages('shopping', { prefetchHomeScreen: prefetchHome });
  h = await startSignIn();
  user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Login tanpa OTP' }));
  // A name given as a string must match whole, so this finds the password page's button and not
  // "Login tanpa OTP".
  await screen.findByRole('button', { name: 'Login' });
});

afterEach(async () => {
  cleanup();
  resetFeaturePagesForTests();
  // Real timers come back before the harness stops, so a wait on setTimeout during the stop cannot
  // hang on a faked clock.
  vi.useRealTimers();
  await h.stop();
});

const phoneField = () => screen.getByLabelText('Nomor Handphone');
const passwordField = () => screen.getByLabelText('Password');

/**
 * Leaves a field untouched when its text is empty. It reads `user` at the call, so a test that
 * swaps in one tied to the faked clock gets that one here.
 */
async function login(phone: string, password: string) {
  if (phone !== '') await user.type(phoneField(), phone);
  if (password !== '') await user.type(passwordField(), password);
  await user.click(screen.getByRole('button', { name: 'Login' }));
}

describe('password sign-in', () => {
  // Each row gives the phone, the password and the messages expected. The number with 62 in front
  // and the lone "0" fail by the same rule, and the empty list of requests shows that the check
  // came before any sending.
  it.each([
    ['', '', ['Nomor Handphone belum diisi', 'Password belum diisi']],
    ['6281234567890', 'x', ['No Hp diawali dengan 08']],
    ['0', 'x', ['No Hp diawali dengan 08']],
  ])('checks the fields before sending: %j', async (phone, password, messages) => {
    await login(phone, password);
    for (const m of messages) expect(screen.getByText(m)).toBeInTheDocument();
    expect(h.sent).toEqual([]);
  });

  it('shows a refusal under "Login GAGAL" with its first letter upper-cased and stays', async () => {
    await login(demoPhone, 'salah123');
    expect(await screen.findByText('Login GAGAL', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Nomor atau password salah')).toBeInTheDocument();
    // The two unnamed routes above "/signin" are the password page and the failure dialog; the
    // loading dialog has gone.
    expect(routeNames()).toEqual(['/signin', undefined, undefined]);
    expect(readSessionValue('islogin')).toBeUndefined();
    expect(prefetchHome).not.toHaveBeenCalled();
  });

  it('without the device id sends nothing, tells only with the red bar and stays', async () => {
    await act(() => removeSessionValue('uid'));
    await login(demoPhone, demoPassword);
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('tidak dapat dilanjutkan karena terdapat error'),
    );
    // Outlasts the one-second pause that comes before a failure dialog, so the missing "GAGAL"
    // below means that none is coming, not that it is late.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(screen.queryByText('GAGAL')).toBeNull();
    // One unnamed route is left, the password page: neither the loading dialog nor a failure
    // dialog lies over it.
    expect(routeNames()).toEqual(['/signin', undefined]);
    expect(h.sent).toEqual([]);
  });

  it('shows "GAGAL" when the connection drops', async () => {
    h.server.sandbox.faults.set({ dropConnection: true, actions: ['loginuserpass'] });
    await login(demoPhone, demoPassword);
    expect(await screen.findByText('GAGAL', undefined, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('shows "GAGAL" after 30 seconds without a reply and ignores the late one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The waits between keystrokes run on setTimeout too, so user-event has to be told how to move
    // the faked clock.
    user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    h.server.sandbox.faults.set({ delayMs: 40_000, actions: ['loginuserpass'] });
    await login(demoPhone, demoPassword);
    // Covers the 30,000 ms limit and the 1,000 ms pause, with 500 ms over. The 10,000 ms further
    // down bring the clock to at least 41,500, past the reply's delay of 40,000.
    await vi.advanceTimersByTimeAsync(31_500);
    await waitFor(() => expect(screen.getByText('GAGAL')).toBeInTheDocument());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(readSessionValue('islogin')).toBeUndefined();
    expect(routeNames()[0]).toBe('/signin');
  });

  it('counts the 30 seconds from the tap on "Login" and shows "GAGAL" 1 s after them', async () => {
    // Without shouldAdvanceTime the clock moves only when told to, which allows a check to the
    // millisecond: nothing at 30,999, the dialog at 31,000. Plain fireEvent calls fill the form,
    // as they use up no time of their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h.server.sandbox.faults.set({ delayMs: 40_000, actions: ['loginuserpass'] });
    fireEvent.change(phoneField(), { target: { value: demoPhone } });
    fireEvent.change(passwordField(), { target: { value: demoPassword } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await advance(30_000 + 1000 - 1);
    expect(screen.queryByText('GAGAL')).toBeNull();
    await advance(1);
    expect(screen.getByText('GAGAL')).toBeInTheDocument();
  });

  it('sends the number twice and the password enciphered, then leaves only home', async () => {
    await login(demoPhone, demoPassword);
    // The home screen's code is on its way while the pause after the reply runs.
    await waitFor(() => expect(prefetchHome).toHaveBeenCalledOnce(), { timeout: 10_000 });
    // The home fetch has been called while sign-in is still the first route, which shows that it
    // does not wait for the pause to end.
    expect(routeNames()[0]).toBe('/signin');
    await waitFor(() => expect(routeNames()).toEqual(['/home']), { timeout: 10_000 });
    const body = h.sent.find((r) => r.action === 'loginuserpass')?.body;
    expect(body).toMatchObject({ hp: demoPhone, user: demoPhone, pass: encryptPin(demoPassword) });
    // No token was stored: the device's is fetched first and goes with the login.
    expect(body?.['token']).toBe('push-token-0123456789');
    // Looks through the whole body, so the plain password would be found under any key.
    expect(JSON.stringify(body)).not.toContain(demoPassword);
    expect(readSessionValue('islogin')).toBe(true);
    expect(readSessionValue('phone')).toBe(demoPhone);
  });
});

describe('password sign-in replies', () => {
  it('refuses a reply with success true and "tidak valid" in its message', async () => {
    const payload = { success: true, msg: 'akun tidak valid' };
    // Success is true both outside and inside the payload, so only the words of the message can
    // turn this reply into a refusal.
    h.scripted.set('loginuserpass', [
      { success: true, data: encryptReplyPayload(payload, appConfig.secrets.mainReplyKey) },
    ]);
    await login(demoPhone, demoPassword);
    expect(await screen.findByText('Login GAGAL', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Akun tidak valid')).toBeInTheDocument();
    expect(readSessionValue('islogin')).toBeUndefined();
    expect(prefetchHome).not.toHaveBeenCalled();
    expect(routeNames()[0]).toBe('/signin');
  });

  // The half-second pause after a reply counts within the 30 s; the early reply keeps 1.5 s
  // in hand for the stand-in's password hash.
  it.each([
    [28_000, true],
    [30_500, false],
  ])('a reply after %i ms signs in: %s', async (delayMs, signedIn) => {
    // With the half second after the reply, the first row ends at 28,500 ms, inside the limit; the
    // second comes 500 ms too late. That row runs to 32,000, past both the late reply and the
    // dialog due at 31,000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    h.server.sandbox.faults.set({ delayMs, actions: ['loginuserpass'] });
    await login(demoPhone, demoPassword);
    // Up to the reply only: the hash then runs in real time, which the clock follows.
    await vi.advanceTimersByTimeAsync(signedIn ? delayMs : 32_000);
    await waitFor(() => expect(routeNames()[0]).toBe(signedIn ? '/home' : '/signin'), { timeout: 5000 });
    expect(screen.queryByText('GAGAL') === null).toBe(signedIn);
    expect(readSessionValue('islogin')).toBe(signedIn ? true : undefined);
  });
});

/*
 * Drives account deletion by clicks and typing against a sandbox backend, then checks the session
 * store, the route stack and the backend's own accounts. A test opens the screen signed in, asks
 * for a code and enters it in full, which sends the check without any further button. The tests on
 * late answers delay cekotpnew by 40 s, longer than the screen waits, so that giving up and the
 * answer arriving can be observed one after the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pinMessages } from '../../../sandbox/handlers/pin.ts';
import { readSessionValueIfOpen } from '../../core/session/sessionStore.ts';
import {
  codeCheckKeys,
  latestPrefixedCode,
  openPage,
  pinHarnessPerTest,
  type PinHarness,
} from '../../testing/pinHarness.tsx';
import { advance, advanceUntil } from '../../testing/advanceUntil.ts';
import { DeleteAccountScreen } from './DeleteAccountScreen.tsx';

const sinta = '081234567890';

const startHarness = pinHarnessPerTest();

/**
 * Gives '/signin' a page to land on; the tests look at the route's name, not at this text.
 */
function SignInStub() {
  return <p>Masuk</p>;
}

/**
 * Starts signed in and with a saved PIN, so that finding these keys gone later proves a sign-out
 * and not merely an empty start.
 */
async function openDeleteScreen(): Promise<PinHarness> {
  const harness = await startHarness(
    sinta,
    { islogin: true, isSetPin: true, pin: 'c2FsaW4=' },
    {
      '/hapusakun': DeleteAccountScreen,
      '/signin': SignInStub,
    },
  );
  await openPage(harness, '/hapusakun');
  return harness;
}

const latestCode = (harness: PinHarness) => latestPrefixedCode(harness, sinta);

/** The screen with a code on its way and a code check the stand-in answers after 40 s. */
async function openWithSlowCodeCheck() {
  // Only the timer functions are faked, and they also move along with real time, so waitFor still
  // makes progress while a test can jump ahead by whole seconds.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    shouldAdvanceTime: true,
  });
  const harness = await openDeleteScreen();
  // user-event pauses between keystrokes on a timer; handing it the fake clock keeps typing from
  // stalling.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
  await waitFor(() => expect(screen.getByLabelText('Kode OTP')).toBeEnabled(), { timeout: 10_000 });
  // Set only once the field is enabled, when the code request has been answered, and limited to
  // cekotpnew, so nothing else is slowed down.
  harness.standIn.server.sandbox.faults.set({ delayMs: 40_000, actions: ['cekotpnew'] });
  return { harness, user };
}

describe('DeleteAccountScreen', () => {
  it('deletes the account: an empty store and sign-in as the only route', async () => {
    const harness = await openDeleteScreen();
    const user = userEvent.setup();
    // Before a code has been asked for, nothing can be typed.
    expect(screen.getByLabelText('Kode OTP')).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await waitFor(() => expect(screen.getByText('02:00')).toBeInTheDocument(), { timeout: 10_000 });
    // The prefix is kept from the page so that the request sent later can be compared with what
    // the user saw.
    const prefix = screen.getByTestId('otp-prefix').textContent ?? '';
    expect(prefix).toMatch(/^[A-Z]{3}$/);

    await user.type(screen.getByLabelText('Kode OTP'), latestCode(harness));
    await screen.findByText('Hapus Akun Berhasil', undefined, { timeout: 10_000 });
    expect(document.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'success');
    // The last barrier in the page belongs to the topmost dialog, so this tap closes the success
    // message.
    await user.click(screen.getAllByTestId('modal-barrier').at(-1) ?? document.body);
    // The whole stack is compared, which proves that no signed-in route is left underneath for the
    // back key to reach.
    await waitFor(() =>
      expect(harness.navigator.routeStack.map((r) => r.settings.name)).toEqual(['/signin']),
    );
    expect(readSessionValueIfOpen('islogin')).toBeUndefined();
    expect(readSessionValueIfOpen('pin')).toBeUndefined();
    expect(readSessionValueIfOpen('phone')).toBeUndefined();
    expect(harness.navigator.routeStack[0]?.settings.arguments).toEqual({ referral: '', fromLink: false });

    const cek = harness.sent().find((s) => s.action === 'cekotpnew');
    // Comparing arrays checks the order of the body's keys as well as their names.
    expect(Object.keys(cek?.body ?? {})).toEqual(codeCheckKeys());
    expect(cek?.body).toMatchObject({ jenis: 1, prefix });
    // The session checks above cover the device; this one shows that the account is gone on the
    // backend too.
    expect(harness.standIn.server.sandbox.state.resellers.has(sinta)).toBe(false);
  }, 15_000);

  it('keeps the screen and the session on a wrong code, telling why', async () => {
    const harness = await openDeleteScreen();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Kirim ke SMS/ }));
    await waitFor(() => expect(screen.getByLabelText('Kode OTP')).toBeEnabled(), { timeout: 10_000 });
    // Gives a six-digit code that is certain to differ from the right one: 000000, or 111111 when
    // the right one happens to be 000000.
    const wrong = latestCode(harness) === '000000' ? '111111' : '000000';
    await user.type(screen.getByLabelText('Kode OTP'), wrong);
    expect(
      await screen.findByText(pinMessages.wrongCode, undefined, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(document.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'failure');
    expect(readSessionValueIfOpen('islogin')).toBe(true);
    // The message's own route may still be on the stack, so the test asks only whether the delete
    // screen is among the routes.
    expect(harness.navigator.routeStack.some((r) => r.settings.name === '/hapusakun')).toBe(true);
  }, 15_000);

  it('stops waiting for the code check 30 s after it was sent, closing the loading half a second later', async () => {
    // Without shouldAdvanceTime the clock stands still until the test moves it, which the check to
    // the millisecond below depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const harness = await openDeleteScreen();
    fireEvent.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await advanceUntil(() => screen.getByLabelText('Kode OTP').hasAttribute('disabled') === false);
    harness.standIn.server.sandbox.faults.set({ delayMs: 40_000, actions: ['cekotpnew'] });
    // A single change event enters the whole code at once, so no typing delays need the clock.
    fireEvent.change(screen.getByLabelText('Kode OTP'), { target: { value: latestCode(harness) } });
    const checks = () => harness.sent().filter((s) => s.action === 'cekotpnew').length;
    // The 30 s count from the sending, so the clock first runs only until one check has gone out.
    await advanceUntil(() => checks() === 1);
    // At 30,499 ms the loading is still up, and the next millisecond, 30,500, takes it away: 30 s
    // of waiting and the half second of closing.
    await advance(30_000 + 500 - 1);
    expect(screen.queryAllByTestId('modal-barrier')).not.toHaveLength(0);
    await advance(1);
    expect(screen.queryAllByTestId('modal-barrier')).toHaveLength(0);
    expect(readSessionValueIfOpen('islogin')).toBe(true);
  });

  it('signs out when the deletion is confirmed after the screen stopped waiting', async () => {
    const { harness, user } = await openWithSlowCodeCheck();
    await user.type(screen.getByLabelText('Kode OTP'), latestCode(harness));
    // 31 s lies past the 30.5 s at which the loading is gone and before the answer at 40 s.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    // The wait is over: the loading dialog is gone and the user is still signed in.
    expect(screen.queryAllByTestId('modal-barrier')).toHaveLength(0);
    expect(readSessionValueIfOpen('islogin')).toBe(true);
    // Brings the total to 41 s, so the delayed confirmation has now arrived.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(await screen.findByText('Hapus Akun Berhasil')).toBeInTheDocument();
    await user.click(screen.getAllByTestId('modal-barrier').at(-1) ?? document.body);
    await waitFor(() =>
      expect(harness.navigator.routeStack.map((r) => r.settings.name)).toEqual(['/signin']),
    );
    expect(readSessionValueIfOpen('islogin')).toBeUndefined();
  }, 15_000);

  it('keeps the account and the session when a refusal lands after the screen stopped waiting', async () => {
    const { harness, user } = await openWithSlowCodeCheck();
    const wrong = latestCode(harness) === '000000' ? '111111' : '000000';
    await user.type(screen.getByLabelText('Kode OTP'), wrong);
    // One jump passes both the end of the waiting and the refusal at 40 s.
    await act(() => vi.advanceTimersByTimeAsync(41_000));
    // A late refusal is silent: the user sees neither message, and session, screen and account
    // stay as they were.
    expect(screen.queryByText(pinMessages.wrongCode)).toBeNull();
    expect(screen.queryByText('Hapus Akun Berhasil')).toBeNull();
    expect(readSessionValueIfOpen('islogin')).toBe(true);
    expect(harness.navigator.routeStack.map((r) => r.settings.name)).toContain('/hapusakun');
    expect(harness.standIn.server.sandbox.state.resellers.has(sinta)).toBe(true);
  }, 15_000);

  it('signs out without its dialog when the confirmation lands after the user left the screen', async () => {
    const { harness, user } = await openWithSlowCodeCheck();
    await user.type(screen.getByLabelText('Kode OTP'), latestCode(harness));
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    // The promise of maybePop is dropped on purpose with void, so act does not wait for a pop that
    // may itself need the halted clock; the next step moves that clock on.
    await act(async () => void harness.navigator.maybePop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(harness.navigator.routeStack.map((r) => r.settings.name)).not.toContain('/hapusakun');
    // 31 s, 1 s and 10 s make 42 s, past the answer at 40 s, which now finds the screen closed.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await waitFor(() =>
      expect(harness.navigator.routeStack.map((r) => r.settings.name)).toEqual(['/signin']),
    );
    // The account is gone, so the sign-out must happen even here; only the message is left out.
    expect(screen.queryByText('Hapus Akun Berhasil')).toBeNull();
    expect(readSessionValueIfOpen('islogin')).toBeUndefined();
  }, 15_000);
});

/*
 * Drives the PIN reset by clicks, typing and pasting against a sandbox backend. The path is: ask
 * for a code, enter it in full, give a new PIN in the dialog that then opens, and only after that
 * is cekotpnew sent. Success is checked in two places, the backend's PIN and the encrypted copy in
 * the session store, which must change together. Other tests delay or drop requests to see what
 * the countdown, the loading dialog and the saved PIN do then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoPin } from '../../../sandbox/demoAccounts.ts';
import { pinMessages } from '../../../sandbox/handlers/pin.ts';
import { connectionErrorText } from '../../core/kit/messageBar.ts';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import type { SessionValues } from '../../core/session/sessionKeys.ts';
import {
  codeCheckKeys,
  latestPrefixedCode,
  openPage,
  pinHarnessPerTest,
  type PinHarness,
} from '../../testing/pinHarness.tsx';
import { advance, advanceUntil } from '../../testing/advanceUntil.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { ResetPinScreen } from './ResetPinScreen.tsx';

const sinta = '081234567890';

const startHarness = pinHarnessPerTest();

/**
 * The session is empty unless a test passes values; those that follow the saved PIN put one in
 * first.
 */
async function openResetScreen(session: Partial<SessionValues> = {}): Promise<PinHarness> {
  const harness = await startHarness(sinta, session, { '/resetpin': ResetPinScreen });
  await openPage(harness, '/resetpin');
  return harness;
}

const codeField = () => screen.getByLabelText('Kode OTP');
/**
 * Gives '' until a code request has succeeded, so a prefix that is not empty serves below as the
 * sign that a code is on its way.
 */
const prefixShown = () => screen.getByTestId('otp-prefix').textContent ?? '';
const sentActions = (harness: PinHarness) => harness.sent().map((s) => s.action);

const latestCode = (harness: PinHarness) => latestPrefixedCode(harness, sinta);

/** The screen with a saved PIN, a code on its way and a code check the stand-in answers after 40 s. */
async function openWithSlowCodeCheck(): Promise<PinHarness> {
  // Faked timers that still follow real time let waitFor progress, while the tests jump over the
  // long delays.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    shouldAdvanceTime: true,
  });
  // The store holds the PIN encrypted, so the assertions compare with encryptPin of the expected
  // PIN; this relies on equal input giving equal output.
  const harness = await openResetScreen({ isSetPin: true, pin: encryptPin(demoPin) });
  await userEvent
    .setup({ advanceTimers: vi.advanceTimersByTime })
    .click(screen.getByRole('button', { name: /Kirim ke WA/ }));
  // The code request has to be finished before the delay is set, and the delay names only
  // cekotpnew, so just the check is slow.
  await waitFor(() => expect(prefixShown()).not.toBe(''), { timeout: 10_000 });
  harness.standIn.server.sandbox.faults.set({ delayMs: 40_000, actions: ['cekotpnew'] });
  return harness;
}

describe('ResetPinScreen', () => {
  it('shows the masked phone, and after a failed first request takes a code without a prefix', async () => {
    const harness = await openResetScreen();
    const user = userEvent.setup();
    // Only the last three digits of 081234567890 stay readable.
    expect(screen.getByText('Otp akan dikirimkan ke nomor anda ********* 890')).toBeInTheDocument();
    // The connection is dropped for the code request alone.
    harness.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['getotpnew'] });
    await user.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    // A failed request unlocks the field as well, but no prefix appears and the send buttons stay,
    // since no countdown has begun.
    await waitFor(() => expect(codeField()).toBeEnabled());
    expect(screen.getByRole('status')).toHaveTextContent(connectionErrorText);
    expect(screen.getByRole('button', { name: /Kirim ke SMS/ })).toBeInTheDocument();
    expect(prefixShown()).toBe('');
  });

  it('counts down from the reply, brings the buttons back at 00:00, and a failed resend counts from 05:00', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const harness = await openResetScreen();
    await user.click(screen.getByRole('button', { name: /Kirim ke SMS/ }));
    // The countdown starts when the reply arrives, not at the click, so the test waits for its
    // first value before moving the clock.
    await waitFor(() => expect(screen.getByText('02:00')).toBeInTheDocument());
    const prefix = prefixShown();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('01:59')).toBeInTheDocument();
    // With the second above this makes 120 s, the whole of 02:00, after which the buttons are
    // back.
    await act(() => vi.advanceTimersByTimeAsync(119_000));
    expect(screen.getByRole('button', { name: /Kirim ke WA/ })).toBeInTheDocument();

    // Two digits are left in the field so that the resend can be seen to clear them; being fewer
    // than six, they open no dialog.
    await user.type(codeField(), '12');
    harness.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['getotpnew'] });
    await user.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    // The first count shown after the failed resend is the full five minutes, no more, no less.
    await waitFor(() => expect(screen.getByText(/^0[45]:\d\d$/)).toBeInTheDocument());
    expect(screen.getByText('05:00')).toBeInTheDocument();
    // The failed resend brought no new prefix, so the one from the first request stays in place.
    expect(prefixShown()).toBe(prefix);
    expect(codeField()).toHaveValue('');
    // Two code requests and nothing else: the unfinished code was never checked.
    expect(sentActions(harness)).toEqual(['getotpnew', 'getotpnew']);
  });

  it('sends nothing when the new PIN is not given; the code stays', async () => {
    const harness = await openResetScreen();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await waitFor(() => expect(prefixShown()).not.toBe(''), { timeout: 10_000 });
    await user.type(codeField(), latestCode(harness));
    // A complete code opens the PIN dialog by itself; up to here only the code request has been
    // sent.
    await screen.findByText('Masukkan Pin');
    await user.click(screen.getByRole('button', { name: 'Tidak' }));
    // Cancelling the dialog leaves the code in the field.
    expect(codeField()).toHaveValue(latestCode(harness));
    expect(sentActions(harness)).toEqual(['getotpnew']);
  });

  it('resets the PIN with the code, replaces the saved PIN and closes', async () => {
    const harness = await openResetScreen({ isSetPin: true, pin: encryptPin(demoPin) });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await waitFor(() => expect(prefixShown()).not.toBe(''), { timeout: 10_000 });
    const prefix = prefixShown();
    await user.type(codeField(), latestCode(harness));
    await screen.findByText('Masukkan Pin');
    // The dialog's field takes the focus on opening, so the active element is the PIN input.
    await user.type(document.activeElement ?? document.body, '7531');
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    await screen.findByText(pinMessages.pinReset, undefined, { timeout: 10_000 });
    expect(document.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'success');

    const cek = harness.sent().find((s) => s.action === 'cekotpnew');
    // The body is expected to have the key data, which the check for a deletion does without; it
    // carries the new PIN in encrypted form.
    expect(Object.keys(cek?.body ?? {})).toEqual(codeCheckKeys('data'));
    // The reset sends jenis 2, where the account deletion sends 1.
    expect(cek?.body).toMatchObject({ jenis: 2, prefix, data: encryptPin('7531') });
    // The backend must accept the new PIN and the device must have stored the same one; either
    // alone would leave the two out of step.
    expect((await harness.standIn.server.sandbox.state.checkPin(sinta, '7531')).kind).toBe('right');
    expect(readSessionValue('pin')).toBe(encryptPin('7531'));

    // Closing the success message closes the reset screen with it, so the depth falls to 0.
    await user.click(screen.getAllByTestId('modal-barrier').at(-1) ?? document.body);
    await waitFor(() => expect(harness.navigator.depth).toBe(0));
  }, 15_000);

  it('stops waiting for the code check 30 s after it was sent, closing the loading half a second later', async () => {
    // This clock moves only when told to, so the end of the wait can be checked to the
    // millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const harness = await openResetScreen({ isSetPin: true, pin: encryptPin(demoPin) });
    fireEvent.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await advanceUntil(() => prefixShown() !== '');
    harness.standIn.server.sandbox.faults.set({ delayMs: 40_000, actions: ['cekotpnew'] });
    fireEvent.change(codeField(), { target: { value: latestCode(harness) } });
    // The dialog opens some time after the code is complete, so the clock is moved until it is
    // there.
    await advanceUntil(() => screen.queryByText('Masukkan Pin') !== null);
    fireEvent.change(document.activeElement ?? document.body, { target: { value: '7531' } });
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    // The 30 s start with the request, not with the tap on "Lanjut".
    await advanceUntil(() => sentActions(harness).includes('cekotpnew'));
    // The loading must still be there at 30,499 ms and be gone at 30,500.
    await advance(30_000 + 500 - 1);
    expect(screen.queryAllByTestId('modal-barrier')).not.toHaveLength(0);
    await advance(1);
    expect(screen.queryAllByTestId('modal-barrier')).toHaveLength(0);
    // Giving up is not a confirmation, so the old PIN stays saved.
    expect(readSessionValue('pin')).toBe(encryptPin(demoPin));
  });

  it('replaces the saved PIN when the reset is confirmed after the screen stopped waiting', async () => {
    const harness = await openWithSlowCodeCheck();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(codeField(), latestCode(harness));
    await screen.findByText('Masukkan Pin');
    await user.type(document.activeElement ?? document.body, '7531');
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    // 31 s is after the screen gave up and before the answer at 40 s, so the old PIN must still be
    // stored.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(readSessionValue('pin')).toBe(encryptPin(demoPin));
    // At 41 s in all the confirmation has come, and it counts although the screen had stopped
    // waiting.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await screen.findByText(pinMessages.pinReset);
    expect((await harness.standIn.server.sandbox.state.checkPin(sinta, '7531')).kind).toBe('right');
    expect(readSessionValue('pin')).toBe(encryptPin('7531'));
  }, 15_000);

  // Goes from the code to the sent check, under real or faked timers: user-event is given the fake
  // clock only when there is one. It returns once cekotpnew has gone out, so a later jump in time
  // covers the whole delay.
  async function typeCodeAndNewPin(harness: PinHarness, code: string): Promise<void> {
    const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});
    await user.type(codeField(), code);
    await screen.findByText('Masukkan Pin');
    await user.type(document.activeElement ?? document.body, '7531');
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    await waitFor(() => expect(sentActions(harness)).toContain('cekotpnew'));
  }

  // Never the right code: when that is 000000, this gives 111111 instead.
  const wrongCode = (harness: PinHarness) => (latestCode(harness) === '000000' ? '111111' : '000000');

  it('tells a refused code as a failure and keeps the screen, the PIN and the saved PIN', async () => {
    const harness = await openResetScreen({ isSetPin: true, pin: encryptPin(demoPin) });
    await userEvent.setup().click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await waitFor(() => expect(prefixShown()).not.toBe(''), { timeout: 10_000 });
    await typeCodeAndNewPin(harness, wrongCode(harness));
    await screen.findByText(pinMessages.wrongCode, undefined, { timeout: 10_000 });
    expect(document.querySelector('[data-mark]')).toHaveAttribute('data-mark', 'failure');
    // The dialog with the refusal may lie on top, so the reset screen is looked for anywhere in
    // the stack.
    expect(harness.navigator.routeStack.some((r) => r.settings.name === '/resetpin')).toBe(true);
    expect(readSessionValue('pin')).toBe(encryptPin(demoPin));
    // The backend still takes the old PIN, which matches the one left in the store.
    expect((await harness.standIn.server.sandbox.state.checkPin(sinta, demoPin)).kind).toBe('right');
  }, 15_000);

  it('changes nothing when a refusal lands after the screen stopped waiting', async () => {
    const harness = await openWithSlowCodeCheck();
    await typeCodeAndNewPin(harness, wrongCode(harness));
    // Passes the end of the waiting and the refusal at 40 s in one go.
    await act(() => vi.advanceTimersByTimeAsync(41_000));
    expect(screen.queryByText(pinMessages.wrongCode)).toBeNull();
    // No barrier at all means that neither the loading dialog nor a failure message is open.
    expect(screen.queryAllByTestId('modal-barrier')).toHaveLength(0);
    expect(readSessionValue('pin')).toBe(encryptPin(demoPin));
    expect(harness.navigator.routeStack.some((r) => r.settings.name === '/resetpin')).toBe(true);
  }, 15_000);

  it('pastes a copied code only after "Paste", and only digits are offered', async () => {
    const harness = await openResetScreen();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await waitFor(() => expect(prefixShown()).not.toBe(''), { timeout: 10_000 });
    // The page reads only getData from the clipboard event, so this small object is enough. Text
    // with letters is turned down as a whole; its digits are not picked out.
    fireEvent.paste(codeField(), { clipboardData: { getData: () => 'AB12' } });
    expect(screen.queryByText(/Do you want to paste this code/)).toBeNull();
    // Digits alone are offered even when they are fewer than a full code.
    fireEvent.paste(codeField(), { clipboardData: { getData: () => '12' } });
    expect(await screen.findByText('Do you want to paste this code 12')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Until "Paste" is pressed the field is untouched, so "Cancel" leaves it empty.
    expect(codeField()).toHaveValue('');
    const code = latestCode(harness);
    fireEvent.paste(codeField(), { clipboardData: { getData: () => code } });
    // A full code that was pasted leads on to the PIN dialog just as a typed one does.
    await user.click(await screen.findByRole('button', { name: 'Paste' }));
    await screen.findByText('Masukkan Pin');
    expect(codeField()).toHaveValue(code);
  }, 15_000);

  it('stops its countdown when the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const harness = await openResetScreen();
    fireEvent.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await advanceUntil(() => screen.queryByText('02:00') !== null);
    // One tick first proves that the countdown is running, without which the check at the end
    // would show nothing.
    await advance(1000);
    expect(screen.getByText('01:59')).toBeInTheDocument();
    await act(async () => void harness.navigator.maybePop());
    // Five seconds leave room for the closing to finish and for a forgotten countdown to tick.
    await advance(5000);
    expect(harness.navigator.depth).toBe(0);
    // No timer may be pending once the screen has gone; a countdown still running would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells a failed code request in the connection bar for 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const harness = await openResetScreen();
    harness.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['getotpnew'] });
    fireEvent.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    const bar = 'Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya';
    // The clock stops as soon as the bar appears, and its 2 s are measured from there.
    await advanceUntil(() => screen.queryByText(bar) !== null);
    // The bar is still up at 1,999 ms and gone at 2,000.
    await advance(2000 - 1);
    expect(screen.getByText(bar)).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByText(bar)).toBeNull();
  });

  it("keeps the code request's loading dialog on a tap outside; the back key closes it", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const harness = await openResetScreen();
    // A reply held back for 5 s keeps the loading dialog open throughout this test, so only the
    // back key can account for its closing.
    harness.standIn.server.sandbox.faults.set({ delayMs: 5000, actions: ['getotpnew'] });
    fireEvent.click(screen.getByRole('button', { name: /Kirim ke WA/ }));
    await advanceUntil(() => screen.queryAllByTestId('modal-barrier').length > 0);
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1) ?? document.body);
    // Half a second would be enough for a closing dialog to disappear; the barrier is still there,
    // so the tap was ignored.
    await advance(500);
    expect(screen.queryAllByTestId('modal-barrier')).toHaveLength(1);
    // Back takes only the topmost route, the loading dialog, and the reset screen below it
    // remains.
    await act(async () => void harness.navigator.maybePop());
    await advance(500);
    expect(screen.queryAllByTestId('modal-barrier')).toHaveLength(0);
    expect(harness.navigator.routeStack.some((r) => r.settings.name === '/resetpin')).toBe(true);
  });

  it('replaces the saved PIN, without its dialog, when the reset lands after the user left the screen', async () => {
    const harness = await openWithSlowCodeCheck();
    await typeCodeAndNewPin(harness, latestCode(harness));
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    // The screen stopped waiting a moment ago, so back now closes the screen itself and not a
    // loading dialog.
    await act(async () => void harness.navigator.maybePop());
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The backend has changed the PIN by now, so the saved copy must follow even with the screen
    // closed, or it would no longer match.
    await waitFor(() => expect(readSessionValue('pin')).toBe(encryptPin('7531')));
    expect(screen.queryByText(pinMessages.pinReset)).toBeNull();
    // No message route was pushed on top of the page the user went back to.
    expect(harness.navigator.depth).toBe(0);
  }, 15_000);
});

/*
 * Drives the PIN and password flows through their real dialogs against the sandbox backend, then
 * checks three things: the requests sent, the value given back and the session store. A test
 * starts the harness for one phone number, starts a flow without awaiting it, answers the dialogs
 * in the order they open, and then awaits the outcome. Awaiting the flow any earlier would hang,
 * because it settles only once its dialogs are answered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoPassword, demoPin } from '../../../sandbox/demoAccounts.ts';
import { pinMessages } from '../../../sandbox/handlers/pin.ts';
import { openBlockingDialog } from '../../core/kit/dialogs.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { removeSessionValue } from '../../core/session/sessionValues.ts';
import { pinHarnessPerTest, type PinHarness } from '../../testing/pinHarness.tsx';
import { advance, advanceUntil } from '../../testing/advanceUntil.ts';
import { startInAct } from '../../testing/startInAct.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { PinManager } from './pinManager.ts';
import { readPasswordExists } from './savedPin.ts';
import { toggleSavePin } from './savePinSwitch.ts';

/**
 * The sandbox refuses to create a password for this account because it has one, while the next
 * account has none. The creation tests rely on that difference.
 */
const sinta = '081234567890';
const bagas = '085712345678';

const startHarness = pinHarnessPerTest();

/**
 * Answers one dialog, found by its title. Empty digits stand for a cancel and press "Tidak";
 * anything else is typed and confirmed with "Lanjut".
 */
async function typeInto(title: string, digits: string, user = userEvent.setup()) {
  await screen.findByText(title, undefined, { timeout: 10_000 });
  if (digits === '') await user.click(screen.getByRole('button', { name: 'Tidak' }));
  else {
    // The digits go to whatever holds the focus, so this works only if the open dialog has focused
    // its own input.
    await user.type(document.activeElement ?? document.body, digits);
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
  }
}

/** The account tab's blocking layer, as its wrappers open it before a change. */
function openWrapperLayer(harness: PinHarness) {
  // The builder draws nothing: the tests need just a route on the navigator, to hand to a flow and
  // to ask later whether it is still active.
  return act(() => openBlockingDialog(harness.screen, () => null));
}

describe('PinManager.changeSecret', () => {
  it.each([
    ['updatepin', 'Pin', demoPin, ['pinlama', 'pin'], pinMessages.pinChanged],
    ['updatepin', 'PIN', demoPin, ['pinlama', 'pin'], pinMessages.pinChanged],
    ['updatepass', 'Password', demoPassword, ['passlama', 'pass'], pinMessages.passwordChanged],
  ])('%s with the label %j sends its own fields in order', async (action, label, current, fields, msg) => {
    const harness = await startHarness(sinta);
    await openWrapperLayer(harness);
    const reply = startInAct(() => new PinManager().changeSecret(harness.screen, action, label));
    await typeInto(`Masukkan ${label} Lama`, current);
    await typeInto(`Buat ${label} Anda`, '24680');
    await typeInto(`Konfirmasi ${label}`, '24680');
    await expect(reply).resolves.toMatchObject({ success: true, msg });
    const [sent] = harness.sent();
    expect(sent?.action).toBe(action);
    // Comparing the key lists with toEqual also fixes their order, so moving a field in the
    // request body breaks this test.
    expect(Object.keys(sent?.body ?? {})).toEqual(['uuid', 'hp', 'merin', ...fields, 'isios']);
    // The first listed field carries the current value and the second the new one, both
    // enciphered. Swapped fields would fail here, although the key list would still match.
    expect(sent?.body).toMatchObject({
      [fields[0] ?? '']: encryptPin(current),
      [fields[1] ?? '']: encryptPin('24680'),
    });
  });

  it.each([
    [true, encryptPin('24680')],
    [false, encryptPin(demoPin)],
  ])('replaces a saved PIN after a change only while saving is on (%s)', async (isSetPin, saved) => {
    // Both cases start with the old cipher text stored. With the flag off, replaceSavedPin returns
    // before it writes, so the old text is expected to remain even though the backend now holds
    // the new PIN.
    const harness = await startHarness(sinta, { isSetPin, pin: encryptPin(demoPin) });
    const reply = startInAct(() => new PinManager().changeSecret(harness.screen, 'updatepin', 'Pin'));
    await typeInto('Masukkan Pin Lama', demoPin);
    await typeInto('Buat Pin Anda', '24680');
    await typeInto('Konfirmasi Pin', '24680');
    await reply;
    expect(readSessionValue('pin')).toBe(saved);
  });

  it('leaves the saved PIN alone when the backend refuses the change', async () => {
    const harness = await startHarness(sinta, { isSetPin: true, pin: encryptPin(demoPin) });
    const reply = startInAct(() => new PinManager().changeSecret(harness.screen, 'updatepin', 'Pin'));
    await typeInto('Masukkan Pin Lama', '999999');
    await typeInto('Buat Pin Anda', '24680');
    await typeInto('Konfirmasi Pin', '24680');
    // A refusal arrives as an ordinary reply with success false, not as a rejection, so the flow
    // has to look at that field before it touches the saved PIN.
    await expect(reply).resolves.toMatchObject({ success: false, msg: pinMessages.wrongOldPin });
    expect(readSessionValue('pin')).toBe(encryptPin(demoPin));
  });

  it('sends nothing when a dialog is cancelled or the new values differ', async () => {
    const harness = await startHarness(sinta);
    const manager = new PinManager();
    let reply = startInAct(() => manager.changeSecret(harness.screen, 'updatepin', 'Pin'));
    await typeInto('Masukkan Pin Lama', demoPin);
    await typeInto('Buat Pin Anda', '');
    await expect(reply).resolves.toBeUndefined();

    // The second run passes a layer in, as a mismatch opens an alert and the wrapper's layer must
    // not stay underneath it. The first run was cancelled and has no such layer.
    const layer = await openWrapperLayer(harness);
    reply = startInAct(() => manager.changeSecret(harness.screen, 'updatepin', 'Pin', { route: layer }));
    await typeInto('Masukkan Pin Lama', demoPin);
    await typeInto('Buat Pin Anda', '24680');
    await typeInto('Konfirmasi Pin', '24681');
    expect(await screen.findByText('Maaf Pin Baru dan Konfirmasi Pin tidak sesuai')).toBeInTheDocument();
    await expect(reply).resolves.toBeUndefined();
    // The wrapper's layer made way for the alert, which its last close then removes.
    expect(layer.isActive).toBe(false);
    // One check covers both runs, since they share the harness.
    expect(harness.sent()).toEqual([]);
  });

  it.each([
    [
      'updatepin',
      sinta,
      (m: PinManager, h: PinHarness) => m.changeSecret(h.screen, 'updatepin', 'Pin'),
      [
        ['Masukkan Pin Lama', demoPin],
        ['Buat Pin Anda', '24680'],
        ['Konfirmasi Pin', '24680'],
      ],
    ],
    [
      'sendpass',
      bagas,
      (m: PinManager, h: PinHarness) => m.createPassword(h.screen),
      [
        ['Buat Password Anda', '86420'],
        ['Konfirmasi Password', '86420'],
      ],
    ],
  ] as const)(
    '%s fails with "Error Network" 30 s after it was sent, not 1 ms before',
    async (action, phone, start, typed) => {
      // Just these two timer functions are faked; promises and the other clocks keep running for
      // real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const harness = await startHarness(phone);
      // The 60 s delay outlasts the 30 s limit, so the flow can settle at that moment only through
      // its own time-out, not through a reply.
      harness.standIn.server.sandbox.faults.set({ delayMs: 60_000, actions: [action] });
      const outcome: { settled: boolean; error?: unknown } = { settled: false };
      act(() => {
        // Both handlers are attached at once, so a rejection that comes while the timers advance
        // is recorded instead of surfacing as unhandled.
        start(new PinManager(), harness).then(
          () => (outcome.settled = true),
          (e: unknown) => Object.assign(outcome, { settled: true, error: e }),
        );
      });
      for (const [title, digits] of typed) {
        await advanceUntil(() => screen.queryByText(title) !== null);
        // fireEvent acts synchronously. userEvent waits on setTimeout between its steps by
        // default, and would stall here with that function faked.
        fireEvent.change(document.activeElement ?? document.body, { target: { value: digits } });
        fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
      }
      // The 30 s are counted from the moment the request is recorded, not from the start of the
      // flow, so time spent in the dialogs does not shift the limit.
      await advanceUntil(() => harness.sent().some((s) => s.action === action));
      // Stops at 29,999 ms, where the flow must still be pending; the single millisecond below
      // then reaches 30,000 and must reject it.
      await advance(30_000 - 1);
      expect(outcome.settled).toBe(false);
      await advance(1);
      expect(outcome).toEqual({ settled: true, error: new Error('Error Network') });
    },
  );
});

describe('PinManager.createPassword', () => {
  it('creates a password for an account without one', async () => {
    const harness = await startHarness(bagas);
    const reply = startInAct(() => new PinManager().createPassword(harness.screen));
    await typeInto('Buat Password Anda', '86420');
    await typeInto('Konfirmasi Password', '86420');
    await expect(reply).resolves.toMatchObject({ success: true, msg: pinMessages.passwordCreated });
    const [sent] = harness.sent();
    expect(sent?.action).toBe('sendpass');
    expect(Object.keys(sent?.body ?? {})).toEqual(['uuid', 'hp', 'merin', 'pass', 'isios']);
    // A successful creation does not set the stored flag by itself; the next test shows the reply
    // that does.
    expect(readPasswordExists()).toBe(false);
  });

  it('keeps "pernah" as a known password without touching the sign-in flag', async () => {
    // The sign-in flag is stored beforehand so that a flow which cleared or overwrote it would be
    // noticed at the end.
    const harness = await startHarness(sinta, { islogin: true });
    const reply = startInAct(() => new PinManager().createPassword(harness.screen));
    await typeInto('Buat Password Anda', '86420');
    await typeInto('Konfirmasi Password', '86420');
    await expect(reply).resolves.toMatchObject({ success: false, msg: pinMessages.passwordExists });
    // The flag is set although the reply failed: this refusal is itself the proof that the account
    // has a password.
    expect(readPasswordExists()).toBe(true);
    expect(readSessionValue('islogin')).toBe(true);
  });
});

describe('the PIN and password flows', () => {
  it('creating a password with a differing confirmation tells so and sends nothing', async () => {
    const harness = await startHarness(bagas);
    const layer = await openWrapperLayer(harness);
    const reply = startInAct(() => new PinManager().createPassword(harness.screen, { route: layer }));
    await typeInto('Buat Password Anda', '86420');
    await typeInto('Konfirmasi Password', '86421');
    expect(
      await screen.findByText('Maaf Password Baru dan Konfirmasi Password tidak sesuai'),
    ).toBeInTheDocument();
    await expect(reply).resolves.toBeUndefined();
    expect(layer.isActive).toBe(false);
    expect(harness.sent()).toEqual([]);
  });

  // The empty string marks the dialog to cancel, and the entries before it answer the earlier
  // ones. With '11111', '24680' and '' the third dialog, the confirmation, is cancelled.
  it.each([
    ['the current value', 'change', ['']],
    ['the confirmation', 'change', ['11111', '24680', '']],
    ['the new value', 'create', ['']],
    ['the confirmation', 'create', ['24680', '']],
  ])('cancelling %s of a password %s ends it with nothing sent', async (_n, flow, typed) => {
    const harness = await startHarness(bagas);
    const manager = new PinManager();
    const reply = startInAct(() =>
      flow === 'change'
        ? manager.changeSecret(harness.screen, 'updatepass', 'Password')
        : manager.createPassword(harness.screen),
    );
    const titles =
      flow === 'change'
        ? ['Masukkan Password Lama', 'Buat Password Anda', 'Konfirmasi Password']
        : ['Buat Password Anda', 'Konfirmasi Password'];
    // Values and titles are paired by position, so the titles must stay in the order in which the
    // flow opens its dialogs.
    for (const [i, digits] of typed.entries()) await typeInto(titles[i] ?? '', digits);
    await expect(reply).resolves.toBeUndefined();
    expect(harness.sent()).toEqual([]);
    // A cancel is no mismatch.
    expect(screen.queryByText(/tidak sesuai/)).toBeNull();
  });

  it.each([
    [
      'a change',
      (m: PinManager, s: ScreenContext) => m.changeSecret(s, 'updatepass', 'Password'),
      'updatepass',
    ],
    ['a creation', (m: PinManager, s: ScreenContext) => m.createPassword(s), 'sendpass'],
  ])('%s without a reply gives nothing back', async (_n, run, action) => {
    const harness = await startHarness(action === 'sendpass' ? bagas : sinta);
    harness.standIn.server.sandbox.faults.set({ dropConnection: true, actions: [action] });
    const reply = startInAct(() => run(new PinManager(), harness.screen));
    if (action === 'updatepass') await typeInto('Masukkan Password Lama', demoPassword);
    await typeInto('Buat Password Anda', '86420');
    await typeInto('Konfirmasi Password', '86420');
    await expect(reply).resolves.toBeUndefined();
    // The request did leave before the connection dropped. An undefined result therefore does not
    // prove that nothing was sent: a cancel and a mismatch give the same value with an empty list.
    expect(harness.sent().map((x) => x.action)).toEqual([action]);
  });

  it('a refused creation without "pernah" still offers creating a password', async () => {
    const harness = await startHarness(bagas);
    const reply = startInAct(() => new PinManager().createPassword(harness.screen));
    await typeInto('Buat Password Anda', '12');
    await typeInto('Konfirmasi Password', '12');
    // Being refused is not enough to mark a password as existing. If it were, an account without
    // one would lose the offer to create it after a single bad value.
    await expect(reply).resolves.toMatchObject({ success: false, msg: pinMessages.badPassword });
    expect(readPasswordExists()).toBe(false);
  });

  it.each([
    ['a change', (m: PinManager, s: ScreenContext) => m.changeSecret(s, 'updatepass', 'Password'), true],
    ['a creation', (m: PinManager, s: ScreenContext) => m.createPassword(s), false],
  ])('%s fails with "Error Network" and sends nothing without a saved phone', async (_n, run, asksOld) => {
    const harness = await startHarness(bagas);
    // The phone is removed after the harness has started. The dialogs still open and take their
    // answers, and the failure shows only afterwards, when the request is due.
    await removeSessionValue('phone');
    // The catch turns the rejection into a plain value straight away, so it cannot go unhandled
    // while the dialogs are still being answered.
    const outcome = startInAct(() => run(new PinManager(), harness.screen)).catch((e: unknown) => e);
    if (asksOld) await typeInto('Masukkan Password Lama', '11111');
    await typeInto('Buat Password Anda', '86420');
    await typeInto('Konfirmasi Password', '86420');
    await expect(outcome).resolves.toEqual(new Error('Error Network'));
    expect(harness.sent()).toEqual([]);
  });
});

describe('saved PIN', () => {
  it('the save-PIN switch saves the cipher text of a typed PIN and forgets it again', async () => {
    const harness = await startHarness(sinta);
    let on = startInAct(() => toggleSavePin(harness.screen));
    await typeInto('Konfirmasi Simpan Pin', '');
    await expect(on).resolves.toBe(false);
    // A cancel leaves the flag unwritten, hence undefined rather than false.
    expect(readSessionValue('isSetPin')).toBeUndefined();

    on = startInAct(() => toggleSavePin(harness.screen));
    await typeInto('Konfirmasi Simpan Pin', '1357');
    await expect(on).resolves.toBe(true);
    // No request checks the typed PIN, so any digits are accepted and stored enciphered; the empty
    // list at the end confirms that nothing was sent.
    expect(readSessionValue('pin')).toBe(encryptPin('1357'));
    expect(readSessionValue('isSetPin')).toBe(true);

    // This call can be awaited directly: with the flag on, the switch opens no dialog.
    await expect(toggleSavePin(harness.screen)).resolves.toBe(false);
    expect(readSessionValue('pin')).toBe('');
    expect(readSessionValue('isSetPin')).toBe(false);
    expect(harness.sent()).toEqual([]);
  });
});

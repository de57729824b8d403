import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../core/navigation/index.ts';
import { loadSavedPin } from '../../account/pin/savedPin.ts';
import { CodeLoadError } from '../../core/root/codeLoad.tsx';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import type { AccountPages } from '../../core/root/pages/accountPages.ts';
import { withoutStamp } from '../../testing/sentBodies.ts';
import {
  encryptTransferPin,
  realWait,
  startTransfer,
  tick,
  transferPin,
  until,
  type TransferHarness,
} from '../../testing/transferHarness.tsx';
import { SendBalanceScreen } from './SendBalanceScreen.tsx';
import { buildPayloadText, type QrTransferArgs } from './transferQrPayload.ts';
import { provideTestPages } from '../../testing/featurePages.ts';
import { answerPin } from '../../testing/pinStep.ts';

/**
 * Expected whenever a request went out but no answer tells how it ended: after the time-out and
 * after a dropped connection.
 */
const unknownText = 'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya';
const sinta = '081234567890';
const budi = '082160000161';
const dimas = '082160000163';
const andi = '082160000160';
/**
 * An open-amount code: amount 0 and kind 0, so the sender types the amount.
 */
const andiQr = buildPayloadText({ idreseller: 'TRV00160', nama: 'Andi Saputra' }, 0, 0) ?? '';

/**
 * Kept at module level so that the hook below can stop the harness even when a test fails halfway.
 */
let h: TransferHarness | undefined;
afterEach(async () => {
  await h?.stop();
  h = undefined;
});

/**
 * The defaults describe an editable transfer with no amount yet; a test overrides only the fields
 * it is about, usually `jumlah`, and `jenis: 1` to lock the field.
 */
const args = (over: Partial<QrTransferArgs> = {}): QrTransferArgs => ({
  nama: 'Andi Saputra',
  jumlah: undefined,
  jenis: 0,
  data: andiQr,
  ...over,
});

/**
 * Starts the harness and returns once the panel is ready to be tapped. `savedPin` false begins
 * with an empty session, so that a send has to ask for the PIN, and `askedPin` sets what that step
 * answers.
 */
async function open(
  phone: string,
  a: QrTransferArgs,
  savedPin = true,
  askedPin?: string,
): Promise<TransferHarness> {
  h = await startTransfer(<SendBalanceScreen args={a} />, {
    phone,
    session: savedPin ? { pin: encryptTransferPin(transferPin), isSetPin: true } : {},
    ...(askedPin === undefined ? {} : { askedPin }),
  });
  // The panel shows a placeholder until the user record has arrived and a one-second pause is
  // over, so the presence of either button means that the balance check is done.
  await until(() => screen.queryByRole('button', { name: /^(Ok|Topup)$/ }) !== null);
  return h;
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Jumlah' });
/**
 * The wait matches the field's redraw delay. Without it the panel would still judge the previous
 * amount and could show the wrong button.
 */
async function type(text: string): Promise<void> {
  fireEvent.change(field(), { target: { value: text } });
  await tick(500);
}
const saldo = (t: TransferHarness, hp: string) => t.state.resellers.get(hp)?.saldo;

describe('send balance screen', () => {
  // Pins both sides of a strict comparison. With a balance of 400000, 399999 is covered and 400000
  // is not; for the other type the bound is balance plus limit, 50000 here, so 49999 is the
  // largest amount that passes.
  it.each([
    ['balance type 0, one below the balance', budi, '399999', 'Ok'],
    ['balance type 0, the whole balance', budi, '400000', 'Topup'],
    ['other balance type, one below balance and limit', dimas, '49999', 'Ok'],
    ['other balance type, balance and limit', dimas, '50000', 'Topup'],
  ])('%s shows %s', async (_name, phone, amount, button) => {
    await open(phone, args());
    expect(field().value).toBe('Rp0');
    await type(amount);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // The shortage text has to come and go together with "Topup", so one assertion covers both its
    // presence and its absence.
    expect(screen.queryByText('Maaf,Saldo anda tidak cukup,silahkan topup ya') !== null).toBe(
      button === 'Topup',
    );
  });

  it('caps a typed amount at Rp1.000.000 and sends it with the body keys in order, the saved PIN without a dialog', async () => {
    const t = await open(sinta, args());
    await type('2000000');
    expect(field().value).toBe('Rp1.000.000');
    // Read before the tap, since the check further down compares the change in both accounts and
    // not fixed balances.
    const before = [saldo(t, sinta), saldo(t, andi)];
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => t.names().includes('TransferResultScreen'));
    const [body] = t.bodies('kirimsaldoqr');
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(withoutStamp(body ?? {}))).toEqual([
      'uuid',
      'merin',
      'hp',
      'jumlah',
      'data',
      'pin',
      'isios',
    ]);
    expect(body).toMatchObject({
      hp: sinta,
      jumlah: 1000000,
      data: andiQr,
      pin: encryptTransferPin(transferPin),
      isios: 0,
    });
    expect(t.pinAsks()).toBe(0);
    expect([saldo(t, sinta), saldo(t, andi)]).toEqual([
      (before[0] ?? 0) - 1000000,
      (before[1] ?? 0) + 1000000,
    ]);
    // The result page takes the send screen's place, so going back from it can't reach the form
    // again.
    expect(t.names()).toEqual(['scanner', 'TransferResultScreen']);
    expect(screen.getByText('Rp1.000.000')).toBeInTheDocument();
  });

  // The amount equals the whole balance, which the strict comparison counts as short. The send
  // screen stays in the stack under the tickets.
  it('a short balance never sends: "Topup" opens the deposit tickets', async () => {
    const t = await open(budi, args({ jumlah: 400000, jenis: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Topup' }));
    await tick(500);
    expect(t.names()).toEqual(['scanner', 'first', '/tiketdeposit']);
    expect(t.bodies('kirimsaldoqr')).toEqual([]);
  });

  it('keeps a fixed amount that cannot be edited', async () => {
    await open(budi, args({ jumlah: 25000, jenis: 1 }));
    expect(field().value).toBe('Rp25.000');
    expect(field()).toHaveAttribute('readonly');
  });

  // Emptying the field sets the amount to 0 but starts no redraw, so the panel still draws 25000
  // and offers "Ok". The tap reads the current amount, 0, and that is what brings the message.
  it('an emptied field answers the tap with "Input Jumlah Kirim" and sends nothing', async () => {
    const t = await open(budi, args({ jumlah: 25000 }));
    await type('');
    expect(field().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await tick(500);
    expect(screen.getByText('Input Jumlah Kirim')).toBeInTheDocument();
    expect(t.bodies('kirimsaldoqr')).toEqual([]);
  });

  it('without a saved PIN asks for it; a cancelled PIN stops quietly', async () => {
    const t = await open(budi, args({ jumlah: 25000 }), false, '');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => t.pinAsks() === 1);
    // Leaves time after the PIN step for a request to go out, so that the empty list below means
    // something.
    await tick(1000);
    expect(t.bodies('kirimsaldoqr')).toEqual([]);
    expect(t.names()).toEqual(['scanner', 'first']);
  });

  it('closes the loading dialog when the PIN dialog\'s code cannot be fetched, and "Coba Lagi" sends', async () => {
    const t = await open(budi, args({ jumlah: 25000 }), false);
    // Taken before the page is replaced, so the second attempt can run the harness's own PIN step.
    const asked = featurePage('askTransactionPin');
    provideTestPages('account', {
      askTransactionPin: vi
        .fn<AccountPages['askTransactionPin']>()
        .mockRejectedValueOnce(new CodeLoadError('fetch failed'))
        .mockImplementation(asked),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => screen.queryByRole('button', { name: 'Coba Lagi' }) !== null);
    // The loading dialog has to be gone by the time the retry is offered, or it would stay over
    // the screen.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(t.bodies('kirimsaldoqr')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await until(() => t.bodies('kirimsaldoqr').length === 1);
    expect(t.bodies('kirimsaldoqr')).toHaveLength(1);
    // The rejected first call never reached the PIN step kept above, so two attempts count as one
    // ask.
    expect(t.pinAsks()).toBe(1);
  });

  it("sends with the asked PIN, and closes the PIN flow's own loading dialog", async () => {
    const t = await open(budi, args({ jumlah: 25000 }), false);
    provideTestPages('account', {
      askTransactionPin: (s, callerLoading) => answerPin(s, callerLoading, encryptTransferPin(transferPin)),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => t.names().includes('TransferResultScreen'));
    // Mapping all bodies to their PINs checks two things at once: exactly one request went out,
    // and it carried the PIN just given.
    expect(t.bodies('kirimsaldoqr').map((b) => b['pin'])).toEqual([encryptTransferPin(transferPin)]);
    expect(t.names()).toEqual(['scanner', 'TransferResultScreen']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // 5000 is well within the balance, so the panel offers "Ok" and the refusal comes from the
  // backend, whose minimum is Rp10.000.
  it('shows a refusal as it comes', async () => {
    const t = await open(budi, args({ jumlah: 5000 }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => screen.queryByText('Minimal kirim saldo Rp10.000') !== null);
    expect(t.names()).toEqual(['scanner', 'first']);
    // Only a stale-PIN refusal forgets the saved PIN.
    expect(loadSavedPin()).toBe(encryptTransferPin(transferPin));
  });

  // Each case removes the send screen after the tap but before its first wait ends. The flow must
  // then notice that its screen is gone and do nothing more: no request, no PIN prompt, no deposit
  // page.
  it.each<[string, boolean, number, string[]]>([
    ['a saved PIN sends nothing', true, 25000, ['scanner']],
    ['no saved PIN asks none', false, 25000, ['scanner']],
    ['"Topup" opens no deposit tickets', true, 400000, ['scanner']],
  ])('left during the first wait: %s', async (_name, savedPin, jumlah, names) => {
    const t = await open(budi, args({ jumlah }), savedPin);
    fireEvent.click(screen.getByRole('button', { name: /^(Ok|Topup)$/ }));
    // Lets the tap's work begin without using up any of the wait.
    await tick(0);
    const sendScreen = t.navigator.routeStack.find((r) => r.settings.name === 'first');
    if (sendScreen === undefined) throw new Error('no send screen');
    t.navigator.removeRoute(sendScreen);
    // Goes past the 500 ms wait, then gives real time to work that timers alone don't finish; a
    // request sent by mistake would show up by then.
    await tick(1000);
    await realWait(50);
    expect(t.names()).toEqual(names);
    expect(t.pinAsks()).toBe(0);
    expect(t.bodies('kirimsaldoqr')).toEqual([]);
  });

  it('a stale-PIN refusal clears the saved PIN', async () => {
    // Starts the harness directly because `open` can only save the PIN that the account accepts,
    // and this case needs one that it refuses.
    h = await startTransfer(<SendBalanceScreen args={args({ jumlah: 25000 })} />, {
      phone: budi,
      session: { pin: 'not a pin', isSetPin: true },
    });
    await until(() => screen.queryByRole('button', { name: 'Ok' }) !== null);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => screen.queryByText(/Pin transaksi sudah berubah/) !== null);
    expect(loadSavedPin()).toBe('');
  });
});

describe('the send guard', () => {
  // Covers the guard at two moments. The first two clicks come with nothing awaited between them,
  // so the guard has to be set synchronously; the third comes while the request is waiting for its
  // held reply.
  it('a second tap while the first runs never sends twice', async () => {
    const t = await open(budi, args({ jumlah: 25000 }));
    const release = t.hold('kirimsaldoqr');
    const ok = screen.getByRole('button', { name: 'Ok' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await until(() => t.bodies('kirimsaldoqr').length > 0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Long enough for an unguarded tap to get through its 500 ms wait and send.
    await tick(1000);
    expect(t.bodies('kirimsaldoqr')).toHaveLength(1);
    release();
    await until(() => t.names().includes('TransferResultScreen'));
    // Counted again after the reply, when the guard has been released, to show that the blocked
    // taps were dropped and not queued.
    expect(t.bodies('kirimsaldoqr')).toHaveLength(1);
    expect(t.state.transfers.booked).toHaveLength(1);
  });

  it('tells the time-out at 30 s as not known yet, and a late success still opens the result page', async () => {
    const t = await open(budi, args({ jumlah: 25000 }));
    const release = t.hold('kirimsaldoqr');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The request goes out right after the 500 ms wait; its own 30 s start there.
    await tick(500);
    await until(() => t.bodies('kirimsaldoqr').length > 0, 0);
    // Stops one millisecond short, at 29,999 ms after the request, where nothing may be shown yet;
    // the next single millisecond brings the text. The waits before this must not use up any of
    // the 30 s.
    await tick(30_000 - 1);
    expect(screen.queryByText(unknownText)).toBeNull();
    await tick(1);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    // The general time-out text tells the user to try again later, which could lead to a second
    // transfer while the first may still succeed.
    expect(screen.queryByText('Jaringan Timeout,Silahkan Coba Nanti')).toBeNull();
    expect(t.names()).toEqual(['scanner', 'first']);
    release();
    await until(() => t.names().includes('TransferResultScreen'));
    expect(t.names()).toEqual(['scanner', 'TransferResultScreen']);
  });

  // After the time-out the late reply is still listened to, but it opens the result page only if
  // it is a success and the send screen is still there. Each case breaks one of these conditions;
  // 5000 is refused for being under the minimum.
  it.each<[string, number, boolean, string[]]>([
    ['a late refusal opens no result page', 5000, false, ['scanner', 'first']],
    ['a late success after the screen was left opens none', 25000, true, ['scanner']],
  ])('%s', async (_name, jumlah, leave, names) => {
    const t = await open(budi, args({ jumlah }));
    const release = t.hold('kirimsaldoqr');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await tick(500);
    await until(() => t.bodies('kirimsaldoqr').length > 0, 0);
    await tick(30_000);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    if (leave) t.navigator.pop();
    release();
    // Nothing signals that a page will not open, so real and virtual waits alternate to let the
    // reply pass through both network and timers before the stack is checked.
    await realWait(50);
    await tick(1000);
    await realWait(50);
    expect(t.names()).toEqual(names);
  });

  it('tells a dropped connection as not known yet and fetches the balance again', async () => {
    const t = await open(budi, args({ jumlah: 25000 }));
    // Limited to the transfer action, so the balance request that follows the failure still gets
    // its answer.
    t.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['kirimsaldoqr'] });
    // The panel has already fetched the user record once on opening, so only the growth from here
    // counts.
    const asked = t.bodies('userinfo').length;
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => screen.queryByText(unknownText) !== null);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    expect(screen.queryByText('tidak dapat dilanjutkan karena terdapat error')).toBeNull();
    expect(t.names()).toEqual(['scanner', 'first']);
    await until(() => t.bodies('userinfo').length > asked);
    expect(t.bodies('userinfo')).toHaveLength(asked + 1);
  });

  it("shows the backend's refusal of the same transfer made again inside the window, and moves the money once", async () => {
    const t = await open(budi, args({ jumlah: 25000 }));
    const before = saldo(t, andi) ?? 0;
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => t.names().includes('TransferResultScreen'));
    t.navigator.pop();
    await until(() => t.names().length === 1);
    // A new request a moment later: sealed at another time, it is no copy of the first.
    await realWait(1100);
    // Pushed with the same name, receiver and amount as before, so the backend sees a repeat of a
    // booked transfer.
    const again = <SendBalanceScreen args={args({ jumlah: 25000 })} />;
    void t.navigator.push(new PageRoute(() => again, { settings: { name: 'first' } }));
    await until(() => screen.queryByRole('button', { name: 'Ok' }) !== null);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => screen.queryByText(/sudah berhasil/) !== null);
    expect(
      screen.getByText(
        'Kirim saldo Rp25.000 ke Andi Saputra sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam 3 menit',
      ),
    ).toBeInTheDocument();
    // One transfer's worth, not 50000: the repeat was refused before any money moved.
    expect(saldo(t, andi)).toBe(before + 25000);
  });
});

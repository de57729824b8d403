/*
 * Exercises sending balance to a partner, from the amount helpers to the finished transfer. The
 * screen tests search the partner list, open the sheet for one partner and send, then compare what
 * is shown with the requests received and with the balances held by the test server. Much of it
 * concerns results that are not certain: a late or dropped reply must read as not known yet, and a
 * late success still has to refresh the list. `send` and `sendFromSheet` switch to a fake clock at
 * the tap on "Kirim", so the 30 s bound can be checked to the millisecond.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestPages } from '../../testing/featurePages.ts';
import type { ContactPick } from '../../core/root/pages/shoppingPages.ts';
import { getCurrentUser } from '../../core/user/index.ts';
import { startBalance, wait, type BalanceHarness } from '../../testing/balanceHarness.tsx';
import { tick, until } from '../../testing/transferHarness.tsx';
import { DownlineTransferScreen } from './DownlineTransferScreen.tsx';
import { confirmedTransferAmount, typedTransferAmount } from './transferAmount.ts';

describe('the transfer amount', () => {
  // Dots are stripped, the digits cut to eight and then grouped afresh: "12.345.6789" is
  // 123456789, shortened to 12345678 and shown as "12.345.678".
  it.each([
    ['50000', '50.000'],
    ['123456789', '12.345.678'],
    ['12.345.6789', '12.345.678'],
    ['', ''],
  ])('typed %s shows %s', (typed, shown) => {
    expect(typedTransferAmount(typed)).toBe(shown);
  });

  // Undefined means there is nothing to send, and zero counts as that just like an empty field.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['50.000', 50000],
  ])('"%s" sends %s', (text, amount) => {
    expect(confirmedTransferAmount(text)).toBe(amount);
  });
});

const unknownText = 'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya';

describe('sending balance to a partner', () => {
  let h: BalanceHarness;
  afterEach(async () => {
    vi.useRealTimers();
    await h.stop();
  });

  const search = () => screen.getByRole('textbox', { name: 'id/nomor/nama' });
  // Types and presses Enter; as the first search test shows, this still obeys the minimum length
  // and the typing pause.
  const confirm = (text: string) => {
    fireEvent.change(search(), { target: { value: text } });
    fireEvent.keyDown(search(), { key: 'Enter' });
  };
  // The sender's balance and then the partner's, read from the server's own state and not from the
  // screen. They start at 1,000,000 and 20,000.
  const balances = () =>
    ['082180000180', '082180000183'].map((hp) => h.standIn.server.sandbox.state.resellers.get(hp)?.saldo);
  // Waits for the list, taps the partner and returns the amount field of the sheet that opens.
  const openSheet = async () => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    fireEvent.click(await screen.findByText('Agus Setiawan', {}, { timeout: 10_000 }));
    return screen.findByRole('textbox', { name: 'Nominal' });
  };

  it('lists every partner on opening, and searches only from four characters, once per pause', async () => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    await screen.findByText('Agus Setiawan', {}, { timeout: 10_000 });
    confirm('agu');
    await wait(200);
    // The single empty search is the one made on opening; three characters add none.
    expect(h.bodiesOf('listdownline').map((b) => b['search'])).toEqual(['']);
    // Three inputs in a row fall within one typing pause, so together they make one request, for
    // the last text.
    confirm('agus');
    fireEvent.change(search(), { target: { value: 'agus ' } });
    confirm('agus');
    await wait(200);
    expect(h.bodiesOf('listdownline').map((b) => b['search'])).toEqual(['', 'agus']);
  });

  it('drops the bar of a search at 30 s, not before, and still shows its late rows', async () => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    await screen.findByText('Agus Setiawan', {}, { timeout: 10_000 });
    // Set after the first list has arrived, so that only the search is slow.
    h.standIn.server.sandbox.faults.set({ delayMs: 40_000, actions: ['listdownline'] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    confirm('agus');
    // The search starts after the typing pause of 100 ms, its bound with it.
    await tick(100);
    // The opening request is already counted, hence more than one.
    await until(() => h.bodiesOf('listdownline').length > 1, 0);
    await tick(30_000 - 1);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    await tick(1);
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    // Completes the 40 s of the delay: the time bound took away the bar but did not discard the
    // search.
    await tick(10_000);
    await until(() => screen.queryByText('Agus Setiawan') !== null);
    expect(screen.getByText('Agus Setiawan')).toBeInTheDocument();
  });

  it('tells a lost connection on a failed search, not on a reply, and the rows give way to "not found"', async () => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    await screen.findByText('Agus Setiawan', {}, { timeout: 10_000 });
    const lost = '4Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya';
    // Gives the message time to appear after a successful list, where it must not.
    await wait(600);
    expect(screen.queryByText(lost)).toBeNull();
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['listdownline'] });
    confirm('agus');
    expect(await screen.findByText(lost, {}, { timeout: 10_000 })).toBeInTheDocument();
    // The old rows belonged to another search, so a failed one empties the list too.
    expect(
      await screen.findByText('Data Mitra Tidak Ditemukan', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText('Agus Setiawan')).toBeNull();
  });

  // Each case pairs what the picker answers with the searches expected afterwards; the leading
  // empty one is from opening the page.
  it.each<[string, ContactPick, string[]]>([
    [
      'a picked number fills the field and is searched',
      { kind: 'closed', number: '082180000183' },
      ['', '082180000183'],
    ],
    ['a picker closed without a number', { kind: 'closed', number: undefined }, ['']],
    ['no picker', { kind: 'unavailable' }, ['']],
  ])('the contacts button: %s', async (_case, pick, searches) => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    await screen.findByText('Agus Setiawan', {}, { timeout: 10_000 });
    const asked: string[] = [];
    // Replaces the page behind the contacts button and notes which kind of texts it was asked for.
    provideTestPages('shopping', {
      pickContact: (_screen, texts) => {
        asked.push(texts);
        return Promise.resolve(pick);
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Kontak' }));
    // Long enough for the typing pause and a search to pass, so that a missing request is a real
    // absence.
    await wait(800);
    expect(asked).toEqual(['permission']);
    expect(h.bodiesOf('listdownline').map((b) => b['search'])).toEqual(searches);
    expect(search()).toHaveValue(pick.kind === 'closed' ? (pick.number ?? '') : '');
  });

  it('tells when nothing is found; the clear icon hides that; the back key first empties the search', async () => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    await screen.findByText('Agus Setiawan', {}, { timeout: 10_000 });
    confirm('zzzz');
    expect(
      await screen.findByText('Data Mitra Tidak Ditemukan', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // The message has to go with the tap itself, which is why the next check does not wait.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(screen.queryByText('Data Mitra Tidak Ditemukan')).toBeNull();
    fireEvent.change(search(), { target: { value: 'agus' } });
    // Lets the 100 ms typing pause run out, so that the back key meets a search already started.
    await wait(150);
    await h.navigator.maybePop();
    await wait(10);
    // The first back step was spent on emptying the field and the page is still there; the second
    // one leaves it.
    expect(h.names()).toEqual(['home', 'first']);
    expect(search()).toHaveValue('');
    await h.navigator.maybePop();
    expect(h.names()).toEqual(['home']);
  });

  it('keeps a picked quick amount highlighted while typing, and asks no PIN for nothing', async () => {
    const field = await openSheet();
    const chip = screen.getByRole('button', { name: '250.000' });
    fireEvent.click(chip);
    expect(field).toHaveValue('250.000');
    // Typing over a picked amount does not release its chip, even when the text no longer matches.
    fireEvent.change(field, { target: { value: '0' } });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    // Tapped once with "0" and once with an empty field; both have to stop before the PIN.
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await wait(20);
    expect(h.pinAnswer.asked).toBe(0);
  });

  it('sends the amount with the enciphered PIN, tells the success, moves the money once and shows where it went', async () => {
    const field = await openSheet();
    fireEvent.change(field, { target: { value: '10000' } });
    expect(field).toHaveValue('10.000');
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Transfer Saldo Berhasil', {}, { timeout: 10_000 })).toBeInTheDocument();
    const [body] = h.bodiesOf('transfersaldomitra');
    expect(Object.keys(body ?? {}).slice(0, 7)).toEqual([
      'uuid',
      'merin',
      'hp',
      'pin',
      'nominal',
      'iddownline',
      'isios',
    ]);
    // The field shows "10.000", but the grouping dots are gone from the number sent.
    expect(body).toMatchObject({ nominal: 10000, iddownline: 'TRV00183' });
    // The PIN must not travel as it was typed.
    expect(body?.['pin']).not.toBe('123456');
    // The 10,000 left one side and reached the other once: 1,000,000 becomes 990,000 and 20,000
    // becomes 30,000.
    expect(balances()).toEqual([990000, 30000]);
    // The row is looked up while the dialog is still open and shows the old balance, since the
    // list is fetched again only after the dialog closes.
    const row = screen.getByText('Agus Setiawan').closest('button');
    expect(row).toHaveTextContent('Rp20.000');
    h.navigator.pop();
    await wait(20);
    expect(h.names()).toEqual(['home', 'first']);
    // Back on the list, the partner's balance and the sender's record are the new ones.
    await waitFor(() => expect(row).toHaveTextContent('Rp30.000'), { timeout: 10_000 });
    // The second fetch repeats the search in force, here the empty one.
    expect(h.bodiesOf('listdownline').map((b) => b['search'])).toEqual(['', '']);
    expect(getCurrentUser()?.data?.saldo).toBe(990000);
  });

  it("shows the backend's reason in red when it refuses, and a cancelled PIN keeps the sheet", async () => {
    const field = await openSheet();
    // Twice the sender's balance, so the backend has to refuse once the PIN is given.
    fireEvent.change(field, { target: { value: '2000000' } });
    // An empty answer stands for a cancelled PIN.
    h.pinAnswer.text = '';
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await wait(20);
    expect(screen.getByTestId('transfer-sheet')).toBeInTheDocument();
    h.pinAnswer.text = '123456';
    // The same sheet is used again without retyping, which shows that it kept the amount.
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(
      await screen.findByText('Saldo anda tidak mencukupi', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // The refusal moved nothing on either side.
    expect(balances()).toEqual([1000000, 20000]);
    h.navigator.pop();
    await wait(50);
    // Nothing moved: the list is not fetched again.
    expect(h.bodiesOf('listdownline')).toHaveLength(1);
  });

  // From the tap on "Kirim" on the fake clock: the sheet, the PIN and the request.
  const send = async (
    amount: string,
    faults: Parameters<typeof h.standIn.server.sandbox.faults.set>[0] = {},
  ) => {
    const field = await openSheet();
    // Applied once the sheet is open, so the list and the sheet load undisturbed.
    h.standIn.server.sandbox.faults.set(faults);
    await sendFromSheet(field, amount);
  };
  const sendFromSheet = async (field: HTMLElement, amount: string) => {
    // Counts the earlier transfers, so that a second one in the same test waits for its own
    // request and not for the first.
    const sent = h.bodiesOf('transfersaldomitra').length;
    fireEvent.change(field, { target: { value: amount } });
    // `Date` is faked as well, because the repeat window depends on the time of day. `Date.now()`
    // is read from whichever clock is running, so a second call carries on from a time that was
    // moved forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() });
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    // Waits in steps of 0, which leaves the full 30 s to the test that follows.
    await until(() => h.bodiesOf('transfersaldomitra').length > sent, 0);
  };

  it('tells a reply later than 30 s as not known yet, at 30 s and not before, then shows its late success', async () => {
    await send('10000', { delayMs: 40_000, actions: ['transfersaldomitra'] });
    // At 29,999 ms the result is still open and nothing may be said.
    await tick(30_000 - 1);
    expect(screen.queryByText(unknownText)).toBeNull();
    await tick(1);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    expect(screen.queryByText('tidak dapat dilanjutkan karena terdapat error')).toBeNull();
    // The sheet and the loading layer are both gone while the request is still running.
    expect(h.names()).toEqual(['home', 'first']);
    // An unknown result already makes the app ask for the user record again, before the late reply
    // is in.
    await until(() => h.bodiesOf('userinfo').length > 0);
    // With the 30 s before, this reaches the 40 s at which the reply arrives.
    await tick(10_000);
    await until(() => screen.queryByText('Transfer Saldo Berhasil') !== null);
    expect(screen.getByText('Transfer Saldo Berhasil')).toBeInTheDocument();
    expect(balances()).toEqual([990000, 30000]);
    // Once the late result has been read, the rows are fetched again.
    expect(h.bodiesOf('listdownline')).toHaveLength(1);
    // Nobody taps the dialog away here; letting the clock run is enough to bring on the second
    // fetch.
    await tick(10_000);
    await until(() => h.bodiesOf('listdownline').length > 1);
    expect(h.bodiesOf('listdownline').map((b) => b['search'])).toEqual(['', '']);
  });

  it('a late refusal is not shown: the result stays not known yet and nothing is fetched again', async () => {
    // More than the balance, so the reply that comes after 40 s is a refusal.
    await send('2000000', { delayMs: 40_000, actions: ['transfersaldomitra'] });
    await tick(30_000);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    await tick(10_000);
    await until(() => h.bodiesOf('userinfo').length > 0);
    // Long enough for the late reply to land; a dialog would show at once.
    await until(() => screen.queryByRole('alertdialog') !== null);
    expect(screen.queryByText('Saldo anda tidak mencukupi')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // "Not known yet" was all the user was told, and indeed nothing had moved.
    expect(balances()).toEqual([1000000, 20000]);
    expect(h.bodiesOf('listdownline')).toHaveLength(1);
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))],
    [
      'a tap above it',
      () => {
        // The area above the sheet has no name of its own, so it is found as the element just
        // before it.
        const outside = screen.getByTestId('transfer-sheet').previousElementSibling;
        if (outside !== null) fireEvent.click(outside);
      },
    ],
  ])('a sheet closed by %s sends nothing and leaves no dialog', async (_case, closeSheet) => {
    const field = await openSheet();
    fireEvent.change(field, { target: { value: '10000' } });
    closeSheet();
    // Leaves time for a request or a leftover loading dialog to show itself.
    await wait(600);
    expect(screen.queryByTestId('transfer-sheet')).toBeNull();
    expect(h.names()).toEqual(['home', 'first']);
    expect(h.pinAnswer.asked).toBe(0);
    expect(h.bodiesOf('transfersaldomitra')).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('tells a dropped connection as not known yet, not as a lost connection', async () => {
    await send('10000', { dropConnection: true, actions: ['transfersaldomitra'] });
    // The request had reached the server, so the broken connection cannot say whether the money
    // moved. That is why the general connection message would be wrong here.
    await until(() => screen.queryByText(unknownText) !== null);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    expect(screen.queryByText(/Tidak Terhubung ke server/)).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(h.names()).toEqual(['home', 'first']);
  });

  // Makes the same transfer twice, just over a minute apart. The first is confirmed as successful,
  // so the second has to be refused by the backend with the time that has passed.
  it("shows the backend's refusal of the same transfer made again inside the window, and moves the money once", async () => {
    await send('10000');
    await until(() => screen.queryByText('Transfer Saldo Berhasil') !== null);
    h.navigator.pop();
    // Down to the two pages, with the dialog and the sheet both closed, the list can be tapped
    // again.
    await until(() => h.names().length === 2);
    // The resend after a reply that seemed lost, a minute later.
    vi.setSystemTime(Date.now() + 61_000);
    fireEvent.click(screen.getByText('Agus Setiawan'));
    await until(() => screen.queryByRole('textbox', { name: 'Nominal' }) !== null);
    // Same partner and same amount, which is what makes it count as a repeat.
    await sendFromSheet(screen.getByRole('textbox', { name: 'Nominal' }), '10000');
    await until(() => screen.queryByRole('alertdialog') !== null);
    // The 61 s read as one minute. The minutes left to wait are matched as any single digit, so
    // the length of the window is not pinned.
    expect(screen.getByRole('alertdialog')).toHaveTextContent(
      /^Transfer saldo Rp10\.000 ke mitra TRV00183 sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam \d menit$/,
    );
    // Two requests went out but just one 10,000 was moved.
    expect(balances()).toEqual([990000, 30000]);
  });
});

// @vitest-environment-options {"url": "http://127.0.0.1/"}
// The page runs where the in-process stand-in answers, so the picture it names is on the app's origin.
// The ticket screen and the ticket road against the stand-in's real deposit actions.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { getCurrentUser } from '../../core/user/index.ts';
import {
  keysOf,
  startDepositRewards,
  wait,
  type DepositRewardsHarness,
} from '../../testing/depositRewardsHarness.tsx';
import { testPhone } from '../../testing/standIn.ts';
import { DepositTicketScreen } from './DepositTicketScreen.tsx';

/**
 * Shared by the tests in this file; each one assigns its own harness before touching the page.
 */
let h: DepositRewardsHarness;
// The optional call covers a start that threw before the first harness was assigned, so the hook
// doesn't hide the real error behind a second one.
afterEach(async () => h?.stop());

const field = () => screen.getByPlaceholderText('Masukkan Nominal');
/**
 * Replaces the whole value in one change event instead of key by key, so the field's filters
 * receive the complete text at once.
 */
const typeAmount = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the deposit ticket screen', () => {
  // Walks one screen through chip, typing, a refused amount and an empty field; each part relies
  // on the state the one before it left behind.
  it('fills the field from a chip, keeps the chip marked while typing, and refuses less than 10.000', async () => {
    h = await startDepositRewards(<DepositTicketScreen />);
    expect(
      await screen.findByText('Belum ada riwayat isi saldo hari ini', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // Array equality also fixes the order of the keys in the request body, not just their
    // presence.
    expect(keysOf(h.bodiesOf('getriwayattiket')[0])).toEqual(['uuid', 'hp', 'merin', 'isios']);

    await userEvent.click(screen.getByRole('button', { name: '100.000' }));
    expect(field()).toHaveValue('100.000');
    // The extra digit lands after a group of three, so the filters have to regroup: the digits
    // 1000001 become 1.000.001.
    typeAmount('100.0001');
    expect(field()).toHaveValue('1.000.001');
    // Typing changes the text but leaves the selected chip index alone, so the chip stays pressed
    // although the amount no longer matches it.
    expect(screen.getByRole('button', { name: '100.000' })).toHaveAttribute('aria-pressed', 'true');

    // One below the limit of 10000, the nearest value that must be refused. The route names
    // afterwards show that no page was pushed.
    typeAmount('9999');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(await screen.findByText('Minimal Tiket Rp 10.000')).toBeInTheDocument();
    expect(h.names()).toEqual(['home', 'first']);

    // An empty field does nothing, not even a new fetch of the history.
    const fetched = h.bodiesOf('getriwayattiket').length;
    typeAmount('');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    // Nothing visible marks a request that was not made, so a fixed wait gives a stray one time to
    // arrive before the count is compared.
    await wait(200);
    expect(h.bodiesOf('getriwayattiket')).toHaveLength(fetched);
  });

  // Follows a new ticket from the typed amount through both backend requests to the bank accounts
  // and the clipboard.
  it('creates a ticket of the amount and offers the settings backend’s channels, not the ticket’s own', async () => {
    h = await startDepositRewards(<DepositTicketScreen />);
    await screen.findByText('Belum ada riwayat isi saldo hari ini', {}, { timeout: 10_000 });
    // Exactly the least amount: the comparison is "at least", so 10000 goes through.
    typeAmount('10000');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(await screen.findByText('Metode Pembayaran', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(h.names()).toEqual(['home', 'first', 'CreateTicketScreen']);
    // Mapping over all the bodies also proves that one ticket was requested, since a second
    // request would add a second list of keys.
    expect(h.bodiesOf('TiketBank').map(keysOf)).toEqual([['uuid', 'hp', 'merin', 'jumlah', 'isios']]);
    // The amount travels as a number; the text "10000" would fail this strict comparison.
    expect(h.bodiesOf('TiketBank')[0]?.['jumlah']).toBe(10000);
    expect(keysOf(h.bodiesOf('gettiketbanks')[0])).toEqual([
      'uuid',
      'merin',
      'hp',
      'server',
      'buildnumber',
      'isios',
    ]);
    expect(screen.getByRole('button', { name: /Pembayaran QRIS/ })).toBeEnabled();
    expect(screen.getByRole('button', { name: /Alfamart/ })).toBeEnabled();

    await userEvent.click(screen.getByRole('button', { name: /Transfer Bank/ }));
    // This number has to appear and the next one must not; together they tell which of the two
    // channel lists the page used.
    expect(await screen.findByText('8410555123')).toBeInTheDocument();
    expect(screen.queryByText('0009990001')).not.toBeInTheDocument();
    // The expected copy is read from the stored ticket's nominal instead of the 10000 typed,
    // because the sum to pay and the sum requested are separate fields and may differ.
    const jumlah = h.state.deposits.ticketsOf(testPhone)[0]?.nominal ?? 0;
    await userEvent.click(screen.getByRole('button', { name: 'Salin jumlah' }));
    expect(await screen.findByText('Jumlah tersalin')).toBeInTheDocument();
    expect(h.platform.clipboard.text).toBe(String(jumlah));
  });

  // The entry screen lets 2000000 through, as it checks just the minimum; the limit shows up on
  // the payment method page as a disabled tile.
  it('offers QRIS only up to its limit: over it the tile is shown but opens nothing', async () => {
    h = await startDepositRewards(<DepositTicketScreen />);
    await screen.findByText('Belum ada riwayat isi saldo hari ini', {}, { timeout: 10_000 });
    typeAmount('2000000');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    const qris = await screen.findByRole('button', { name: /Pembayaran QRIS/ }, { timeout: 10_000 });
    expect(qris).toBeDisabled();
    // Sends the click straight to the disabled button. The short wait then leaves time for a page
    // to open before the unchanged route names are checked.
    fireEvent.click(qris);
    await wait(50);
    expect(h.names()).toEqual(['home', 'first', 'CreateTicketScreen']);
    expect(screen.queryByRole('button', { name: 'Salin jumlah' })).toBeNull();
  });

  // Sets up one ticket for each way a row can behave: requested amount below the minimum, payment
  // code attached, no channel, and already paid. The rows come back newest first, so the paid
  // ticket made last is rows[0] and the one with nominalreq 9999 is at the end.
  it('takes pending tickets up again, and leaves a paid one alone', async () => {
    h = await startDepositRewards(<DepositTicketScreen />, (state) => {
      const small = state.deposits.create(testPhone, 10000);
      small.nominalreq = 9999;
      state.deposits.create(testPhone, 50000);
      const coded = state.deposits.attachRetail(testPhone, 50000, 'alfamart', 2500, 24);
      coded.expired = '20240501235959';
      const later = state.deposits.create(testPhone, 50000);
      later.nominal = 50123;
      later.tanggal = '2026-05-01 08:30:15';
      state.deposits.create(testPhone, 20000).status = '1';
    });
    const rows = await screen.findAllByTestId('deposit-ticket', {}, { timeout: 10_000 });
    expect(rows.map((r) => within(r).getByText(/Sukses|Pending/).textContent)).toEqual([
      'Sukses',
      'Pending',
      'Pending',
      'Pending',
    ]);
    // Status '1' disables the row, so a paid ticket can't be opened again.
    expect(rows[0]).toBeDisabled();
    // The stored 2026-05-01 08:30:15 is shown with the day first.
    expect(rows[1]).toHaveTextContent('01-05-2026 08:30:15');
    expect(screen.getByRole('heading', { name: 'Riwayat' })).toBeInTheDocument();

    // A ticket with a channel opens its payment code, from the history.
    expect(rows[2]).toHaveTextContent('Rp50.000');
    await userEvent.click(rows[2] as HTMLElement);
    // The total is the ticket's nominal plus its admin fee: 50000 + 2500 = 52500.
    expect(await screen.findByText('Rp52.500')).toBeInTheDocument();
    expect(h.names()).toEqual(['home', 'first', 'PaymentCodeScreen']);
    // The deadline set above lies in the past, so the badge shows this word instead of a running
    // count.
    expect(screen.getByText('Expired')).toBeInTheDocument();
    expect(screen.getByText('2024-05-01 23:59:59')).toBeInTheDocument();
    // Opened from the history, the page has no bottom button and accepts back, which the next step
    // uses.
    expect(screen.queryByRole('button', { name: 'Kembali halaman utama' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));

    // Without a channel: a new ticket for the requested amount, not the ticket's own.
    const again = await screen.findAllByTestId('deposit-ticket');
    // This ticket has nominal 50123 but was requested as 50000. The request checked below must
    // carry 50000, or the earlier ticket's altered sum would become the new request.
    await userEvent.click(again[1] as HTMLElement);
    await screen.findByText('Metode Pembayaran', {}, { timeout: 10_000 });
    expect(h.bodiesOf('TiketBank')[0]?.['jumlah']).toBe(50000);
    expect(h.names()).toEqual(['home', 'first', 'CreateTicketScreen']);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));

    const last = await screen.findAllByTestId('deposit-ticket');
    // The oldest row asks for 9999, so tapping it brings up the same message as a typed amount
    // that is too small.
    await userEvent.click(last.at(-1) as HTMLElement);
    expect(await screen.findByText('Minimal Tiket Rp 10.000')).toBeInTheDocument();
  });

  // Covers the list's loading state, its first answer and a later failure that has to clear rows
  // already on screen.
  it('holds the placeholders until the history comes, and shows none of it when the history fails', async () => {
    h = await startDepositRewards(<DepositTicketScreen />, (state) => {
      state.deposits.create(testPhone, 50000);
      state.deposits.create(testPhone, 10000).nominalreq = 10000;
    });
    // Checked without waiting: the loading flag starts as true, so the placeholders are there from
    // the first drawing.
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    const rows = await screen.findAllByTestId('deposit-ticket', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    // Exactly the least amount is taken up again.
    await userEvent.click(rows[0] as HTMLElement);
    await screen.findByText('Metode Pembayaran', {}, { timeout: 10_000 });
    expect(h.bodiesOf('TiketBank')[0]?.['jumlah']).toBe(10000);
    // The fault is set after the first load and names just the history action, so it hits the
    // reload that follows going back.
    h.standIn.server.sandbox.faults.set({ htmlError: true, actions: ['getriwayattiket'] });
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(
      await screen.findByText('Belum ada riwayat isi saldo hari ini', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // A failed reload replaces the list with an empty one; rows from the earlier answer must not
    // linger.
    expect(screen.queryAllByTestId('deposit-ticket')).toEqual([]);
  });

  it('a ticket paid while its payment code is open: back on the screen, the balance is the new one', async () => {
    let paymentcode = '';
    h = await startDepositRewards(<DepositTicketScreen />, (state) => {
      // The code is carried out of the set-up callback because the payment call further down
      // identifies the ticket by it.
      paymentcode = state.deposits.attachRetail(testPhone, 50000, 'alfamart', 2500, 24).paymentcode;
    });
    const t = h;
    const start = t.state.resellers.get(testPhone)?.saldo ?? 0;
    const told = vi.fn();
    t.notifier.subscribe(told);
    const [pending] = await screen.findAllByTestId('deposit-ticket', {}, { timeout: 10_000 });
    // Waits until the opening balance is on screen, so the later rise is measured from a settled
    // figure.
    await waitFor(() => expect(screen.getByTestId('deposit-balance')).toHaveTextContent(formatRupiah(start)));
    await userEvent.click(pending as HTMLElement);
    await screen.findByText('Rp52.500');

    // The payment is recorded on the server side while the code page is open. Nothing in this test
    // tells the app, so the new state can reach it only through the reload after going back.
    await t.standIn.server.inject({
      method: 'POST',
      url: '/__test/deposit/paid',
      payload: { hp: testPhone, paymentcode },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(await screen.findByText('Sukses', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The balance rises by the nominal of 50000, not by the 52500 paid, since the 2500 fee is not
    // credited.
    await waitFor(() =>
      expect(screen.getByTestId('deposit-balance')).toHaveTextContent(formatRupiah(start + 50000)),
    );
    // Through the one holder, so the home page beneath shows it as well.
    expect(getCurrentUser()?.data?.saldo).toBe(start + 50000);
    // One call for the refresh when the screen opens and one for the refresh after returning from
    // the code page.
    expect(told).toHaveBeenCalledTimes(2);
  });

  // Each row breaks the road at another point: creating the ticket, fetching its channels, or a
  // blocked reseller whose ticket is turned down. All three must end on the same page.
  it.each<[string, (t: DepositRewardsHarness) => void]>([
    ['the ticket', (t) => t.standIn.server.sandbox.faults.set({ htmlError: true, actions: ['TiketBank'] })],
    [
      'the channels',
      (t) => t.standIn.server.sandbox.faults.set({ htmlError: true, actions: ['gettiketbanks'] }),
    ],
    [
      'the ticket is refused',
      (t) => {
        const r = t.state.resellers.get(testPhone);
        if (r !== undefined) r.blokir = true;
      },
    ],
  ])('shows the maintenance page when %s', async (_what, setUp) => {
    h = await startDepositRewards(<DepositTicketScreen />);
    await screen.findByText('Belum ada riwayat isi saldo hari ini', {}, { timeout: 10_000 });
    // Applied after the history has loaded, so the opening screen works normally and the failure
    // strikes during creation.
    setUp(h);
    typeAmount('50000');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    // The text holds a line break, which the default matcher would collapse to a space, so a
    // function compares the raw textContent. Limiting it to P elements keeps a wrapper with the
    // same content from counting as a second match, which would make the query throw.
    expect(
      await screen.findByText(
        (_t, el) =>
          el?.tagName === 'P' &&
          el.textContent ===
            'Mohon Maap menu ini sedang dalam perbaikan,Silahkan dicoba lagi kembali nanti,\nTerima Kasih',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
  });
});

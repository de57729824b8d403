// The add-debt page and the debt list against the stand-in's real debt book.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { openAddDebtScreen } from '../../core/root/openAddDebt.ts';
import type { AddDebtArgs, DebtSaved } from '../../core/root/pages/balancePages.ts';
import type { SandboxState } from '../../../sandbox/books/state.ts';
import type { StandIn } from '../../testing/standIn.ts';
import { startBills, testPhoneOf, wait, type BillsHarness } from '../../testing/billsHarness.tsx';
import { tick, ticks, until } from '../../testing/transferHarness.tsx';
import { AddDebtScreen } from './AddDebtScreen.tsx';
import { DebtListScreen } from './DebtListScreen.tsx';
import { provideTestPages } from '../../testing/featurePages.ts';

type StandInFaults = StandIn['server']['sandbox']['faults'];

/**
 * Set by each test through startBills and stopped after it; the helpers below read the running
 * harness from here.
 */
let h: BillsHarness;
afterEach(async () => {
  // A bar left from the fake clock would still show in the next test.
  act(() => messageBarStore.clear());
  // Real timers come back before the stop is awaited: on the fake clock a timeout inside it would
  // wait for a tick that nobody gives.
  vi.useRealTimers();
  // The optional call covers a first test whose start failed before h was set.
  await h?.stop();
});

/**
 * The transaction handed to the add-debt page. Its harga is sent as jumlah and its reference as
 * reffid; the digits of the reference are those of the transaction that seed records.
 */
const debt: AddDebtArgs = {
  product: { harga: 10450, kodeproduk: 'TS10', namaproduk: 'Telkomsel 10.000' },
  destination: '081298765432',
  reference: 'TAR261226101010001',
  returnResult: true,
};

function seed(state: SandboxState): void {
  state.recordTransaction(testPhoneOf(), {
    idtransaksi: '261226101010001',
    tanggal: '2026-12-26 10:10:10',
    jam: '10:10:10',
    harga: 10450,
    statuscode: 1,
    idhutang: null,
  });
  state.debts.of(testPhoneOf()).push({ nama: 'Joko', note: 'Warung kopi', entries: [] });
}

/**
 * The names in document order, so comparing the list checks the sorting too. The pattern matches
 * whole texts only, and getAllByText throws when none of the three is on the page.
 */
const names = () => screen.getAllByText(/^(Budi Santoso|Rina|Joko)$/).map((e) => e.textContent);
/**
 * Taps the barrier last in the document, that of the route opened last. The tests use it to
 * dismiss the status dialog, whose closing the save and settle steps wait for.
 */
const tapBarrier = () =>
  act(() => fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement));

/**
 * Opens the page through the navigator from a plain start page, as the app would, so that the
 * result it closes with can be checked through `closed`.
 */
async function openAddDebt(args: AddDebtArgs = debt): Promise<{ closed: Promise<DebtSaved | undefined> }> {
  h = await startBills(<p>start</p>, {}, () => provideTestPages('balance', { AddDebtScreen }), seed);
  let closed: Promise<DebtSaved | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = openAddDebtScreen({ navigator: h.navigator }, args);
  });
  // Joko exists only through seed, so his name shows that the seeded book has arrived. The longer
  // timeout leaves room for the request and the 500 ms that fetchDebtList adds after it.
  await screen.findByText('Joko', {}, { timeout: 10_000 });
  // In an object: an async function would wait for a promise it returns.
  return { closed };
}

describe('the add-debt page', () => {
  it('orders the book by amount owed, totals it, and searches names and notes after typing stops', async () => {
    await openAddDebt();
    // Owed amounts of 32.000, 11.500 and 0 give this order.
    expect(names()).toEqual(['Budi Santoso', 'Rina', 'Joko']);
    expect(screen.getByText('Rp43.500')).toBeInTheDocument();
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'WAR' } });
    // Straight after typing the debounce has not run yet, so all three persons are still there.
    // "WAR" then finds Joko through his note "Warung kopi".
    expect(names()).toHaveLength(3);
    await waitFor(() => expect(names()).toEqual(['Joko']));
    // The total covers only the persons shown, and Joko has no entries.
    expect(screen.getByText('Total').nextSibling?.textContent).toBe('Rp0');
    // The second search starts from the whole book and not from the last result; otherwise Budi
    // could not come back after only Joko was left.
    fireEvent.change(field, { target: { value: 'budi' } });
    await waitFor(() => expect(names()).toEqual(['Budi Santoso']));
    // The whole book is asked for once; the search runs on the page.
    const asked = h.sent.filter((s) => s.action === 'getdataselecthutang').map((s) => s.body);
    // A single inner array proves a single request, even after two searches. Only the first five
    // keys are compared, since further fields follow those that fetchDebtList builds.
    expect(asked.map((b) => Object.keys(b).slice(0, 5))).toEqual([
      ['uuid', 'merin', 'hp', 'search', 'isios'],
    ]);
    expect(asked[0]?.['search']).toBe('');
    expect(screen.queryByText(/^4Tidak Terhubung/)).toBeNull();
  }, 15_000);

  it('tells a lost connection while the book loads, and shows none of its people', async () => {
    h = await startBills(<p>start</p>, {}, () => provideTestPages('balance', { AddDebtScreen }), seed);
    // The fault is limited to the book's action, so other requests still get their answers.
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['getdataselecthutang'] });
    act(() => void openAddDebtScreen({ navigator: h.navigator }, debt));
    expect(
      await screen.findByText(
        '4Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    // The error is told before fetchDebtList's 500 ms pause and the book is set after it. Waiting
    // 600 ms lets that later step run, so the check below sees the final page.
    await wait(600);
    expect(screen.queryByText('Joko')).toBeNull();
  });

  it('saves the chosen person and closes with the result; a refusal keeps the choice', async () => {
    const { closed } = await openAddDebt();
    // Without a chosen person there is no save button; the last check of this test relies on that.
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    fireEvent.click(screen.getByText('Rina'));
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Hutang berhasil dicatat', {}, { timeout: 10_000 })).toBeInTheDocument();
    // saveDebtStep waits for the status dialog, so the page closes with its result only after the
    // dialog has gone.
    tapBarrier();
    await expect(closed).resolves.toEqual({ success: true });
    const tambah = h.sent.filter((s) => s.action === 'tambahhutang').map((s) => s.body);
    // Checks the order of the fields as well as their names: first those of addDebtNote as it
    // lists them, then two added further down the sending path.
    expect(Object.keys(tambah[0] ?? {})).toEqual([
      'uuid',
      'hp',
      'merin',
      'nama',
      'reffid',
      'produk',
      'tujuan',
      'jumlah',
      'server',
      'isios',
      'rock',
      'mydate',
    ]);
    expect(tambah[0]).toMatchObject({
      nama: 'Rina',
      reffid: debt.reference,
      jumlah: 10450,
      produk: 'Telkomsel 10.000',
    });

    // The same transaction again: refused, the person stays chosen.
    await h.stop();
    await openAddDebt();
    h.standIn.server.sandbox.state.debts.of(testPhoneOf())[0]?.entries.push({
      tanggal: '2026-12-26',
      reffid: debt.reference,
      produk: '',
      tujuan: '',
      note: '',
      jumlah: 1,
    });
    fireEvent.click(screen.getByText('Joko'));
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    const told = await screen.findAllByText(
      'Transaksi sudah dicatat sebagai hutang',
      {},
      { timeout: 10_000 },
    );
    expect(told.length).toBeGreaterThan(0);
    // The button shows only while someone is chosen, so its presence proves that Joko still is.
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeInTheDocument();
  }, 15_000);
});

describe('the debt list', () => {
  it('pays the only entry of a person: the sheet closes, the card and the total drop', async () => {
    h = await startBills(<DebtListScreen />, {}, undefined, seed);
    // The name's parent is the card's root element in DebtorCard, so queries within it stay on
    // Rina's card. The later checks reuse this element, which works as long as the card stays
    // mounted.
    const rina = (await screen.findByText('Rina', {}, { timeout: 10_000 })).parentElement as HTMLElement;
    expect(screen.getByText('Rp43.500')).toBeInTheDocument();
    fireEvent.click(within(rina).getByRole('button', { name: /1 Tagihan/ }));
    expect(await screen.findByText('Data Hutang')).toBeInTheDocument();
    // The pay and cancel buttons appear once the entry's panel is opened, so the row has to be
    // tapped first.
    fireEvent.click(screen.getByRole('button', { name: /XL 10\.000 ke 081799911122/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(await screen.findByText('Hutang berhasil dilunasi', {}, { timeout: 10_000 })).toBeInTheDocument();
    tapBarrier();
    // The sheet closes by itself here because the person's last entry is gone; with entries left
    // it stays open, as the cancel test shows.
    await waitFor(() => expect(screen.queryByText('Data Hutang')).toBeNull());
    expect(within(rina).getByText('0 Tagihan')).toBeInTheDocument();
    // 43.500 less Rina's 11.500.
    expect(screen.getByText('Total').nextSibling?.textContent).toBe('Rp32.000');
    const update = h.sent.filter((s) => s.action === 'updatehutang').map((s) => s.body);
    // Exactly one request, with status 1 for paid.
    expect(update).toEqual([expect.objectContaining({ reffid: 'TRX1012260930112201', status: 1 })]);
    // A card with no entry opens nothing.
    fireEvent.click(within(rina).getByRole('button', { name: /0 Tagihan/ }));
    // Gives a sheet time to appear, so that its absence means something.
    await wait(50);
    expect(screen.queryByText('Data Hutang')).toBeNull();
  }, 15_000);

  it('a refused settle keeps the entry, the card and the total', async () => {
    h = await startBills(<DebtListScreen />, {}, undefined, seed);
    const rina = (await screen.findByText('Rina', {}, { timeout: 10_000 })).parentElement as HTMLElement;
    fireEvent.click(within(rina).getByRole('button', { name: /1 Tagihan/ }));
    fireEvent.click(await screen.findByRole('button', { name: /XL 10\.000 ke 081799911122/ }));
    // Settled on another phone meanwhile.
    const book = h.standIn.server.sandbox.state.debts.of(testPhoneOf());
    const entries = book.find((p) => p.nama === 'Rina')?.entries;
    entries?.splice(0, entries.length);
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(
      await screen.findByText('Data hutang tidak ditemukan', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    tapBarrier();
    // Leaves time for a wrong removal to show before checking that nothing changed.
    await wait(100);
    expect(screen.getByText('Data Hutang')).toBeInTheDocument();
    expect(within(rina).getByText('1 Tagihan')).toBeInTheDocument();
    expect(screen.getByText('Total').nextSibling?.textContent).toBe('Rp43.500');
  }, 15_000);

  it('cancels an entry and keeps the sheet open; one panel at a time', async () => {
    h = await startBills(<DebtListScreen />, {}, undefined, seed);
    const budi = (await screen.findByText('Budi Santoso', {}, { timeout: 10_000 }))
      .parentElement as HTMLElement;
    fireEvent.click(within(budi).getByRole('button', { name: /2 Tagihan/ }));
    // Collapsed entries are the buttons marked as not expanded; both of Budi's start that way.
    const rows = await screen.findAllByRole('button', { expanded: false });
    fireEvent.click(rows[0] as HTMLElement);
    fireEvent.click(rows[1] as HTMLElement);
    // Opening the second row closed the first, so the single "Batal" belongs to the second entry.
    expect(screen.getAllByRole('button', { name: 'Batal' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(
      await screen.findByText('Hutang berhasil dibatalkan', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    tapBarrier();
    await waitFor(() => expect(within(budi).getByText('1 Tagihan')).toBeInTheDocument());
    // One entry is left, so the sheet stays. The cancelled one was worth 11.000: 43.500 becomes
    // 32.500.
    expect(screen.getByText('Data Hutang')).toBeInTheDocument();
    expect(screen.getByText('Total').nextSibling?.textContent).toBe('Rp32.500');
  }, 15_000);

  it("changes a person's note on its card, and adds no second person of that name", async () => {
    h = await startBills(<DebtListScreen />, {}, undefined, seed);
    // On the debt list the note is a button of its own, found here by its text.
    fireEvent.click(await screen.findByRole('button', { name: 'Warung kopi' }, { timeout: 10_000 }));
    expect(await screen.findByText('Update Catatan')).toBeInTheDocument();
    // The name comes filled in because the sheet was opened for an existing person.
    expect(screen.getByRole('textbox', { name: 'Nama' })).toHaveValue('Joko');
    fireEvent.change(screen.getByRole('textbox', { name: 'Catatan' }), { target: { value: 'Blok B' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(
      await screen.findByText('Catatan berhasil diperbarui', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    tapBarrier();
    await waitFor(() => expect(screen.queryByText('Update Catatan')).toBeNull());
    // setNote changes the person in place, so the order stays and no second Joko appears.
    expect(names()).toEqual(['Budi Santoso', 'Rina', 'Joko']);
    expect(screen.getByRole('button', { name: 'Blok B' })).toBeInTheDocument();
    expect(screen.queryByText('Warung kopi')).toBeNull();
    const book = h.standIn.server.sandbox.state.debts.of(testPhoneOf());
    expect(book.filter((p) => p.nama === 'Joko').map((p) => p.note)).toEqual(['Blok B']);
  }, 15_000);

  // What tellOutcomeUnknown shows when a settle got no reply, since the backend may have settled
  // the entry all the same.
  const unknownText = 'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya';

  // Rina's only entry, with its panel open, paid on the fake clock under the given faults.
  async function payRina(faults: Parameters<StandInFaults['set']>[0]): Promise<HTMLElement> {
    h = await startBills(<DebtListScreen />, {}, undefined, seed);
    const rina = (await screen.findByText('Rina', {}, { timeout: 10_000 })).parentElement as HTMLElement;
    fireEvent.click(within(rina).getByRole('button', { name: /1 Tagihan/ }));
    fireEvent.click(await screen.findByRole('button', { name: /XL 10\.000 ke 081799911122/ }));
    // Set only after the book has loaded and the panel is open, so the fault meets the settle
    // alone.
    h.standIn.server.sandbox.faults.set(faults);
    // The findBy waits above need real time, so the clock is faked after them, yet before the tap,
    // so that the 1 s pause in updateDebtStatus already runs on it. Only the two timeout functions
    // are replaced; other timers and dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    // Returns while the settle is still under way; the caller moves the clock on.
    return rina;
  }

  it('tells a settle whose connection dropped as not known yet, not "Gagal Ambil Data", and closes the sheet', async () => {
    const rina = await payRina({ dropConnection: true, actions: ['updatehutang'] });
    await until(() => screen.queryByText(unknownText) !== null);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    expect(screen.queryByText('Gagal Ambil Data')).toBeNull();
    expect(screen.queryByText('Data Hutang')).toBeNull();
    // Without an accepted settle the entry stays in the page's copy of the book, so the card keeps
    // its count.
    expect(within(rina).getByText('1 Tagihan')).toBeInTheDocument();
  }, 15_000);

  it('waits for a settle as long as the transport does: told not known yet at its 60 s and the 500 ms after', async () => {
    // A delay of 70 s outlasts the transport's 60 s, so the answer comes too late to count.
    await payRina({ delayMs: 70_000, actions: ['updatehutang'] });
    // The request leaves after the 1 s pause under the loading dialog.
    await tick(1000);
    // The 60 s are counted from the sending, so the request must have left before the clock moves
    // further.
    await until(() => h.sent.some((s) => s.action === 'updatehutang'), 0);
    // Stops at 60.499 ms, one short of the 60 s wait plus the 500 ms pause after a failure.
    // Nothing is told yet and the sheet is still open; the next single millisecond brings both
    // changes, which pins the exact moment.
    await ticks(60_000 + 500 - 1);
    expect(screen.queryByText(unknownText)).toBeNull();
    expect(screen.getByText('Data Hutang')).toBeInTheDocument();
    await tick(1);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    expect(screen.queryByText('Data Hutang')).toBeNull();
  }, 15_000);

  it("shows a slow settle that answers inside the transport's wait as a success", async () => {
    // 45 s is longer than the 30 s limit on loading the book, but settleDebtEntry sets no limit of
    // its own, so the answer still counts within the transport's 60 s.
    const rina = await payRina({ delayMs: 45_000, actions: ['updatehutang'] });
    await tick(1000);
    await ticks(45_000);
    await until(() => screen.queryByText('Hutang berhasil dilunasi') !== null);
    expect(screen.queryByText(unknownText)).toBeNull();
    // The entry leaves the card only after the status dialog is closed, because updateDebtStatus
    // returns its result after that.
    tapBarrier();
    await until(() => within(rina).queryByText('0 Tagihan') !== null);
    expect(within(rina).getByText('0 Tagihan')).toBeInTheDocument();
  }, 15_000);
});

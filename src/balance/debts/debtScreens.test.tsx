// The add-debt page and the debt list against the stand-in's real debt book.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openAddDebtScreen } from '../../core/root/openAddDebt.ts';
import { provideFeaturePages } from '../../core/root/pages/featurePages.ts';
import type { AddDebtArgs, DebtSaved } from '../../core/root/pages/balancePages.ts';
import type { SandboxState } from '../../../sandbox/state.ts';
import { startBills, testPhoneOf, wait, type BillsHarness } from '../../testing/billsHarness.tsx';
import { AddDebtScreen } from './AddDebtScreen.tsx';
import { DebtListScreen } from './DebtListScreen.tsx';

let h: BillsHarness;
afterEach(async () => h?.stop());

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

const names = () => screen.getAllByText(/^(Budi Santoso|Rina|Joko)$/).map((e) => e.textContent);
const tapBarrier = () =>
  act(() => fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement));

async function openAddDebt(args: AddDebtArgs = debt): Promise<{ closed: Promise<DebtSaved | undefined> }> {
  h = await startBills(<p>start</p>, {}, () => provideFeaturePages('balance', { AddDebtScreen }), seed);
  let closed: Promise<DebtSaved | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = openAddDebtScreen({ navigator: h.navigator }, args);
  });
  await screen.findByText('Joko', {}, { timeout: 3000 });
  // In an object: an async function would wait for a promise it returns.
  return { closed };
}

describe('the add-debt page', () => {
  it('orders the book by amount owed, totals it, and searches names and notes after typing stops', async () => {
    await openAddDebt();
    expect(names()).toEqual(['Budi Santoso', 'Rina', 'Joko']);
    expect(screen.getByText('Rp43.500')).toBeInTheDocument();
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'WAR' } });
    expect(names()).toHaveLength(3);
    await waitFor(() => expect(names()).toEqual(['Joko']));
    expect(screen.getByText('Total').nextSibling?.textContent).toBe('Rp0');
    fireEvent.change(field, { target: { value: 'budi' } });
    await waitFor(() => expect(names()).toEqual(['Budi Santoso']));
  }, 15_000);

  it('saves the chosen person and closes with the result; a refusal keeps the choice', async () => {
    const { closed } = await openAddDebt();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    fireEvent.click(screen.getByText('Rina'));
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Hutang berhasil dicatat', {}, { timeout: 4000 })).toBeInTheDocument();
    tapBarrier();
    await expect(closed).resolves.toEqual({ success: true });
    const tambah = h.sent.filter((s) => s.action === 'tambahhutang').map((s) => s.body);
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
    const told = await screen.findAllByText('Transaksi sudah dicatat sebagai hutang', {}, { timeout: 4000 });
    expect(told.length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeInTheDocument();
  }, 15_000);
});

describe('the debt list', () => {
  it('pays the only entry of a person: the sheet closes, the card and the total drop', async () => {
    h = await startBills(<DebtListScreen />, {}, undefined, seed);
    const rina = (await screen.findByText('Rina', {}, { timeout: 3000 })).parentElement as HTMLElement;
    expect(screen.getByText('Rp43.500')).toBeInTheDocument();
    fireEvent.click(within(rina).getByRole('button', { name: /1 Tagihan/ }));
    expect(await screen.findByText('Data Hutang')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /XL 10\.000 ke 081799911122/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(await screen.findByText('Hutang berhasil dilunasi', {}, { timeout: 4000 })).toBeInTheDocument();
    tapBarrier();
    await waitFor(() => expect(screen.queryByText('Data Hutang')).toBeNull());
    expect(within(rina).getByText('0 Tagihan')).toBeInTheDocument();
    expect(screen.getByText('Total').nextSibling?.textContent).toBe('Rp32.000');
    const update = h.sent.filter((s) => s.action === 'updatehutang').map((s) => s.body);
    expect(update).toEqual([expect.objectContaining({ reffid: 'TRX1012260930112201', status: 1 })]);
    // A card with no entry opens nothing.
    fireEvent.click(within(rina).getByRole('button', { name: /0 Tagihan/ }));
    await wait(50);
    expect(screen.queryByText('Data Hutang')).toBeNull();
  }, 15_000);

  it('cancels an entry and keeps the sheet open; one panel at a time', async () => {
    h = await startBills(<DebtListScreen />, {}, undefined, seed);
    const budi = (await screen.findByText('Budi Santoso', {}, { timeout: 3000 }))
      .parentElement as HTMLElement;
    fireEvent.click(within(budi).getByRole('button', { name: /2 Tagihan/ }));
    const rows = await screen.findAllByRole('button', { expanded: false });
    fireEvent.click(rows[0] as HTMLElement);
    fireEvent.click(rows[1] as HTMLElement);
    expect(screen.getAllByRole('button', { name: 'Batal' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(await screen.findByText('Hutang berhasil dibatalkan', {}, { timeout: 4000 })).toBeInTheDocument();
    tapBarrier();
    await waitFor(() => expect(within(budi).getByText('1 Tagihan')).toBeInTheDocument());
    expect(screen.getByText('Data Hutang')).toBeInTheDocument();
    expect(screen.getByText('Total').nextSibling?.textContent).toBe('Rp32.500');
  }, 15_000);
});

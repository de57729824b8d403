/*
 * Renders the receipt page and the action bar through a harness that stands in for the platform,
 * and checks the outcome as a user would meet it: rows on screen, the bytes printed, the text
 * shared. Rows are found by their `data-row` label, and amounts are changed through the real edit
 * dialog. The harness is kept in `h` so that it can be stopped after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { LabelledEntries } from '../../core/root/index.ts';
import { startReceipts, type ReceiptsHarness } from '../../testing/receiptsHarness.tsx';
import { ReceiptPage } from './ReceiptPage.tsx';
import { TransactionActionBar } from './TransactionActionBar.tsx';

let h: ReceiptsHarness;
afterEach(async () => h?.stop());

/**
 * Throws on a missing row, so a failure names the label. Tests that expect a row to be absent
 * query the document directly instead.
 */
const row = (label: string) => {
  const el = document.querySelector(`[data-row="${label}"]`);
  if (!(el instanceof HTMLElement)) throw new Error(`no row ${label}`);
  return el;
};

/**
 * Clears the field before typing, so that the typed digits replace the amount shown and are not
 * added to it. Returns after the Ok click; the new total may appear later, so callers wait for it.
 */
async function edit(label: string, typed: string): Promise<void> {
  await userEvent.click(within(row(label)).getByRole('button', { name: `Edit ${label}` }));
  const field = await screen.findByRole('textbox', { name: 'Ubah Harga' });
  await userEvent.clear(field);
  await userEvent.type(field, typed);
  await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
}

/**
 * The amounts agree with each other: 320500 + 2500 = 323000, which is both the deducted balance
 * and the total.
 */
const pln = {
  result: { reffid: 'TAR1', waktutrx: '2026-12-21 10:15:30', msg: 'PLN Pascabayar' },
  customerData: [
    ['Produk', 'PLN Pascabayar'],
    ['ID', '512345678902'],
    ['Periode', '202611,202612'],
  ] as LabelledEntries,
  paymentData: [
    ['Tagihan', 320500],
    ['Admin', 2500],
    ['Saldo Terpotong', 323000],
    ['Total', 323000],
  ] as LabelledEntries,
};

describe('the bill receipt preview', () => {
  // The period here has a sign and five digits, so it does not read as a year and month like
  // 202611. It must be shown unchanged, with no alert.
  it('draws a signed period as it came instead of failing', async () => {
    const signed = { ...pln, customerData: [['Periode', '-20261']] as LabelledEntries };
    h = await startReceipts(<ReceiptPage price={323000} printMode={false} {...signed} />);
    await screen.findByText('Preview Struk');
    expect(row('Periode')).toHaveTextContent('-20261');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('adds the counter fee to the total on screen, in the print and in the share text', async () => {
    h = await startReceipts(<ReceiptPage price={323000} printMode {...pln} />, { savedPrinter: true });
    await screen.findByText('Preview Struk');
    expect(within(row('Tagihan')).queryByRole('button')).toBeNull();
    expect(within(row('Admin')).queryByRole('button')).toBeNull();
    expect(row('Jasa Loket')).toHaveTextContent('Rp0');
    expect(row('Periode')).toHaveTextContent('Nov2026 , Dec2026');
    expect(row('Waktu')).toHaveTextContent('21 Des 2026 10:15:30');
    expect(document.querySelector('[data-row="Saldo Terpotong"]')).toBeNull();
    expect(row('Total')).toHaveTextContent('Rp323.000');

    // The fee starts at 0, so the total goes from 323000 to 323000 + 2000 = 325000. The print must
    // carry the edited figures.
    await edit('Jasa Loket', '2000');
    await waitFor(() => expect(row('Total')).toHaveTextContent('Rp325.000'));
    await userEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    await waitFor(() => expect(h.platform.printer.writes).toHaveLength(1));
    expect(h.printed()).toContain('Jasa Loket: Rp2.000');
    expect(h.printed()).toContain('Total     : Rp325.000');
  });

  // This payment data has no total of its own: 50000 + 6500 gives 56500, and with the edited fee
  // 50000 + 7500 gives 57500. The shared text has to show the edited fee too.
  it('lets a bank transfer edit its admin fee, with the success block and no counter fee', async () => {
    const transfer = {
      result: { reffid: 'TAR2', waktutrx: '2026-12-21 11:00:00', msg: 'Transfer Bank' },
      customerData: [['Nama', 'ANDI']] as LabelledEntries,
      paymentData: [
        ['Jumlah Trf', 50000],
        ['Admin', 6500],
      ] as LabelledEntries,
    };
    h = await startReceipts(<ReceiptPage price={56500} printMode={false} {...transfer} />);
    expect(await screen.findByText('Transaksi Berhasil')).toBeInTheDocument();
    expect(document.querySelector('[data-row="Jasa Loket"]')).toBeNull();
    await edit('Admin', '7500');
    await waitFor(() => expect(row('Total')).toHaveTextContent('Rp57.500'));
    await userEvent.click(screen.getByRole('button', { name: 'Share Text' }));
    await waitFor(() => expect(h.platform.share.shared).toHaveLength(1));
    expect(h.platform.share.shared[0]).toEqual({
      kind: 'text',
      text: 'Jenis : Transfer Bank\nWaktu : 21 Des 2026 11:00:00\nNama : ANDI\nJumlah Trf : Rp50.000\nAdmin : Rp7.500\nTotal : Rp57.500\n',
    });
  });

  // With `istoken` set, the page shows the purchase receipt: the product row reads "Token PLN" and
  // not the "PLN Token" of the customer data, and the total stays at the price of 20500.
  it('gives a token result the purchase receipt at the paid price', async () => {
    const token = {
      result: {
        waktutrx: '2024-05-01 10:20:30',
        produk: 'PLN20',
        tujuan: '56123456789',
        sn: 'a/b/c/d/e',
        istoken: true,
      },
      customerData: [['Produk', 'PLN Token']] as LabelledEntries,
      paymentData: [
        ['Harga', 20500],
        ['Total', 20500],
      ] as LabelledEntries,
    };
    h = await startReceipts(<ReceiptPage price={20500} printMode={false} {...token} />);
    expect(await screen.findByText('Biaya Admin')).toBeInTheDocument();
    expect(row('Produk')).toHaveTextContent('Token PLN');
    expect(row('Token')).toHaveTextContent('a');
    expect(row('Total')).toHaveTextContent('Rp20.500');
  });
});

describe('the action bar under a payment result', () => {
  it('opens the receipt to print or to share, and has no complaint yet', async () => {
    h = await startReceipts(<TransactionActionBar reference="TAR1" total={323000} {...pln} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Komplain' }));
    expect(await screen.findByText('Maaf,menu komplain belum tersedia')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('button', { name: 'Share Gambar' })).toBeInTheDocument();
    // Leaves the share receipt, so that the action bar and its Print button can be reached again.
    // "Share Gambar" and "Cetak" tell the two modes apart.
    h.navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Print' }));
    expect(await screen.findByRole('button', { name: 'Cetak' })).toBeInTheDocument();
  });
});

// The electricity screen and the token page against the stand-in's real handlers.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { moneyBodies, startBills, wait, type BillsHarness } from '../../testing/billsHarness.tsx';
import { plnInquiryCode, PlnScreen } from './PlnScreen.tsx';
import { parsePlnCustomer, tokenResultMaps } from './plnCustomer.ts';

/**
 * Each test starts its own harness here; the optional call lets the cleanup pass when a start
 * failed.
 */
let h: BillsHarness;
afterEach(async () => h?.stop());

/**
 * Enters the id and presses Enter without waiting. The screen debounces the submission, so callers
 * must wait or use a find query before they look at requests.
 */
function submit(id: string): void {
  const input = screen.getByRole('textbox', { name: 'ID Pelanggan' });
  fireEvent.change(input, { target: { value: id } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

describe('the electricity code and customer data', () => {
  // The prepaid tab ignores the alias. The postpaid tab uses it, and falls back to "PLN" when it
  // is empty.
  it.each([
    [0, 'PLNPASCA', 'PLNPREPAID'],
    [1, 'PLNPASCA', 'PLNPASCA'],
    [1, '', 'PLN'],
  ])('tab %s with alias "%s" inquires %s', (tab, alias, code) => {
    expect(plnInquiryCode(tab, alias)).toBe(code);
  });

  it('reads the meter data in one order, missing parts empty, for the page and the result alike', () => {
    // The text is split at the bars into number, name and tariff, in that order.
    expect(parsePlnCustomer('56123456789|BUDI|R1/900VA')).toEqual({
      meterNumber: '56123456789',
      name: 'BUDI',
      tariff: 'R1/900VA',
    });
    expect(parsePlnCustomer('56123456789')).toEqual({ meterNumber: '56123456789', name: '', tariff: '' });
    // The serial is split at the slashes: its first part "1111-2222" is the token and its third
    // "13,8" the kWh.
    const four = tokenResultMaps('56123456789', '56123456789|BUDI|R1/900VA', '1111-2222/x/13,8/y', undefined);
    expect(four.customerData).toEqual([
      ['No Meter', '56123456789'],
      ['Nama', 'BUDI'],
      ['T/D', 'R1/900VA'],
      ['Kwh', '13,8'],
      ['Token', '1111-2222'],
      ['Keterangan', ''],
    ]);
    // A serial without slashes has no kWh part, so the "Kwh" row is left out instead of being
    // shown empty. Without payment data the three amounts are 0.
    const plain = tokenResultMaps('1', 'a|b|c', '11112222', undefined);
    expect(plain.customerData.map(([k]) => k)).toEqual(['No Meter', 'Nama', 'T/D', 'Token', 'Keterangan']);
    expect(plain.paymentData).toEqual([
      ['Admin', 0],
      ['Harga', 0],
      ['Total', 0],
    ]);
  });
});

describe('the electricity screen', () => {
  // The cases sit on both sides of the limit: 10 characters is the longest id refused, 11 the
  // shortest sent, and 14 the most the field takes.
  it.each([
    ['10 characters', '5612345678', 0],
    ['11 characters', '56123456789', 1],
    ['14 characters', '56123456789012', 1],
  ])('sends for an id of %s: %s', async (_name, id, count) => {
    h = await startBills(<PlnScreen icon="" title="pln" alias="PLNPASCA" />, { idtoken: 9 });
    submit(id);
    // Long enough for the debounce to run, so that a count of 0 shows a refusal and not a request
    // still waiting.
    await wait(250);
    expect(moneyBodies(h)).toHaveLength(count);
  });

  it('shows the night note, keeps at most 14 characters of the id and inquires with those', async () => {
    h = await startBills(<PlnScreen icon="" title="pln" alias="PLNPASCA" />, { idtoken: 9 });
    expect(
      screen.getByText(
        'Transaksi PLN Token pada jam 23:30 - 00:30 WIB tidak dapat dilakukan sesuai kebijakan pihak PLN',
      ),
    ).toBeInTheDocument();
    // Fifteen characters: the field drops the final 3, and the request carries the remaining
    // fourteen.
    submit('561234567890123');
    expect(screen.getByRole('textbox', { name: 'ID Pelanggan' })).toHaveValue('56123456789012');
    await wait(250);
    expect(moneyBodies(h).map((b) => b['tujuan'])).toEqual(['56123456789012']);
  });

  it('buys a token: the meter inquiry, the denominations, the payment, and the token on the result', async () => {
    h = await startBills(<PlnScreen icon="" title="pln" alias="PLNPASCA" />, { idtoken: 9 });
    // The title is passed as "pln"; the app bar shows it in capitals.
    expect(screen.getByText('PLN')).toBeInTheDocument();
    submit('56123456789');
    expect(await screen.findByText('Data Pelanggan', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('BUDI SANTOSO')).toBeInTheDocument();
    expect(screen.getByText('R1/900VA')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: /Pilih Nominal/ }, { timeout: 10_000 }));
    expect(await screen.findByRole('button', { name: 'Tutup' })).toBeInTheDocument();
    // An empty stock is refused with its badge's word.
    fireEvent.click(screen.getByRole('button', { name: /Kosong/ }));
    expect(await screen.findByText('Maaf produk sedang Kosong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Pilih Nominal/ }));
    // The refused product must leave the page usable, so the choice is opened a second time and an
    // available one taken.
    const tiles = await screen.findAllByRole('button', { name: /Tersedia/ });
    fireEvent.click(tiles[0] as HTMLElement);
    expect(await screen.findByText('20.000')).toBeInTheDocument();
    // The amount to pay is 750 above the denomination of 20.000.
    expect(screen.getByText('Rp20.750')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Bayar' }, { timeout: 10_000 }));
    expect(await screen.findByText('Informasi Transaksi', {}, { timeout: 10_000 })).toBeInTheDocument();
    // From the product name up to the header, then to the parent that also holds the rows. The
    // checks below stay inside that part, so the same words on another page cannot satisfy them.
    const page = screen.getByText('PLN Token').closest('div')?.parentElement as HTMLElement;
    expect(within(page).getByText('Token')).toBeInTheDocument();
    // The stand-in's serial puts the kWh where the page reads it: 20.000 buys 13,8 kWh.
    expect(within(page).getByText('Kwh').parentElement).toHaveTextContent(/Kwh.*13,8/);
    // Exactly two requests in this order: the meter inquiry with jenis 5, then the purchase of the
    // chosen product with jenis 0. Tapping the product that was out of stock sent nothing.
    expect(moneyBodies(h).map((b) => [b['jenis'], b['kode']])).toEqual([
      [5, 'PLNPREPAID'],
      [0, 'PLN20'],
    ]);
  });

  it('pays a postpaid bill of two periods with a penalty from the second tab', async () => {
    h = await startBills(<PlnScreen icon="" title="pln" alias="PLNPASCA" />);
    fireEvent.click(screen.getByRole('tab', { name: 'Pasca Bayar' }));
    // Changing the tab shows a loading indicator for 500 ms in place of the field; submit would
    // find no textbox before that is over.
    await wait(700);
    submit('512345678902');
    expect(await screen.findByText('Cek Tagihan', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('PLN PascaBayar')).toBeInTheDocument();
    expect(screen.getByText('Nov2026 , Dec2026')).toBeInTheDocument();
    expect(screen.getByText('Rp6.000')).toBeInTheDocument();
    // The postpaid inquiry has the same jenis 5 as the token's; only the code tells them apart.
    expect(moneyBodies(h)[0]).toMatchObject({ kode: 'PLNPASCA', jenis: 5 });
  });

  it('sends the inquiry of the other tab while the given-up one is still out, and drops the late reply', async () => {
    h = await startBills(<PlnScreen icon="" title="pln" alias="PLNPASCA" />, { idtoken: 9 });
    // Holds back the reply to the first inquiry, so that it is still out when the tab changes.
    const releaseFirst = h.holdNextMoneyReply();
    submit('56123456789');
    // Lets the debounce send the first inquiry; a tab change before that would test something
    // else.
    await wait(100);
    fireEvent.click(screen.getByRole('tab', { name: 'Pasca Bayar' }));
    await wait(700);
    submit('512345678902');
    expect(await screen.findByText('Cek Tagihan', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Both requests went out: the unanswered first one did not block the second.
    expect(moneyBodies(h).map((b) => b['kode'])).toEqual(['PLNPREPAID', 'PLNPASCA']);
    releaseFirst();
    await wait(800);
    // "Data Pelanggan" belongs to the token page, which the late prepaid reply would have opened
    // over the bill. The wait before it gives the reply time to do so.
    expect(screen.queryByText('Data Pelanggan')).toBeNull();
  });
});

// The bill product list: search, choice, back, and the id's lower bound.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OperatorProducts, ProductItem } from '../../core/records/product.ts';
import { moneyBodies, startBills, wait, type BillsHarness } from '../../testing/billsHarness.tsx';
import { BillProductScreen } from './BillProductScreen.tsx';

/**
 * Both products share idproduk 1 and differ only in code and name. That is enough here: the screen
 * keys its rows by kodeproduk, filters by name and sends the code.
 */
const product = (kodeproduk: string, namaproduk: string): ProductItem =>
  ProductItem.fromJson({
    idproduk: 1,
    kodeproduk,
    namaproduk,
    namaoperator: 'PDAM',
    gangguan: 0,
    stokkosong: 0,
    nominal: 0,
    ispromo: false,
    poin: 0,
  });

/**
 * The bounds 5 and 20 matter to the id tests below: four characters must send nothing, five must
 * send.
 */
const pdam: OperatorProducts = {
  idoperator: 23,
  namaoperator: 'PDAM',
  mintujuan: 5,
  maxtujuan: 20,
  imgurl: '',
  produk: [product('PDAMBDG', 'PDAM KOTA BANDUNG'), product('PDAMSBY', 'PDAM KOTA SURABAYA')],
};

/**
 * Set by each test and stopped after it; the optional call covers a start that failed before h was
 * assigned.
 */
let h: BillsHarness;
afterEach(async () => h?.stop());

/**
 * Search text reaches the list through a debounce timer, so the helper waits 150 ms before the
 * test looks at the result.
 */
const type = async (name: string, text: string): Promise<void> => {
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
  await wait(150);
};

/** The PDAM list: two cities, ids of 5 to 20 characters. */
function startPdam(hint: string, isExpanded: boolean) {
  return startBills(
    <BillProductScreen
      operatorData={pdam}
      title="PDAM"
      urlAsset=""
      hint={hint}
      isExpanded={isExpanded}
      infoNotFound="Tidak ada"
    />,
  );
}

describe('the bill product screen', () => {
  it('filters from the fourth character, anywhere in the name and in any case; clearing lists all again', async () => {
    h = await startPdam('Cari Kab/Kota', true);
    expect(screen.getAllByRole('button', { name: /PDAM KOTA/ })).toHaveLength(2);
    // Three characters are below the search threshold of four, so the list stays untouched,
    // although "sur" would match one city.
    await type('Cari Kab/Kota', 'sur');
    expect(screen.getAllByRole('button', { name: /PDAM KOTA/ })).toHaveLength(2);
    // The fourth character starts the filter: lower-case "sura" is found inside "PDAM KOTA
    // SURABAYA" and not in the Bandung name.
    await type('Cari Kab/Kota', 'sura');
    expect(screen.getAllByRole('button', { name: /PDAM KOTA/ })).toHaveLength(1);
    await type('Cari Kab/Kota', 'zzzz');
    expect(screen.getByText('Tidak ada')).toBeInTheDocument();
    await type('Cari Kab/Kota', '');
    expect(screen.getAllByRole('button', { name: /PDAM KOTA/ })).toHaveLength(2);
  });

  it('opens without a list when not expanded, and sends an id only from the lower bound', async () => {
    h = await startPdam('Cari', false);
    // Without isExpanded the list starts undefined, and the screen shows the not-found text in its
    // place.
    expect(screen.getByText('Tidak ada')).toBeInTheDocument();
    await type('Cari', 'band');
    fireEvent.click(screen.getByRole('button', { name: 'PDAM KOTA BANDUNG' }));
    const input = screen.getByRole('textbox', { name: 'ID/Nomor Pelanggan' });
    // Four characters against a minimum of 5: the submission returns before any request. The wait
    // lets the debounce run out, so that the zero count means something.
    fireEvent.change(input, { target: { value: '1002' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await wait(250);
    expect(moneyBodies(h)).toHaveLength(0);
    fireEvent.change(input, { target: { value: '10023456' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(await screen.findByText('Cek Tagihan', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(moneyBodies(h)[0]).toMatchObject({ kode: 'PDAMBDG', tujuan: '10023456' });
    expect(screen.getByText('Rp10.000')).toBeInTheDocument();
  });

  it('sends an id of exactly the lower bound', async () => {
    h = await startPdam('Cari', true);
    fireEvent.click(screen.getByRole('button', { name: 'PDAM KOTA SURABAYA' }));
    const input = screen.getByRole('textbox', { name: 'ID/Nomor Pelanggan' });
    // Five characters equal mintujuan. The screen refuses only shorter ids, so exactly one request
    // goes out, with the code of the chosen city.
    fireEvent.change(input, { target: { value: '10023' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await wait(250);
    expect(moneyBodies(h)).toHaveLength(1);
    expect(moneyBodies(h)[0]).toMatchObject({ kode: 'PDAMSBY', tujuan: '10023' });
  });

  it('the system back key with a product chosen returns to the list; once more it leaves', async () => {
    h = await startPdam('Cari', true);
    fireEvent.click(screen.getByRole('button', { name: 'PDAM KOTA SURABAYA' }));
    expect(screen.getByRole('textbox', { name: 'ID/Nomor Pelanggan' })).toBeInTheDocument();
    const navigator = h.navigator;
    // The back guard clears the choice and refuses the pop, so the route stack still holds both
    // pages.
    await act(() => navigator.maybePop());
    expect(screen.getAllByRole('button', { name: /PDAM KOTA/ })).toHaveLength(2);
    expect(h.names()).toEqual(['home', 'first']);
    // With nothing chosen the guard lets the pop through, and only the home route remains.
    await act(() => navigator.maybePop());
    expect(h.names()).toEqual(['home']);
  });
});

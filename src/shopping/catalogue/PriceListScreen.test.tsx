// The price list screen against the stand-in's real "daftarharga".
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import type { PriceListOperator, PriceListProduct } from '../../core/records/priceList.ts';
import { emptyPriceListText, PriceListScreen, PriceListTabs, priceListRows } from './PriceListScreen.tsx';

/**
 * Baseline product for the tabs tests. The operator helper spreads it and changes only the name,
 * so each generated product has no note, no disturbance and stock available.
 */
const priceListProduct: PriceListProduct = {
  hargajual: 5450,
  hargalama: 0,
  komisi: 0,
  idproduk: 1,
  kodeproduk: 'S5',
  namaproduk: '',
  imgurl: '',
  keterangan: '',
  gangguan: 0,
  stokkosong: 0,
  nominal: 5000,
  imgurloperator: '',
  ispromo: false,
  poin: 0,
};

let standIn: StandIn;

beforeEach(async () => {
  installMemoryPlatform();
  standIn = await startStandIn();
});
afterEach(() => standIn.stop());

/**
 * Puts the screen on top of a home route, because PriceListScreen takes its navigator from the
 * route scope and must be drawn inside a NavigatorView. Animation is off, so the push needs no
 * waiting.
 */
function open(): void {
  const navigator = new Navigator(new PageRoute(() => <p>home</p>), { animate: false });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(new PageRoute(() => <PriceListScreen />)));
}

describe('price list screen', () => {
  it('shows one tab per section, operators that open into products, and "Fee" only under PPOB', async () => {
    open();
    const tabs = await screen.findAllByRole('tab', {}, { timeout: 10_000 });
    expect(tabs.map((t) => t.textContent)).toEqual(['Pulsa', 'Token Listrik', 'Voucher Game', 'PPOB']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('button', { name: /Telkomsel/ }));
    // All section pages stay mounted and the unselected ones are aria-hidden, so hidden: true is
    // needed to list them. Index 0 is the first section, Pulsa. Limiting the search to that page
    // keeps the "Fee" chips of the PPOB page out of the result.
    const pulsa = screen.getAllByRole('tabpanel', { hidden: true })[0] ?? document.body;
    expect(within(pulsa).getByText('Telkomsel 5.000')).toBeInTheDocument();
    expect(within(pulsa).queryByText('Fee')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'PPOB' }));
    expect(screen.getByRole('tab', { name: 'PPOB' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: /PDAM/ }));
    // Climbs from a product name to the nearest div whose class contains "product", which is the
    // whole row. Status and price can then be checked for one product while its neighbours are on
    // the page.
    const rows = (name: string): HTMLElement =>
      screen.getByText(name).closest<HTMLElement>('div[class*="product"]') ?? document.body;
    // Disturbed and out of stock reads "Gangguan"; a missing price reads as Rp0.
    expect(within(rows('PAM Jaya Jakarta')).getByText('Gangguan')).toBeInTheDocument();
    expect(within(rows('PDAM Kota Surabaya')).getByText('Kosong')).toBeInTheDocument();
    expect(within(rows('PDAM Kota Surabaya')).getByText('Rp0')).toBeInTheDocument();
    expect(within(rows('PDAM Kota Bandung')).getByText('Fee')).toBeInTheDocument();
  });

  it('a reply without sections gives an empty tab page', async () => {
    // With this fault the load still counts as successful: the title "Daftar Harga" comes from the
    // content branch, while the view for a failed load has an empty title.
    standIn.server.sandbox.faults.set({ wrongFieldType: true });
    open();
    expect(await screen.findByText('Daftar Harga', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText(emptyPriceListText)).toBeInTheDocument();
  });
});

describe('price list tabs', () => {
  // Builds an operator whose products are named by operator id and position, such as "Produk 1-0",
  // so an expected row can be told from its text alone.
  const operator = (id: number, products: number): PriceListOperator => ({
    idoperator: id,
    namaoperator: `Operator ${id}`,
    imgurl: undefined,
    produk: Array.from({ length: products }, (_, i) => ({
      ...priceListProduct,
      namaproduk: `Produk ${id}-${i}`,
    })),
  });

  it('draws a screenful of a long operator, keeps its title pinned, and says when a tab is empty', () => {
    render(
      <PriceListTabs
        sections={[
          { header: 'Pulsa', dataoperator: [operator(1, 3000), operator(2, 2)] },
          { header: 'Kosong', dataoperator: [] },
        ]}
      />,
    );
    // Opening the first operator gives 3002 rows: two operator titles and 3000 products. Fewer
    // than 40 may be in the document, which shows that the list draws only the rows near the
    // visible part.
    fireEvent.click(screen.getByRole('button', { name: /Operator 1/ }));
    expect(screen.getByText('Produk 1-0')).toBeInTheDocument();
    expect(screen.queryByText('Produk 1-2999')).toBeNull();
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(40);
    expect(
      screen.getByRole('button', { name: /Operator 1/ }).closest<HTMLElement>('[data-index]')?.style.position,
    ).toBe('sticky');
    // Skips the first panel and takes the second, the "Kosong" section. It is mounted though its
    // tab is not selected, hence hidden: true again.
    const [, empty] = screen.getAllByRole('tabpanel', { hidden: true });
    expect(within(empty ?? document.body).getByText(emptyPriceListText)).toBeInTheDocument();
  });

  it('lists each operator and, under the open ones only, its products in reply order', () => {
    // The set holds positions in the operator array, not operator ids: 0 and 2 open "Operator 1"
    // and "Operator 3", while "Operator 2" gives its title row only.
    const rows = priceListRows([operator(1, 2), operator(2, 1), operator(3, 2)], new Set([0, 2]));
    expect(rows.map((r) => (r.kind === 'operator' ? r.operator.namaoperator : r.product.namaproduk))).toEqual(
      ['Operator 1', 'Produk 1-0', 'Produk 1-1', 'Operator 2', 'Operator 3', 'Produk 3-0', 'Produk 3-1'],
    );
  });
});

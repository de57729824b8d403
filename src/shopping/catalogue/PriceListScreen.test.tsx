// The price list screen against the stand-in's real "daftarharga".
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { PriceListScreen } from './PriceListScreen.tsx';

let standIn: StandIn;

beforeEach(async () => {
  installMemoryPlatform();
  standIn = await startStandIn();
});
afterEach(() => standIn.stop());

function open(): void {
  const navigator = new Navigator(new PageRoute(() => <p>home</p>), { animate: false });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(new PageRoute(() => <PriceListScreen />)));
}

describe('price list screen', () => {
  it('shows one tab per section, operators that open into products, and "Fee" only under PPOB', async () => {
    open();
    const tabs = await screen.findAllByRole('tab', {}, { timeout: 3000 });
    expect(tabs.map((t) => t.textContent)).toEqual(['Pulsa', 'Token Listrik', 'Voucher Game', 'PPOB']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('button', { name: /Telkomsel/ }));
    const pulsa = screen.getAllByRole('tabpanel', { hidden: true })[0] ?? document.body;
    expect(within(pulsa).getByText('Telkomsel 5.000')).toBeInTheDocument();
    expect(within(pulsa).queryByText('Fee')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'PPOB' }));
    expect(screen.getByRole('tab', { name: 'PPOB' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: /PDAM/ }));
    const rows = (name: string): HTMLElement =>
      screen.getByText(name).closest<HTMLElement>('div[class*="product"]') ?? document.body;
    // Disturbed and out of stock reads "Gangguan"; a missing price reads as Rp0.
    expect(within(rows('PAM Jaya Jakarta')).getByText('Gangguan')).toBeInTheDocument();
    expect(within(rows('PDAM Kota Surabaya')).getByText('Kosong')).toBeInTheDocument();
    expect(within(rows('PDAM Kota Surabaya')).getByText('Rp0')).toBeInTheDocument();
    expect(within(rows('PDAM Kota Bandung')).getByText('Fee')).toBeInTheDocument();
  });

  it('a reply without sections gives an empty tab page', async () => {
    standIn.server.sandbox.faults.set({ wrongFieldType: true });
    open();
    expect(await screen.findByText('Daftar Harga', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

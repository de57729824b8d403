import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { UserProfileProvider } from '../../core/root/userProfileContext.tsx';
import { installMemoryPlatform } from '../../platform/install.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { PromoProductScreen } from './PromoProductScreen.tsx';
import { PromoStrip } from './PromoStrip.tsx';
import { telkomselTen } from '../../testing/productItems.ts';

/**
 * An available promo with a note. The test of an unavailable one spreads this and sets only
 * gangguan.
 */
const promo: ProductItem = telkomselTen({ keterangan: 'Harga promo hari ini', ispromo: true });

let standIn: StandIn;
let navigator: Navigator;

beforeEach(async () => {
  installMemoryPlatform();
  standIn = await startStandIn();
});
// The message bar store is a module-level object that outlives a test, so a message left in it
// could show up in the next one.
afterEach(async () => {
  messageBarStore.clear();
  await standIn.stop();
});

/**
 * Assigns the shared navigator before rendering, so a test can use it as soon as show returns. The
 * profile provider and message host wrap the navigator view, as the screens drawn inside rely on
 * them.
 */
function show(first: () => ReactNode): void {
  navigator = new Navigator(new PageRoute(first), { animate: false });
  render(
    <UserProfileProvider>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
}

/**
 * Types a number and confirms it with Enter. Both events go through the screen's debounce, so the
 * helper waits 150 ms of real time, inside act so that the resulting state changes are applied
 * before the checks.
 */
async function confirm(number: string): Promise<void> {
  const input = screen.getByRole('textbox', { name: 'Nomor Tujuan' });
  fireEvent.change(input, { target: { value: number } });
  fireEvent.keyDown(input, { key: 'Enter' });
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('promo products', () => {
  it('the strip lists the promos with the struck former price, and a row opens its purchase screen', async () => {
    show(() => <PromoStrip />);
    expect(await screen.findByText('Promo Hari Ini', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The former price is recognised by its struck-through element, S, and not just by its text.
    expect(screen.getAllByText('Rp10.600')[0]?.tagName).toBe('S');
    fireEvent.click(screen.getByRole('button', { name: /Telkomsel 10\.000/ }));
    expect(await screen.findByText('Promo Hari ini')).toBeInTheDocument();
    // The strip's row and the card on the purchase screen can both match this name; the last match
    // is the card of the route on top. It shows only the selling price, without the struck former
    // one.
    const card = screen.getAllByRole('button', { name: /Telkomsel 10\.000/ }).at(-1);
    expect(card).toHaveTextContent('Rp10.450');
    expect(card).not.toHaveTextContent('Rp10.600');
  });

  it('a confirmed 7-digit number opens the sheet; a tap on the card asks for 10 digits', async () => {
    show(() => <PromoProductScreen product={promo} />);
    await confirm('0857123');
    expect(screen.getByText('Detail Pembelian')).toBeInTheDocument();
    expect(screen.getByText('0857123')).toBeInTheDocument();
    // Closes the sheet but keeps the confirmed number. Its 7 digits were enough to confirm, yet
    // the tap on the card wants 10, so the message appears.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: /Telkomsel 10\.000/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Silahkan Isi Nomor Tujuan');
  });

  it('the system back key first forgets a confirmed number, the input still showing it, then closes', async () => {
    show(() => <p>home</p>);
    act(() => void navigator.push(new PageRoute(() => <PromoProductScreen product={promo} />)));
    await confirm('0857123');
    // The first pop removes only the sheet. The next maybePop meets the back guard, which clears
    // the number and refuses, leaving two routes; the one after finds no number and closes the
    // screen.
    act(() => void navigator.pop());
    await act(() => navigator.maybePop());
    expect(navigator.routeStack).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: 'Nomor Tujuan' })).toHaveValue('0857123');
    await act(() => navigator.maybePop());
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('an unavailable promo shows "Tersedia" here but refuses the purchase', async () => {
    // The card's badge is drawn as available whatever the product's status, while confirming
    // checks the real status and shows a message in place of the sheet.
    show(() => <PromoProductScreen product={{ ...promo, gangguan: 1 }} />);
    expect(screen.getByText('Tersedia')).toBeInTheDocument();
    await confirm('081298765432');
    expect(screen.queryByText('Detail Pembelian')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Maaf Produk Sedang Gangguan/Kosong');
  });
});

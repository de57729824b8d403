// The catalogue pages and the service product screen against the stand-in's real handlers;
// the bill pages the loader page opens stand in as their names.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import type {
  BillInquiryScreenArgs,
  BillProductScreenArgs,
  OperatorCatalogArgs,
  TransferAmountScreenArgs,
} from '../kit/shoppingPageArgs.ts';
import { UserProfileProvider } from '../../core/root/userProfileContext.tsx';
import { saveEwalletFreeDenomCache } from '../kit/shoppingCaches.ts';
import { replaceCurrentUser } from '../../core/user/index.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { OperatorCatalogPage } from './OperatorCatalogPage.tsx';
import { unavailableMessage } from './ProductUnavailableView.tsx';
import { ServiceCatalogPage } from './ServiceCatalogPage.tsx';

// The loader page's bill pages stand in as their names and the operator they got.
vi.mock('../bills/BillProductScreen.tsx', () => ({
  // `operatorData` is shown by name and the remaining arguments as JSON, so that a test can
  // compare the whole set at once.
  BillProductScreen: ({ operatorData, ...rest }: BillProductScreenArgs) => (
    <>
      <p>bill products {operatorData.namaoperator}</p>
      <p data-testid="bill-product-args">{JSON.stringify(rest)}</p>
    </>
  ),
}));
// `vi.mock` replaces the module for dynamic imports too, so the lazily loaded bill pages resolve
// to these small components.
vi.mock('../bills/BillInquiryScreen.tsx', () => ({
  BillInquiryScreen: (a: BillInquiryScreenArgs) => <p>bill inquiry {a.operatorData.namaoperator}</p>,
}));
vi.mock('../bills/TransferAmountScreen.tsx', () => ({
  TransferAmountScreen: (a: TransferAmountScreenArgs) => (
    <p>
      transfer {a.destinationLabel} {a.operatorData.namaoperator}
    </p>
  ),
}));

/**
 * Started afresh for each test, so a fault switched on in one does not carry over to another.
 */
let standIn: StandIn;
let navigator: Navigator;

beforeEach(async () => {
  installMemoryPlatform();
  // No user record yet: verified-only products are locked.
  replaceCurrentUser(undefined);
  standIn = await startStandIn();
});
afterEach(async () => {
  await standIn.stop();
});

/**
 * Puts the page on top of a "home" route, which gives back something to return to and makes the
 * stack two routes deep from the start. Animations are off, so no test has to wait for a
 * transition.
 */
function open(page: () => ReactNode): void {
  navigator = new Navigator(new PageRoute(() => <p>home</p>), { animate: false });
  render(
    <UserProfileProvider>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  // `void` drops the result of `push`, so `act` gets no promise and runs synchronously.
  act(() => void navigator.push(new PageRoute(page)));
}

/**
 * Returns a function that draws the page, as `open` expects, and not the page itself.
 */
const service =
  (title: string, folder: string, linkNote = '') =>
  () => (
    <ServiceCatalogPage
      title={title}
      folder={folder}
      note=""
      linkNote={linkNote}
      fieldLabel="Nomor tujuan"
      searchLabel="Cari Layanan"
    />
  );

/**
 * `over` is spread last, so a test names only the fields it cares about.
 */
const catalogue = (over: Partial<OperatorCatalogArgs>): OperatorCatalogArgs => ({
  title: 'T',
  info: '',
  jenis: 0,
  idoperator: 21,
  isNonNumber: false,
  urlAsset: '',
  hint: '',
  alias: '',
  info1: '',
  isExpanded: false,
  infoNotFound: '',
  ...over,
});

/**
 * Waits in real time inside `act`, so that state set by the debounce timers is drawn before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('service product screen', () => {
  it('filters the operators by name, in any capitals, and brings all back on an empty search', async () => {
    open(service('E Money', 'emoney'));
    // The long timeout leaves room for the load, as the field appears only once the operators are
    // there.
    const search = await screen.findByRole('textbox', { name: 'Cari Layanan' }, { timeout: 10_000 });
    fireEvent.change(search, { target: { value: 'dA' } });
    // Longer than the search's debounce; checking at once would still find the unfiltered list.
    await wait(150);
    expect(screen.getByRole('button', { name: /DANA/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /GoPay/ })).toBeNull();
    fireEvent.change(search, { target: { value: 'zz' } });
    await wait(150);
    expect(screen.getByText('Produk tidak ditemukan')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: '' } });
    await wait(150);
    // The search filters the full operator list each time, so an empty text restores all three
    // even after "zz" left none.
    expect(screen.getAllByRole('button', { name: /DANA|OVO|GoPay/ })).toHaveLength(3);
  });

  // Walks the whole purchase path and back again. The number must be longer than the operator's
  // minimum, so nine digits are refused and ten accepted.
  it('asks a destination longer than the operator minimum, then opens the sheet with the real number', async () => {
    open(service('E Money', 'emoney'));
    fireEvent.click(await screen.findByRole('button', { name: /DANA/ }, { timeout: 10_000 }));
    fireEvent.click(screen.getByRole('button', { name: /DANA 20\.000/ }));
    const field = screen.getByRole('textbox', { name: 'Nomor tujuan' });
    fireEvent.change(field, { target: { value: '081234567' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Outlasts the debounce and the one-second loading dialog together, so a missing sheet means a
    // refusal and not a late arrival.
    await wait(1300);
    expect(screen.queryByText('Detail Pembelian')).toBeNull();
    fireEvent.change(field, { target: { value: '0812345678' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    const title = await screen.findByText('Detail Pembelian', {}, { timeout: 10_000 });
    // The search is narrowed to the sheet because the chosen card behind it shows the product name
    // as well.
    const sheet = title.parentElement ?? document.body;
    expect(within(sheet).getByText('0812345678')).toBeInTheDocument();
    expect(within(sheet).getByText('DANA 20.000')).toBeInTheDocument();

    // Back: the sheet, then the chosen card, then the operator's products, then its operators.
    await act(() => navigator.maybePop());
    await act(() => navigator.maybePop());
    // DANA 50.000 was not the chosen product, so finding it proves that the full product list is
    // back.
    expect(screen.getByRole('button', { name: /DANA 50\.000/ })).toBeInTheDocument();
    await act(() => navigator.maybePop());
    // The operators stay in the document while hidden, but a query by role skips hidden elements;
    // GoPay is found only when their view shows again.
    expect(screen.getByRole('button', { name: /GoPay/ })).toBeInTheDocument();
  });

  it('leads a verified-only product to the verification, disturbed or not, for a reseller not known verified', async () => {
    open(service('E Money', 'emoney'));
    fireEvent.click(await screen.findByRole('button', { name: /OVO/ }, { timeout: 10_000 }));
    // A function compares the raw `textContent`, since the usual text match would trim the tag's
    // trailing spaces.
    expect(screen.getAllByText((_, el) => el?.textContent === 'KYC    ')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /OVO 50\.000/ }));
    await wait(50);
    // Reads the name given to the topmost route, so the test does not depend on what the
    // verification page draws.
    expect(navigator.routeStack.at(-1)?.settings.name).toBe('KycStartScreen');
    await act(() => navigator.maybePop());
    // The first back left the verification; this one leaves OVO's products, so another operator
    // can be tapped.
    await act(() => navigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: /Mobile Legends|DANA/ }));
    fireEvent.click(screen.getByRole('button', { name: /DANA 20\.000/ }));
    // A product without the lock goes on to the destination field for the same user, which shows
    // that the lock belongs to the product and not to the page.
    expect(screen.getByRole('textbox', { name: 'Nomor tujuan' })).toBeInTheDocument();
  });

  it('a voucher page opens the sheet at once, with "-" for the fixed number', async () => {
    open(service('Voucher Game', 'vgame'));
    fireEvent.click(await screen.findByRole('button', { name: /Google Play/ }, { timeout: 10_000 }));
    fireEvent.click(screen.getByRole('button', { name: /Google Play 20\.000/ }));
    const sheet = (await screen.findByText('Detail Pembelian')).parentElement ?? document.body;
    // The anchored pattern demands a lone "-" next to the label, so a real number shown there
    // fails the test.
    expect(within(sheet).getByText('Tujuan').nextSibling).toHaveTextContent(/^-$/);
  });

  it('refuses an out-of-stock game top-up with the short bar', async () => {
    open(service('Topup Game', 'game'));
    fireEvent.click(await screen.findByRole('button', { name: /Mobile Legends/ }, { timeout: 10_000 }));
    fireEvent.click(screen.getByRole('button', { name: /444 Diamonds/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Maaf Produk Sedang Gangguan/Kosong');
    // The missing field shows that the product was not chosen: the message takes the place of the
    // next step.
    expect(screen.queryByRole('textbox', { name: 'Nomor tujuan' })).toBeNull();
  });

  // The link reads the store when tapped and not when drawn. The same button is used before and
  // after saving, with the page never opened anew.
  it('the note link opens the stored e-wallet page; with nothing stored it does nothing', async () => {
    open(service('E Money', 'emoney', 'Jika ingin nominal bebas silahkan |DISINI ewalletbebasdenom|'));
    const link = await screen.findByRole('button', { name: 'DISINI' }, { timeout: 10_000 });
    fireEvent.click(link);
    // Two routes are "home" and the service page, so the tap pushed nothing.
    expect(navigator.routeStack).toHaveLength(2);
    // Only some of the page's fields are stored; the screen fills in the others when it builds the
    // catalogue page's arguments.
    await saveEwalletFreeDenomCache(
      JSON.stringify({
        kode: { title: 'E Wallet Bebas Denom', jenis: 2, idoperator: 31, hint: 'Cari E-Wallet', alias: '' },
      }),
    );
    fireEvent.click(link);
    expect(
      await screen.findByText('transfer Nomor Tujuan E Wallet Bebas Denom', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });
});

describe('catalogue pages', () => {
  // Each row pairs the tile's arguments with the bill page expected for them. Both transfer rows
  // end on the same page and differ in the label of the destination.
  it.each([
    [{ jenis: 0, idoperator: 21 }, 'bill inquiry BPJS Kesehatan'],
    [{ jenis: 1, idoperator: 23 }, 'bill products PDAM'],
    [{ jenis: 2, idoperator: 48, alias: 'transfer' }, 'transfer Nomor Rekening Transfer Bank'],
    [{ jenis: 3, idoperator: 31 }, 'transfer Nomor Tujuan E Wallet Bebas Denom'],
  ])('an operator page with %o shows %s', async (over, shown) => {
    open(() => <OperatorCatalogPage {...catalogue(over)} />);
    expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  // Compares the full argument set, so a text that is lost, swapped or added on the way to the
  // bill page shows up.
  it("hands the tile's texts and list setting to the bill product page", async () => {
    const tile = { title: 'PDAM', urlAsset: 'pdam.png', hint: 'Cari Kab/Kota', infoNotFound: 'Tidak ada' };
    open(() => (
      <OperatorCatalogPage {...catalogue({ jenis: 1, idoperator: 23, isExpanded: true, ...tile })} />
    ));
    const args = await screen.findByTestId('bill-product-args', {}, { timeout: 10_000 });
    // JSON leaves out undefined fields, so an argument passed as undefined would go unnoticed
    // here.
    expect(JSON.parse(args.textContent ?? '')).toEqual({ ...tile, isExpanded: true });
  });

  it('shows the standard unavailable view for an operator without products', async () => {
    open(() => <OperatorCatalogPage {...catalogue({ idoperator: 49 })} />);
    // The message is compared as the paragraph's whole `textContent`, which works even if it is
    // split over several elements. The `p` selector keeps out ancestors holding the same text.
    expect(
      await screen.findByText(
        (_, el) => el?.textContent === unavailableMessage,
        { selector: 'p' },
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
  });

  it('a service page whose load fails shows only the app bar', async () => {
    // Set before the page opens, because the load starts as soon as the page is drawn.
    standIn.server.sandbox.faults.set({ htmlError: true });
    open(service('E Money', 'emoney'));
    // A fixed wait, as the failed page shows no text that a query could wait for.
    await wait(700);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An empty main area rules out both the operator list and the unavailable message, which
    // belongs to a load that succeeded without products.
    expect(screen.getByRole('main')).toHaveTextContent(/^$/);
  });
});

// The package category screen and its detail page against the stand-in's real handlers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { UserProfileProvider } from '../../core/root/userProfileContext.tsx';
import { installMemoryPlatform } from '../../platform/install.ts';
import { sentBodies, withoutStamp } from '../../testing/sentBodies.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { PackageCategoryScreen, packageTexts } from './PackageCategoryScreen.tsx';
import { checkPackageOffer } from './PackageDetailPage.tsx';
import { PackageOffer } from '../../core/records/packageOffer.ts';

let standIn: StandIn;
let navigator: Navigator;

beforeEach(async () => {
  installMemoryPlatform();
  standIn = await startStandIn();
});
afterEach(async () => {
  vi.useRealTimers();
  resetFeaturePagesForTests();
  await standIn.stop();
});

/**
 * The label and folder given here come back in the request as terminal and folder, which the first
 * test checks.
 */
function open(): void {
  navigator = new Navigator(new PageRoute(() => <p>home</p>), { animate: false });
  render(
    <UserProfileProvider>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  act(
    () =>
      void navigator.push(new PageRoute(() => <PackageCategoryScreen label="Digipos" folder="digipos" />)),
  );
}

/**
 * Only a change event is fired. On this screen the category tap asks for offers, and Enter would
 * merely show the reminder to choose one.
 */
const type = (number: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Nomor Tujuan' }), { target: { value: number } });
/**
 * A string name has to match the whole accessible name, which fits the category buttons. Offer
 * cards hold more text and are found by pattern instead.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A function, so that each call reads the spy afresh and the polling checks below can see new
 * requests.
 */
const offers = () => sentBodies(standIn.fetchSpy, 'querycombo');

describe('package category screen', () => {
  it('lists a category for a number and opens an offer, whose page checks it once', async () => {
    open();
    type('081298765432');
    tap('DATA');
    expect(
      await screen.findByRole('heading', { name: 'Pilih Produk' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // The outer list has one entry, so this proves that a single request was sent as well as the
    // order of its fields.
    expect(offers().map((b) => Object.keys(withoutStamp(b)))).toEqual([
      ['uuid', 'merin', 'hp', 'tujuan', 'folder', 'category', 'terminal', 'isios'],
    ]);
    expect(offers()[0]).toMatchObject({
      tujuan: '081298765432',
      folder: 'digipos',
      category: 'DATA',
      terminal: 'Digipos',
    });
    expect(screen.getAllByText('Promo Terbaik')).toHaveLength(3);
    expect(screen.getByText('Rp65.000')).toBeInTheDocument();

    fireEvent.click(await screen.findByRole('button', { name: /Combo Sakti 12GB/ }));
    expect(await screen.findByText('Detail Produk')).toBeInTheDocument();
    expect(screen.getByText('12 GB Kuota Utama')).toBeInTheDocument();
    expect(screen.getByText('Unlimited Chat')).toBeInTheDocument();
    // The detail page sends its own check for the offer, so the count is polled until the second
    // request shows up.
    await vi.waitFor(() => expect(offers()).toHaveLength(2));
    // The check carries the offer's code and a check flag where the listing carried folder and
    // terminal.
    expect(Object.keys(withoutStamp(offers()[1] ?? {}))).toEqual([
      'uuid',
      'merin',
      'hp',
      'tujuan',
      'category',
      'kode',
      'ischeck',
      'isios',
    ]);
    expect(offers()[1]).toMatchObject({ category: 'DATA', kode: 'DGP-DATA-12', ischeck: 1 });
    // A redraw of the page sends no second check.
    act(() => window.dispatchEvent(new Event('resize')));
    // An extra request would need a moment to appear, so the count is read again only after this
    // pause.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(offers()).toHaveLength(2);
  });

  // The taps share one screen on purpose: each refused tap must free the category lock, or the tap
  // after it would do nothing.
  it('sends nothing for a short number and frees the next tap; an empty number and a miss tell why', async () => {
    open();
    tap('DATA');
    expect(
      await screen.findByText(packageTexts.fillDestination, {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // Six digits are one short of the limit. This case is refused without a message, unlike the
    // empty number above.
    type('081298');
    tap('DATA');
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(offers()).toHaveLength(0);
    type('081298765432');
    tap('ROAMING');
    expect(await screen.findByText(packageTexts.notFound, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Kategori' })).toBeInTheDocument();
    // Of the three taps only the last got as far as a request.
    expect(offers()).toHaveLength(1);
  });

  it('asks for a number of seven digits', async () => {
    open();
    type('0812987');
    tap('DATA');
    await act(() => vi.waitFor(() => expect(offers()).toHaveLength(1), { timeout: 3000 }));
    expect(offers()[0]).toMatchObject({ tujuan: '0812987', category: 'DATA' });
  });

  // The check is called directly, with no screen open, on both sides of its lower limit of seven
  // digits. The first column only names the case.
  it.each([
    ['six', '081298', 0],
    ['seven', '0812987', 1],
  ])('checks an offer for a number of %s digits', async (_n, number, count) => {
    checkPackageOffer(number, 'DATA', PackageOffer.fromJson({ productId: 'DGP-DATA-12' }));
    // The six-digit row expects nothing, so it needs a fixed wait; polling for zero would succeed
    // at once and prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(offers()).toHaveLength(count);
    if (count === 1) expect(offers()[0]).toMatchObject({ tujuan: number, kode: 'DGP-DATA-12', ischeck: 1 });
  });

  it('goes back from the offers to the categories and stays; two quick taps ask once', async () => {
    open();
    type('081298765432');
    tap('DATA');
    // The first tap already holds the category lock, so this one is dropped and DATA is the only
    // category asked.
    tap('VOICE & SMS');
    // The button named "Kategori" exists only on the offers page, so finding it shows that the
    // page has changed.
    await screen.findByRole('button', { name: 'Kategori' }, { timeout: 10_000 });
    expect(offers().map((b) => b['category'])).toEqual(['DATA']);
    await act(() => navigator.maybePop());
    // The heading follows the offer list, which is emptied a little after the page goes back, so
    // it has to be waited for.
    expect(await screen.findByRole('heading', { name: 'Kategori' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(navigator.routeStack).toHaveLength(2);
    // Going back must have freed the category lock for this tap to send a request.
    tap('VOICE & SMS');
    await act(() =>
      vi.waitFor(() => expect(offers().map((b) => b['category'])).toEqual(['DATA', 'VOICE_SMS']), {
        timeout: 3000,
      }),
    );
    expect(await screen.findByText('Nelpon 300 Menit', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('tells of a time-out at 30 s, and the late reply still lists its offers', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    standIn.server.sandbox.faults.set({ delayMs: 35_000 });
    open();
    type('081298765432');
    tap('DATA');
    // The request starts at the end of this step, which puts the next two checks at 29,999 ms and
    // 30,000 ms of its life.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(screen.queryByText(packageTexts.timeout)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(packageTexts.timeout)).toBeInTheDocument();
    // At 36 s the reply delayed by 35 s has arrived, and it still changes the heading to the
    // offers' one.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.getByRole('heading', { name: 'Pilih Produk' })).toBeInTheDocument();
  });
});

// The rewards screen and the prize exchange page against the stand-in's points programme.
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { alwaysShown, deviceFieldsOrTell } from '../../core/screen/index.ts';
import { replaceCurrentUser } from '../../core/user/index.ts';
import {
  keysOf,
  startDepositRewards,
  wait,
  type DepositRewardsHarness,
} from '../../testing/depositRewardsHarness.tsx';
import { testPhone } from '../../testing/standIn.ts';
import { RewardsScreen } from './RewardsScreen.tsx';

// What the banner carousel asks of the browser, which jsdom does not have.
class IdleObserver {
  /**
   * Each method does nothing and the class takes no callback, so code waiting on an intersection
   * or a resize through it hears of none in these tests.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
// Installed once, before the first render of any test, because components may ask for these as
// soon as they mount. Every media query is answered with no match, and its listeners are dropped,
// so the answer cannot change in the middle of a test.
beforeAll(() => {
  const media = (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
  Object.assign(window, { matchMedia: media, IntersectionObserver: IdleObserver });
  // Filled in just where it is missing, while `matchMedia` and `IntersectionObserver` above are
  // replaced in any case.
  if (!('ResizeObserver' in window)) Object.assign(window, { ResizeObserver: IdleObserver });
});

/**
 * Each test assigns its own harness here. The `?.` in the cleanup covers a start that failed
 * before the first assignment.
 */
let h: DepositRewardsHarness;
// The user record is put back to none so that the next test begins without points until it calls
// `loadUser` itself.
afterEach(async () => {
  replaceCurrentUser(undefined);
  await h?.stop();
});

const reseller = () => {
  const r = h.state.resellers.get(testPhone);
  if (r === undefined) throw new Error('no demo reseller');
  return r;
};

/**
 * The cards read their points from the user record, so a change to `reseller().poin` reaches them
 * after this call. `act` lets React finish the resulting updates before the test looks at the
 * page.
 */
async function loadUser(): Promise<void> {
  const d = deviceFieldsOrTell(alwaysShown);
  if (d === undefined) throw new Error('no device fields');
  await act(() => h.notifier.fetchUserInfo(d.uuid, d.hp, d.merin, () => undefined));
}

/**
 * Takes the first card whose text holds the name. With no match it searches the whole body, where
 * `getByRole` throws unless exactly one "Tukar" button is found. Cards must be on the page
 * already, so await `loaded` first.
 */
const tukarOf = (name: string) =>
  within(
    screen.getAllByTestId('prize-card').find((c) => c.textContent?.includes(name)) ?? document.body,
  ).getByRole('button', { name: 'Tukar' });
/**
 * Testing Library gives up after one second by default. The screen holds its placeholder for 500
 * ms after the reply, so the first load needs a longer limit.
 */
const loaded = () => screen.findAllByTestId('prize-card', {}, { timeout: 10_000 });

describe('the rewards screen', () => {
  it('enables a prize or a draw at exactly its cost, not one point less, and nothing without a user record', async () => {
    // The points are set in the backend's state before the screen starts: 500 is exactly the cost
    // of "Payung Lipat".
    h = await startDepositRewards(<RewardsScreen />, (state) => {
      const r = state.resellers.get(testPhone);
      if (r !== undefined) r.poin = 500;
    });
    await loaded();
    // Comparing the keys as an array pins their order in the request as well as their names.
    expect(keysOf(h.bodiesOf('gethadiah')[0])).toEqual(['uuid', 'hp', 'merin', 'server', 'isios']);
    expect(keysOf(h.bodiesOf('getbannerpoin')[0])).toEqual([
      'uuid',
      'merin',
      'hp',
      'buildnumber',
      'server',
      'isios',
    ]);
    // The backend already holds 500 points, but without a user record the screen counts 0, so each
    // of these prizes stays out of reach.
    for (const name of ['Saldo Rp10.000', 'Payung Lipat', 'Kipas Angin'])
      expect(tukarOf(name)).toBeDisabled();

    await loadUser();
    expect(tukarOf('Payung Lipat')).toBeEnabled();
    expect(tukarOf('Kipas Angin')).toBeDisabled();
    // One point below the cost: 500 against 500 enabled the button, 499 against 500 must not.
    reseller().poin = 499;
    await loadUser();
    expect(tukarOf('Payung Lipat')).toBeDisabled();

    await userEvent.click(screen.getByRole('tab', { name: 'Undian' }));
    // The draw costs 50, so 499 points are still plenty for it.
    expect(screen.getByTestId('lottery-card')).toBeEnabled();
    await userEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
    // `textContent` joins date, name and badge without spaces. The rows stand in the order the
    // list came in, here the newest first.
    expect(screen.getAllByTestId('history-row').map((r) => r.textContent)).toEqual([
      '02-12-2026Saldo Rp10.000Selesai',
      '15-11-2026Sepeda MotorDiproses',
    ]);
    // The banners come with a request of their own, `getbannerpoin`, hence the waiting query. One
    // button is expected for each of the two banners.
    expect(
      await screen.findAllByRole('button', { name: /Tukar Poin Jadi Saldo|Undian Akhir Tahun/ }),
    ).toHaveLength(2);
  });

  it('folds the banners away while scrolling down and opens them again at once when scrolling up', async () => {
    h = await startDepositRewards(<RewardsScreen />);
    await loaded();
    const panel = screen.getByRole('tabpanel');
    // Reads the inline style afresh at each call. The header computes it from its current height,
    // so it shows how far the header is folded.
    const opacity = () => Number(screen.getByTestId('slider-box').style.opacity);
    expect(opacity()).toBe(1);
    // jsdom has no layout, so the position is written to the element along with the event. Going
    // from 0 to 600 is more than the whole folding range, and the height stops at the bar instead
    // of passing it.
    fireEvent.scroll(panel, { target: { scrollTop: 600 } });
    expect(opacity()).toBe(0);
    // 851 px high: the header folds over 212.75 - 56 px; 40 px back up opens a quarter of it.
    fireEvent.scroll(panel, { target: { scrollTop: 560 } });
    // The bar's 56 px plus the 40 px scrolled back make 96, and (96 - 56) / 156.75 is about 0.255.
    expect(opacity()).toBeCloseTo(40 / (0.25 * 851 - 56));
    fireEvent.scroll(panel, { target: { scrollTop: 0 } });
    expect(opacity()).toBe(1);
  });

  it('empties every tab and tells a load that cannot be read', async () => {
    h = await startDepositRewards(<RewardsScreen />, () => undefined);
    // The fault names `gethadiah` alone, so the other requests are still answered normally. The
    // reply arrives but cannot be read, which must end like a failed load: empty lists and a
    // message.
    h.standIn.server.sandbox.faults.set({ wrongFieldType: true, actions: ['gethadiah'] });
    expect(
      await screen.findByText('Terjadi Kesalahan Pengambilan data', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('Tidak ada data')).toBeInTheDocument();
    // The history is filled by the same request as the prizes, so it has to be empty too.
    await userEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
    expect(screen.getByText('Tidak ada data')).toBeInTheDocument();
  });

  it('enters the draw only after "Lanjut", then refreshes the points and the lists', async () => {
    h = await startDepositRewards(<RewardsScreen />);
    await loadUser();
    await loaded();
    await userEvent.click(screen.getByRole('tab', { name: 'Undian' }));
    await userEvent.click(screen.getByTestId('lottery-card'));
    expect(await screen.findByText('Konfirmasi Tukar Undian')).toBeInTheDocument();
    // A tap beside the dialog closes it without an answer of `true`, which must count as a no. The
    // last barrier in the page belongs to the topmost dialog.
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    // A short wait gives a request sent by mistake the time to show up before its absence is
    // checked.
    await wait(50);
    expect(h.bodiesOf('tukarpoin')).toEqual([]);

    const before = reseller().poin;
    await userEvent.click(screen.getByTestId('lottery-card'));
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    expect(
      await screen.findByText(
        'Tukar Undian Berhasil,ditunggu tanggal undinya ya.Terima Kasih',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    const [body] = h.bodiesOf('tukarpoin');
    expect(keysOf(body)).toEqual(['uuid', 'hp', 'merin', 'server', 'id', 'nama', 'alamat', 'isios']);
    // A draw asks for no recipient, so these two fixed words fill the name and address fields of
    // the request.
    expect(body).toMatchObject({ id: 11, nama: 'undian', alamat: 'alamat' });
    // Counted while the result dialog is still open, because the refresh begins once that dialog
    // has closed.
    const loads = h.bodiesOf('gethadiah').length;
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    // The refresh pauses 100 ms, fetches the user, fetches the lists and holds the placeholder for
    // another 500 ms. That is 600 ms of pauses, with 200 ms left for the requests.
    await wait(800);
    expect(h.bodiesOf('gethadiah')).toHaveLength(loads + 1);
    expect(reseller().poin).toBe(before - 50);
    // The card shows the new total when the user record was fetched again too; reloading the lists
    // alone would leave the old points on it.
    expect(within(screen.getByTestId('lottery-card')).getByText(String(before - 50))).toBeInTheDocument();
  });

  it('takes a prize to the name and address typed, and refreshes only after a success', async () => {
    h = await startDepositRewards(<RewardsScreen />);
    await loadUser();
    await loaded();
    const loads = () => h.bodiesOf('gethadiah').length;

    // Leaving without an exchange refreshes nothing.
    await userEvent.click(tukarOf('Saldo Rp10.000'));
    const before = loads();
    // Going back closes the page without a value, and `openPrize` takes that as no exchange made.
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    // Longer than the 100 ms pause at the start of a refresh, so an unwanted one would have begun.
    await wait(200);
    expect(loads()).toBe(before);

    await userEvent.click(tukarOf('Saldo Rp10.000'));
    // With both fields empty, both messages appear at once and the confirmation is held back.
    await userEvent.click(await screen.findByRole('button', { name: 'Proses' }));
    expect(screen.getByText('Nama Penerima belum diisi')).toBeInTheDocument();
    expect(screen.getByText('Alamat belum diisi')).toBeInTheDocument();
    expect(screen.queryByText('Konfirmasi Tukar Poin')).not.toBeInTheDocument();

    // `change` sets the whole value in one step, as a paste would. The name comes back as its
    // first 20 characters; the address loses the exclamation mark but keeps its full stop and
    // comma.
    fireEvent.change(screen.getByLabelText('Nama Penerima'), { target: { value: 'Sinta Maharani Putri A' } });
    fireEvent.change(screen.getByLabelText('Alamat'), { target: { value: 'Jl. Merdeka, No 5!' } });
    expect(screen.getByLabelText('Nama Penerima')).toHaveValue('Sinta Maharani Putri');
    expect(screen.getByLabelText('Alamat')).toHaveValue('Jl. Merdeka, No 5');
    await userEvent.click(screen.getByRole('button', { name: 'Proses' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    expect(
      await screen.findByText(
        'Tukar Poin Berhasil,anda akan dihubungi tim Tarvoni Pulsa jika hadiah sudah dikirimkan.Terima Kasih',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    expect(h.bodiesOf('tukarpoin').at(-1)).toMatchObject({
      id: 1,
      nama: 'Sinta Maharani Putri',
      alamat: 'Jl. Merdeka, No 5',
    });
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    await wait(800);
    // After the success the exchange page has left the stack by itself, which is what hands
    // `openPrize` its value.
    expect(h.names()).toEqual(['home', 'first']);
    // Exactly one load more than before, counted from before the visit that was abandoned, so that
    // visit added none.
    expect(loads()).toBe(before + 1);
    expect(
      within(screen.getAllByTestId('prize-card')[0] as HTMLElement).getByText('220'),
    ).toBeInTheDocument();
  });

  it("tells a refused exchange with the backend's reason and keeps the page with what was typed", async () => {
    h = await startDepositRewards(<RewardsScreen />);
    await loadUser();
    await loaded();
    await userEvent.click(tukarOf('Saldo Rp10.000'));
    // Lowered after the page was opened and without `loadUser`, so the app still counts enough
    // points and lets the exchange go out. The refusal then has to come from the backend.
    reseller().poin = 10;
    fireEvent.change(await screen.findByLabelText('Nama Penerima'), { target: { value: 'Sinta' } });
    fireEvent.change(screen.getByLabelText('Alamat'), { target: { value: 'Jl Merdeka' } });
    await userEvent.click(screen.getByRole('button', { name: 'Proses' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    expect(await screen.findByText('Poin anda tidak mencukupi', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByLabelText('Alamat')).toHaveValue('Jl Merdeka');
    // The page is still on top, so the user can try again without typing everything anew.
    expect(h.names()).toEqual(['home', 'first', 'PrizeExchangeScreen']);
  });

  // Shared by the prize and the lottery tests, since both kinds of exchange tell a missing reply
  // in the same way.
  const unknownText = 'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya';

  it('tells a prize exchange whose connection dropped as not known yet, fetches the points again, and keeps the page', async () => {
    h = await startDepositRewards(<RewardsScreen />);
    await loadUser();
    await loaded();
    await userEvent.click(tukarOf('Saldo Rp10.000'));
    fireEvent.change(await screen.findByLabelText('Nama Penerima'), { target: { value: 'Sinta' } });
    fireEvent.change(screen.getByLabelText('Alamat'), { target: { value: 'Jl Merdeka' } });
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['tukarpoin'] });
    // Counted just before sending, so the extra `userinfo` request below can be put down to the
    // exchange.
    const fetched = h.bodiesOf('userinfo').length;
    await userEvent.click(screen.getByRole('button', { name: 'Proses' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    expect(await screen.findByText(unknownText, {}, { timeout: 10_000 })).toBeInTheDocument();
    // A dropped connection does not show whether the points were taken, so it must not be told as
    // a failure.
    expect(screen.queryByText('Gagal Tukar Poin')).toBeNull();
    expect(h.names()).toEqual(['home', 'first', 'PrizeExchangeScreen']);
    await wait(100);
    expect(h.bodiesOf('userinfo')).toHaveLength(fetched + 1);
  });

  it("tells a lottery entry without a reply as not known yet, one made again inside the window with the backend's refusal, and takes the points once", async () => {
    h = await startDepositRewards(<RewardsScreen />);
    await loadUser();
    await loaded();
    await userEvent.click(screen.getByRole('tab', { name: 'Undian' }));
    const before = reseller().poin;
    // From here three entries are sent: one loses its connection, one succeeds, and one is refused
    // as a repeat.
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['tukarpoin'] });
    await userEvent.click(screen.getByTestId('lottery-card'));
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    expect(await screen.findByText(unknownText, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('Gagal Tukar Poin')).toBeNull();
    // Without clearing the fault the second entry would lose its connection as well.
    h.standIn.server.sandbox.faults.clear();
    await userEvent.click(screen.getByTestId('lottery-card'));
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    expect(
      await screen.findByText(
        'Tukar Undian Berhasil,ditunggu tanggal undinya ya.Terima Kasih',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    // Closing the result dialog starts the refresh, and the wait after it lets the lists come back
    // so that the card can be tapped again.
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    await wait(800);
    // A new request a moment later: sealed at another time, it is no copy of the first.
    await wait(1100);
    await userEvent.click(screen.getByTestId('lottery-card'));
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    // A pattern, because the middle of the refusal is not fixed in this test.
    expect(
      await screen.findByText(
        /^Tukar poin .* sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam 3 menit$/,
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    // Three entries were sent, yet the total is down by a single cost of 50.
    expect(reseller().poin).toBe(before - 50);
  });
});

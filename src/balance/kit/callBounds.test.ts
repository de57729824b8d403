// Each request of the balance pages against the stand-in, its reply held back: the call site
// stops waiting at its own bound, and not a millisecond before.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute } from '../../core/navigation/index.ts';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { alwaysShown } from '../../core/screen/index.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { fetchDebtList } from '../debts/debtRequests.ts';
import {
  changePartnerStatus,
  editPartnerMarkup,
  listDownlines,
  registerPartner,
  sendBalanceToDownline,
} from '../partners/partnerRequests.ts';
import {
  deleteReferral,
  editReferralMarkup,
  insertReferral,
  loadReferralCodes,
} from '../partners/referralRequests.ts';
import { checkReceiverByNumber } from '../transfer/transferSheetActions.ts';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Posted, never answered.
  standIn.fetchSpy.mockImplementation(() => new Promise<Response>(() => undefined));
});
// The real clock returns before `stop` is awaited, since a timeout on the fake one would wait for
// an advance that never comes.
afterEach(async () => {
  vi.useRealTimers();
  messageBarStore.clear();
  await standIn.stop();
});

const timedOut = { kind: 'timedOut' };
/**
 * The receiver lookup needs a navigator and a route, not just a shown flag, so each call gets a
 * new pair.
 */
const screenContext = () => {
  const route = new PageRoute(() => null);
  return { shown: true, navigator: new Navigator(route, { animate: false }), route };
};
const form = { nama: 'Rina', nohp: '081200000001', alamat: 'Jl. Mawar 1', markup: 50 };

describe('a held request ends at its call site bound', () => {
  // Columns: the last part of the request's address, the limit in ms, the call, and what it ends
  // with. The call is wrapped in a function so that nothing is posted until the test runs. Endings
  // differ: most give the timed-out outcome, the debt list rejects and is compared by its error
  // text, and the receiver lookup gives undefined.
  it.each<[string, number, () => Promise<unknown>, unknown]>([
    ['getreferal', 10_000, () => loadReferralCodes(alwaysShown), timedOut],
    ['insertreferal', 10_000, () => insertReferral(alwaysShown, 'PROMO1', 50), timedOut],
    ['deletereferal', 10_000, () => deleteReferral(alwaysShown, 'PROMO1'), timedOut],
    ['editmarkupreferal', 30_000, () => editReferralMarkup(alwaysShown, 'PROMO1', 50), timedOut],
    ['regmitra', 30_000, () => registerPartner(alwaysShown, form), timedOut],
    ['listdownline', 30_000, () => listDownlines(alwaysShown, ''), timedOut],
    ['editmarkup', 30_000, () => editPartnerMarkup(alwaysShown, 'TRV00001', 50), timedOut],
    ['editmitrastatus', 30_000, () => changePartnerStatus(alwaysShown, 'TRV00001', '0'), timedOut],
    [
      'transfersaldomitra',
      30_000,
      () => sendBalanceToDownline(alwaysShown, { nominal: 10_000, iddownline: 'TRV00001', pin: 'x' }, () => {}),
      timedOut,
    ],
    [
      'getdataselecthutang',
      30_000,
      () => fetchDebtList(alwaysShown, () => undefined).catch((e: unknown) => (e as Error).message),
      'Error Network',
    ],
    ['checknomorqris', 30_000, () => checkReceiverByNumber(screenContext(), '081200000001'), undefined],
  ])('"%s" at %s ms', async (action, ms, call, ended) => {
    // A separate flag is needed because undefined is a valid ending here, so the result alone
    // couldn't show that the call finished.
    let done = false;
    let result: unknown = 'pending';
    void call().then((r) => {
      done = true;
      result = r;
    });
    // Lets the call get as far as its fetch without using up any of its limit.
    await vi.advanceTimersByTimeAsync(0);
    const urls = standIn.fetchSpy.mock.calls.map(([input]) => String(input));
    // Proves the request really went out, so the wait measured below is the wait for its reply.
    expect(urls.some((u) => u.endsWith(`/${action}`))).toBe(true);
    // For a limit of 10,000 this stops at 9,999, where the call must still be waiting; the next
    // step adds the last millisecond.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(result).toEqual(ended);
  });

  it('tells a receiver lookup past its bound as a network time-out', async () => {
    void checkReceiverByNumber(screenContext(), '081200000001');
    await vi.advanceTimersByTimeAsync(30_000 - 1);
    // The bar is read straight from its store, as no page is rendered in this test.
    expect(messageBarStore.current()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(messageBarStore.current()?.text).toBe('Jaringan Timeout,Silahkan Coba Nanti');
  });
});

// The price list with its stored copy ("daftarharga"): a stored list is shown at once and
// refreshed in the background for the next visit.
import { networkErrorText } from '../../core/api/failureTexts.ts';
import { bound, deviceFieldsOrTell, isTimedOut, type ScreenHandle } from '../../core/screen/index.ts';
import { decodePriceListCache, storePriceList } from './catalogueCache.ts';
import type { PriceListSection } from '../../core/records/priceList.ts';
import { readPriceListCache, savePriceListCache } from '../kit/shoppingCaches.ts';
import { pause } from '../../core/util/pause.ts';
import { requestPriceList } from './cataloguePageRequests.ts';

export const priceListTimeoutMs = 30_000;

const quiet: ScreenHandle = { shown: false };

const networkError = (): Error => new Error(networkErrorText);

/** Posts "daftarharga"; a list with sections is stored and given, anything else gives the empty list. */
export async function fetchPriceList(): Promise<PriceListSection[]> {
  if (deviceFieldsOrTell(quiet) === undefined) throw networkError();
  const work = (async () => {
    const reply = await requestPriceList(quiet);
    if (reply === undefined || reply.data.length === 0) return [];
    await pause(100);
    await storePriceList(reply.data);
    return reply.data;
  })();
  try {
    const done = await bound(work, priceListTimeoutMs);
    if (isTimedOut(done)) throw networkError();
    return done;
  } catch {
    throw networkError();
  }
}

/** The list to show; fails with "Error Network". */
export async function loadPriceList(): Promise<PriceListSection[]> {
  const text = readPriceListCache();
  if (text === undefined || text === '') return fetchPriceList();
  let stored: PriceListSection[];
  try {
    stored = decodePriceListCache(text);
  } catch {
    // A stored list that cannot be read would fail every visit: the next one fetches anew.
    await savePriceListCache('');
    throw networkError();
  }
  await pause(300);
  fetchPriceList().catch(() => undefined);
  return stored;
}

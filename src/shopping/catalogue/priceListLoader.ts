// The price list with its stored copy ("daftarharga"): a stored list is shown at once and
// refreshed in the background for the next visit.
import { decodePriceListCache, storePriceList } from './catalogueCache.ts';
import type { PriceListSection } from '../../core/records/priceList.ts';
import { readPriceListCache, savePriceListCache } from '../kit/shoppingCaches.ts';
import { pause } from '../../core/util/pause.ts';
import { requestPriceList } from './cataloguePageRequests.ts';
import { quietLoad } from './quietLoad.ts';
import { networkError } from '../../core/screen/index.ts';

export const priceListTimeoutMs = 30_000;

/** Posts "daftarharga"; a list with sections is stored and given, anything else gives the empty list. */
export function fetchPriceList(): Promise<PriceListSection[]> {
  return quietLoad(async (quiet) => {
    const reply = await requestPriceList(quiet);
    if (reply === undefined || reply.data.length === 0) return [];
    await pause(100);
    await storePriceList(reply.data);
    return reply.data;
  }, priceListTimeoutMs);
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
    networkError();
  }
  await pause(300);
  fetchPriceList().catch(() => undefined);
  return stored;
}

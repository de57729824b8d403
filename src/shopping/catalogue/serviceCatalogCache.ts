// A folder's whole catalogue ("tujuan" "0") with its stored copy: a folder seen before is
// answered from the copy at once and refreshed in the background for the next visit.
import { networkErrorText } from '../../core/api/failureTexts.ts';
import { withCallTimeout } from '../../core/api/callTimeout.ts';
import {
  decodeOperatorByTypeCache,
  encodeOperatorByTypeCache,
  type OperatorsByType,
} from '../../core/records/catalogueCache.ts';
import type { OperatorListResponse } from '../../core/records/product.ts';
import { readOperatorByTypeCache, saveOperatorByTypeCache } from '../../core/session/sessionStore.ts';
import { deviceFieldsOrTell, type ScreenHandle } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { requestOperatorProducts } from './catalogueRequests.ts';

export const catalogFetchTimeoutMs = 30_000;

// No screen of its own: a missing device field fails the load instead of showing a bar.
const quiet: ScreenHandle = { shown: false };

const networkError = (): Error => new Error(networkErrorText);

const emptyReply = (): OperatorListResponse => ({ success: false, data: [] });

function storedEntries(): OperatorsByType[] {
  const text = readOperatorByTypeCache();
  if (text === undefined || text === '') throw new Error('no stored catalogue');
  return decodeOperatorByTypeCache(text);
}

/** The reply step: records the folder's reply, or drops its record when none came. */
export async function storeServiceCatalogReply(
  folder: string,
  hadEntry: boolean,
  reply: OperatorListResponse | undefined,
): Promise<OperatorListResponse> {
  if (reply === undefined) {
    const entries = storedEntries().filter((e) => !hadEntry || e.folder !== folder);
    void saveOperatorByTypeCache(encodeOperatorByTypeCache(entries));
    return emptyReply();
  }
  await pause(500);
  const text = readOperatorByTypeCache();
  const kept =
    text !== undefined && text !== ''
      ? decodeOperatorByTypeCache(text).filter((e) => !hadEntry || e.folder !== folder)
      : [];
  void saveOperatorByTypeCache(encodeOperatorByTypeCache([...kept, { folder, operators: reply }]));
  return reply;
}

/** Posts the folder's request and records the reply; fails with "Error Network". */
export async function fetchServiceCatalog(folder: string, hadEntry: boolean): Promise<OperatorListResponse> {
  if (deviceFieldsOrTell(quiet) === undefined) throw networkError();
  const work = (async () => {
    const reply = await requestOperatorProducts(quiet, '0', folder);
    return storeServiceCatalogReply(folder, hadEntry, reply);
  })();
  try {
    return await withCallTimeout(work, catalogFetchTimeoutMs, () => {
      throw networkError();
    });
  } catch {
    throw networkError();
  }
}

/** The stored copy of the folder (the last one when there are several), else a live load. */
export async function readCachedServiceCatalog(folder: string, text: string): Promise<OperatorListResponse> {
  let found: OperatorListResponse | undefined;
  for (const e of decodeOperatorByTypeCache(text)) if (e.folder === folder) found = e.operators;
  if (found === undefined) return fetchServiceCatalog(folder, false);
  fetchServiceCatalog(folder, true).catch(() => undefined);
  return found;
}

/** A folder's catalogue for the service pages; fails with "Error Network". */
export async function loadServiceCatalog(folder: string): Promise<OperatorListResponse> {
  try {
    const text = readOperatorByTypeCache();
    if (text !== undefined && text !== '') return await readCachedServiceCatalog(folder, text);
    return await fetchServiceCatalog(folder, false);
  } catch {
    void saveOperatorByTypeCache('');
    throw networkError();
  }
}

// One operator's products with their stored copy ("_dataoperator"): an operator seen
// before is answered from the copy at once and refreshed in the background.
import { networkErrorText } from '../../core/api/failureTexts.ts';
import { withCallTimeout } from '../../core/api/callTimeout.ts';
import { decodeOperatorCache, encodeOperatorCache } from '../../core/records/catalogueCache.ts';
import type { OperatorListResponse } from '../../core/records/product.ts';
import { readOperatorCache, saveOperatorCache } from '../../core/session/sessionStore.ts';
import { deviceFieldsOrTell, type ScreenHandle } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { requestOperatorCatalog } from './cataloguePageRequests.ts';

export const operatorCatalogTimeoutMs = 30_000;

// No screen of its own: a missing device field fails the load instead of showing a bar.
const quiet: ScreenHandle = { shown: false };

const networkError = (): Error => new Error(networkErrorText);

export const emptyOperatorReply = (): OperatorListResponse => ({ success: false, data: [] });

export interface OperatorCatalogKey {
  idoperator: number | null;
  alias: string;
}

const firstId = (r: OperatorListResponse): number | undefined => r.data[0]?.idoperator;

/** The element of the page's operator: its first operator carries the page's id. */
function isPageOperator(r: OperatorListResponse, idoperator: number | null): boolean {
  return firstId(r) === (idoperator ?? undefined);
}

// A reply without an operator id would never be found again by the page's id, and would be
// added once more on every visit; it replaces the stored element of its own operator name.
function isSameUnnamedOperator(r: OperatorListResponse, reply: OperatorListResponse): boolean {
  return (
    firstId(reply) === undefined &&
    firstId(r) === undefined &&
    r.data[0]?.namaoperator === reply.data[0]?.namaoperator
  );
}

function storedLists(): OperatorListResponse[] {
  const text = readOperatorCache();
  if (text === undefined || text === '') throw new Error('no stored operators');
  return decodeOperatorCache(text);
}

/** The reply step: records the operator's reply, or drops its record when none came. */
export async function storeOperatorCatalogReply(
  key: OperatorCatalogKey,
  hadEntry: boolean,
  reply: OperatorListResponse | undefined,
): Promise<OperatorListResponse> {
  if (reply === undefined) {
    const kept = storedLists().filter((r) => !hadEntry || !isPageOperator(r, key.idoperator));
    await saveOperatorCache(encodeOperatorCache(kept));
    return emptyOperatorReply();
  }
  // A reply without operators is shown as nothing to offer and not recorded.
  if (reply.data.length === 0) return emptyOperatorReply();
  await pause(500);
  const text = readOperatorCache();
  const before = text !== undefined && text !== '' ? decodeOperatorCache(text) : [];
  const kept = before.filter(
    (r) => !((hadEntry && isPageOperator(r, key.idoperator)) || isSameUnnamedOperator(r, reply)),
  );
  await saveOperatorCache(encodeOperatorCache([...kept, reply]));
  return reply;
}

/** Posts the operator's request and records the reply; fails with "Error Network". */
export async function fetchOperatorCatalog(
  key: OperatorCatalogKey,
  hadEntry: boolean,
): Promise<OperatorListResponse> {
  if (deviceFieldsOrTell(quiet) === undefined) throw networkError();
  const work = (async () => {
    const reply = await requestOperatorCatalog(quiet, key);
    return storeOperatorCatalogReply(key, hadEntry, reply);
  })();
  try {
    return await withCallTimeout(work, operatorCatalogTimeoutMs, () => {
      throw networkError();
    });
  } catch {
    throw networkError();
  }
}

/** The operator page's catalogue: the stored copy at once when there is one; fails with "Error Network". */
export async function loadOperatorCatalog(key: OperatorCatalogKey): Promise<OperatorListResponse> {
  try {
    const text = readOperatorCache();
    if (text === undefined || text === '') return await fetchOperatorCatalog(key, false);
    const lists = decodeOperatorCache(text);
    const found = lists.find((r) => isPageOperator(r, key.idoperator));
    if (found === undefined) return await fetchOperatorCatalog(key, false);
    fetchOperatorCatalog(key, true).catch(() => undefined);
    return found;
  } catch {
    void saveOperatorCache('');
    throw networkError();
  }
}

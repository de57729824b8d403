// One operator's products with their stored copy ("_dataoperator"): an operator seen
// before is answered from the copy at once and refreshed in the background.
import { OperatorListResponse } from '../../core/records/product.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/records/reading.ts';
import { readOperatorCache, saveOperatorCache } from '../kit/shoppingCaches.ts';
import { pause } from '../../core/util/pause.ts';
import { requestOperatorCatalog } from './cataloguePageRequests.ts';
import { quietLoad } from './quietLoad.ts';
import { networkError } from '../../core/screen/index.ts';
import { readStoredList } from './storedList.ts';

export const operatorCatalogTimeoutMs = 30_000;

export const emptyOperatorReply = (): OperatorListResponse => ({ success: false, data: [] });

export interface OperatorCatalogKey {
  idoperator: number | null;
  alias: string;
}

// The stored copy is read element by element: only the page's own element is read strictly,
// so a damaged element of another operator neither fails this page nor is wiped with it.
function firstOperator(e: JsonValue): JsonObject | undefined {
  if (!isJsonObject(e)) return undefined;
  const data = e['data'];
  const first = Array.isArray(data) ? data[0] : undefined;
  return isJsonObject(first) ? first : undefined;
}

function firstId(e: JsonValue): number | undefined {
  const id = firstOperator(e)?.['idoperator'];
  return typeof id === 'number' ? id : undefined;
}

/** The element of the page's operator: its first operator carries the page's id. */
function isPageOperator(e: JsonValue, idoperator: number | null): boolean {
  return isJsonObject(e) && firstId(e) === (idoperator ?? undefined);
}

// A reply without an operator id would never be found again by the page's id, and would be
// added once more on every visit; it replaces the stored element of its own operator name.
function isSameUnnamedOperator(e: JsonValue, reply: OperatorListResponse): boolean {
  return (
    reply.data[0]?.idoperator === undefined &&
    isJsonObject(e) &&
    firstId(e) === undefined &&
    firstOperator(e)?.['namaoperator'] === reply.data[0]?.namaoperator
  );
}

function storedElements(): JsonValue[] {
  const text = readOperatorCache();
  if (text === undefined || text === '') throw new Error('no stored operators');
  return readStoredList(text);
}

function saveElements(elements: JsonValue[]): Promise<void> {
  return saveOperatorCache(JSON.stringify(elements));
}

/** The reply step: records the operator's reply, or drops its record when none came. */
export async function storeOperatorCatalogReply(
  key: OperatorCatalogKey,
  hadEntry: boolean,
  reply: OperatorListResponse | undefined,
): Promise<OperatorListResponse> {
  if (reply === undefined) {
    const kept = storedElements().filter((e) => !hadEntry || !isPageOperator(e, key.idoperator));
    await saveElements(kept);
    return emptyOperatorReply();
  }
  // A reply without operators is shown as nothing to offer and not recorded.
  if (reply.data.length === 0) return emptyOperatorReply();
  await pause(500);
  const text = readOperatorCache();
  const before = text !== undefined && text !== '' ? readStoredList(text) : [];
  const kept = before.filter(
    (e) => !((hadEntry && isPageOperator(e, key.idoperator)) || isSameUnnamedOperator(e, reply)),
  );
  await saveElements([...kept, OperatorListResponse.toJson(reply)]);
  return reply;
}

/** Posts the operator's request and records the reply; fails with "Error Network". */
export function fetchOperatorCatalog(
  key: OperatorCatalogKey,
  hadEntry: boolean,
): Promise<OperatorListResponse> {
  return quietLoad(async (quiet) => {
    const reply = await requestOperatorCatalog(quiet, key);
    return storeOperatorCatalogReply(key, hadEntry, reply);
  }, operatorCatalogTimeoutMs);
}

/** The operator page's catalogue: the stored copy at once when there is one; fails with "Error Network". */
export async function loadOperatorCatalog(key: OperatorCatalogKey): Promise<OperatorListResponse> {
  try {
    const text = readOperatorCache();
    if (text === undefined || text === '') return await fetchOperatorCatalog(key, false);
    const own = readStoredList(text).find((e) => isPageOperator(e, key.idoperator));
    if (!isJsonObject(own)) return await fetchOperatorCatalog(key, false);
    const found = OperatorListResponse.fromJson(own);
    fetchOperatorCatalog(key, true).catch(() => undefined);
    return found;
  } catch {
    void saveOperatorCache('');
    networkError();
  }
}

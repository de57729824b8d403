// A folder's whole catalogue ("tujuan" "0") with its stored copy: a folder seen before is
// answered from the copy at once and refreshed in the background for the next visit.
import { OperatorListResponse } from '../../core/records/product.ts';
import { isJsonObject, ReadError, type JsonValue } from '../../core/records/reading.ts';
import { readOperatorByTypeCache, saveOperatorByTypeCache } from '../kit/shoppingCaches.ts';
import { pause } from '../../core/util/pause.ts';
import { requestOperatorProducts } from './catalogueRequests.ts';
import { quietLoad } from './quietLoad.ts';
import { networkError } from '../../core/screen/index.ts';
import { readStoredList } from './storedList.ts';

export const catalogFetchTimeoutMs = 30_000;

const emptyReply = (): OperatorListResponse => ({ success: false, data: [] });

// Stored as a list of one-entry objects: {folder: operator list writer object}.
function folderOf(element: JsonValue): string | undefined {
  if (!isJsonObject(element)) return undefined;
  const keys = Object.keys(element);
  return keys.length === 1 ? keys[0] : undefined;
}

/** The stored elements of every other folder, untouched, as the copy holds them. */
function otherFolders(text: string, folder: string, dropOwn: boolean): JsonValue[] {
  return readStoredList(text).filter((e) => !dropOwn || folderOf(e) !== folder);
}

function saveElements(elements: JsonValue[]): Promise<void> {
  return saveOperatorByTypeCache(JSON.stringify(elements));
}

/** The reply step: records the folder's reply, or drops its record when none came. */
export async function storeServiceCatalogReply(
  folder: string,
  hadEntry: boolean,
  reply: OperatorListResponse | undefined,
): Promise<OperatorListResponse> {
  if (reply === undefined) {
    const text = readOperatorByTypeCache();
    if (text === undefined || text === '') throw new Error('no stored catalogue');
    void saveElements(otherFolders(text, folder, hadEntry));
    return emptyReply();
  }
  await pause(500);
  const text = readOperatorByTypeCache();
  const kept = text !== undefined && text !== '' ? otherFolders(text, folder, hadEntry) : [];
  void saveElements([...kept, { [folder]: OperatorListResponse.toJson(reply) }]);
  return reply;
}

/** Posts the folder's request and records the reply; fails with "Error Network". */
export function fetchServiceCatalog(folder: string, hadEntry: boolean): Promise<OperatorListResponse> {
  return quietLoad(async (quiet) => {
    const reply = await requestOperatorProducts(quiet, '0', folder);
    return storeServiceCatalogReply(folder, hadEntry, reply);
  }, catalogFetchTimeoutMs);
}

/** The stored copy of the folder (the last one when there are several), else a live load. */
export async function readCachedServiceCatalog(folder: string, text: string): Promise<OperatorListResponse> {
  let own: JsonValue | undefined;
  for (const e of readStoredList(text)) if (folderOf(e) === folder) own = e;
  // Only the folder's own element is read strictly.
  let found: OperatorListResponse | undefined;
  if (isJsonObject(own)) {
    const value = own[folder];
    if (!isJsonObject(value)) throw new ReadError(`"${folder}": expected an object`);
    found = OperatorListResponse.fromJson(value);
  }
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
    networkError();
  }
}

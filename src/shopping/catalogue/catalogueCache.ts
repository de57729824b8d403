// The catalogue caches of the session store: the price list ("daftarharga"), the operator
// lists ("_dataoperator") and the operator lists by product folder ("_dataoperatorByJenis").
// Each holds the JSON text of the records' writers and reads back into equal records.
import {
  readOperatorByTypeCache,
  readOperatorCache,
  readPriceListCache,
  saveOperatorByTypeCache,
  saveOperatorCache,
  savePriceListCache,
} from '../kit/shoppingCaches.ts';
import { PriceListSection } from '../../core/records/priceList.ts';
import { OperatorListResponse } from '../../core/records/product.ts';
import { ReadError, isJsonObject, parseJsonObjectList, type JsonObject } from '../../core/records/reading.ts';

/** The operator lists of one product folder. */
export interface OperatorsByType {
  folder: string;
  operators: OperatorListResponse;
}

export function encodePriceListCache(sections: readonly PriceListSection[]): string {
  return JSON.stringify(sections.map(PriceListSection.toJson));
}

/** Throws ReadError when the text is not a cached price list. */
export function decodePriceListCache(text: string): PriceListSection[] {
  return parseJsonObjectList(text).map(PriceListSection.fromJson);
}

export function encodeOperatorCache(lists: readonly OperatorListResponse[]): string {
  return JSON.stringify(lists.map(OperatorListResponse.toJson));
}

/** Throws ReadError when the text is not a cached operator list. */
export function decodeOperatorCache(text: string): OperatorListResponse[] {
  return parseJsonObjectList(text).map(OperatorListResponse.fromJson);
}

// Stored as a list of one-entry objects: {folder: operator list writer object}.
export function encodeOperatorByTypeCache(entries: readonly OperatorsByType[]): string {
  return JSON.stringify(
    entries.map((e): JsonObject => ({ [e.folder]: OperatorListResponse.toJson(e.operators) })),
  );
}

/** Throws ReadError when the text is not a cached list of operator lists by folder. */
export function decodeOperatorByTypeCache(text: string): OperatorsByType[] {
  return parseJsonObjectList(text).map((o) => {
    const entries = Object.entries(o);
    const only = entries[0];
    if (entries.length !== 1 || only === undefined) throw new ReadError('expected a one-entry object');
    const [folder, value] = only;
    if (!isJsonObject(value)) throw new ReadError(`"${folder}": expected an object`);
    return { folder, operators: OperatorListResponse.fromJson(value) };
  });
}

// The empty text marks a failed load. An unreadable text counts as no cache as well, so a
// damaged entry sends the loader to the backend instead of failing every visit.
function readCached<T>(text: string | undefined, decode: (text: string) => T): T | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return decode(text);
  } catch (e) {
    if (e instanceof ReadError) return undefined;
    throw e;
  }
}

/** The cached price list, or undefined when none is stored (or it cannot be read). */
export function readCachedPriceList(): PriceListSection[] | undefined {
  return readCached(readPriceListCache(), decodePriceListCache);
}

export function storePriceList(sections: readonly PriceListSection[]): Promise<void> {
  return savePriceListCache(encodePriceListCache(sections));
}

/** The cached operator lists, or undefined when none are stored (or they cannot be read). */
export function readCachedOperators(): OperatorListResponse[] | undefined {
  return readCached(readOperatorCache(), decodeOperatorCache);
}

export function storeOperators(lists: readonly OperatorListResponse[]): Promise<void> {
  return saveOperatorCache(encodeOperatorCache(lists));
}

/** The cached operator lists by folder, or undefined when none are stored (or they cannot be read). */
export function readCachedOperatorsByType(): OperatorsByType[] | undefined {
  return readCached(readOperatorByTypeCache(), decodeOperatorByTypeCache);
}

export function storeOperatorsByType(entries: readonly OperatorsByType[]): Promise<void> {
  return saveOperatorByTypeCache(encodeOperatorByTypeCache(entries));
}

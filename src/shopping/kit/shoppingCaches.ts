// The shopping feature's session keys: the catalogue caches and the electricity operator id.
import { readSessionValue, readSessionValueIfOpen, writeSessionValue } from '../../core/session/sessionStore.ts';

/**
 * The one read here that goes through readSessionValueIfOpen; the five cache reads use
 * readSessionValue.
 */
export function readIdToken(): number | undefined {
  return readSessionValueIfOpen('idtoken');
}

/**
 * Writes whatever id it gets. The guard against ids below 1 sits in storeTileData, so any other
 * caller has to check first or it replaces a stored id.
 */
export function savePlnOperatorId(id: number): Promise<void> {
  return writeSessionValue('idtoken', id);
}

export function readPriceListCache(): string | undefined {
  return readSessionValue('daftarharga');
}

/**
 * The text is passed on as given; building the JSON and parsing it again is left to the callers.
 */
export function savePriceListCache(json: string): Promise<void> {
  return writeSessionValue('daftarharga', json);
}

export function readOperatorCache(): string | undefined {
  return readSessionValue('_dataoperator');
}

export function saveOperatorCache(json: string): Promise<void> {
  return writeSessionValue('_dataoperator', json);
}

export function readOperatorByTypeCache(): string | undefined {
  return readSessionValue('_dataoperatorByJenis');
}

export function saveOperatorByTypeCache(json: string): Promise<void> {
  return writeSessionValue('_dataoperatorByJenis', json);
}

export function readSuggestionPulsaCache(): string | undefined {
  return readSessionValue('_dataSuggestionPulsa');
}

export function saveSuggestionPulsaCache(json: string): Promise<void> {
  return writeSessionValue('_dataSuggestionPulsa', json);
}

export function readEwalletFreeDenomCache(): string | undefined {
  return readSessionValue('_dataEwalletBebasDenom');
}

/**
 * storeTileData wraps the page arguments in an object under "kode", so a reader has to unwrap that
 * key.
 */
export function saveEwalletFreeDenomCache(json: string): Promise<void> {
  return writeSessionValue('_dataEwalletBebasDenom', json);
}

// Numbers used before, per menu key, in the session store: newest first, no duplicates,
// at most 20, each at least 7 characters. A stored text that cannot be read is dropped.
import { readSuggestionPulsaCache, saveSuggestionPulsaCache } from '../kit/shoppingCaches.ts';

const maxPerKey = 20;
const minLength = 7;

type Stored = Record<string, unknown>;

function readStored(text: string): Stored {
  const v: unknown = JSON.parse(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('not an object');
  return v as Stored;
}

function textList(v: unknown): string[] {
  if (!Array.isArray(v) || !v.every((e): e is string => typeof e === 'string')) throw new Error('not a list');
  return v;
}

/** The stored numbers of a key that contain the query (lower-cased), in stored order. */
export function loadDestinationSuggestions(query: string, key: string): string[] {
  const text = readSuggestionPulsaCache();
  if (text === undefined || text === '') return [];
  try {
    const stored = readStored(text);
    if (!Object.hasOwn(stored, key)) return [];
    const q = query.toLowerCase();
    return textList(stored[key]).filter((n) => n.toLowerCase().includes(q));
  } catch {
    void saveSuggestionPulsaCache('');
    return [];
  }
}

/** Stores a number first under its key; a known number keeps its place. */
export function saveDestinationSuggestion(number: string, key: string): void {
  if (number.length < minLength) return;
  const text = readSuggestionPulsaCache();
  try {
    if (text === undefined || text === '') {
      void saveSuggestionPulsaCache(JSON.stringify({ [key]: [number] }));
      return;
    }
    const stored = readStored(text);
    if (Object.hasOwn(stored, key)) {
      const list = [...textList(stored[key])];
      if (!list.includes(number)) list.unshift(number);
      if (list.length > maxPerKey) list.pop();
      stored[key] = list;
    } else {
      stored[key] = [number];
    }
    void saveSuggestionPulsaCache(JSON.stringify(stored));
  } catch {
    void saveSuggestionPulsaCache('');
  }
}

/** The validator of a prefix-checked input: undefined when accepted, else "No HP Salah". */
export function checkDestinationPrefix(text: string, allowedPrefixes: readonly string[]): string | undefined {
  if (text === '' || allowedPrefixes.length === 0 || text.length < 4) return undefined;
  return allowedPrefixes.includes(text.slice(0, 4)) ? undefined : 'No HP Salah';
}

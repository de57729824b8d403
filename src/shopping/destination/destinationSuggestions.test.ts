/*
 * Runs the suggestion store against an in-memory session that is opened anew for each test and
 * closed afterwards, so no numbers carry over. Most cases save through the module and load back;
 * the raw cache is read or written directly where the stored text itself matters. The prefix check
 * at the end is a pure function and does not touch the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readSuggestionPulsaCache, saveSuggestionPulsaCache } from '../kit/shoppingCaches.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import {
  checkDestinationPrefix,
  loadDestinationSuggestions,
  saveDestinationSuggestion,
} from './destinationSuggestions.ts';

beforeEach(async () => {
  await openMemorySession({});
});
afterEach(() => closeSessionStore());

describe('stored destinations', () => {
  it('keeps numbers of 7 characters or more per key, newest first, a known one in its place', () => {
    // Six characters, one short of the minimum, so the save returns before writing and the cache
    // is still undefined.
    saveDestinationSuggestion('081234', 'pulsa');
    expect(readSuggestionPulsaCache()).toBeUndefined();
    saveDestinationSuggestion('0812345', 'pulsa');
    saveDestinationSuggestion('0857111222', 'pulsa');
    // Already in the list, so it is not moved to the front and stays behind "0857111222".
    saveDestinationSuggestion('0812345', 'pulsa');
    saveDestinationSuggestion('532110001234', 'data');
    expect(loadDestinationSuggestions('', 'pulsa')).toEqual(['0857111222', '0812345']);
    expect(loadDestinationSuggestions('0812', 'pulsa')).toEqual(['0812345']);
    expect(loadDestinationSuggestions('', 'data')).toEqual(['532110001234']);
    expect(loadDestinationSuggestions('', 'other')).toEqual([]);
  });

  it('finds a stored id by any part of it, in any case', () => {
    saveDestinationSuggestion('PDAM0012345', 'tagihan');
    expect(loadDestinationSuggestions('am001', 'tagihan')).toEqual(['PDAM0012345']);
    expect(loadDestinationSuggestions('AM001', 'tagihan')).toEqual(['PDAM0012345']);
    expect(loadDestinationSuggestions('am002', 'tagihan')).toEqual([]);
  });

  it('keeps 20 a key: the 21st drops the oldest', () => {
    // The counter runs from 0 to 20, giving "08120000000" to "08120000020". The last save makes
    // the list 21 long, and its final element, the first number saved, is removed.
    for (let i = 0; i < 21; i++) saveDestinationSuggestion(`08120000${String(i).padStart(3, '0')}`, 'pulsa');
    const list = loadDestinationSuggestions('', 'pulsa');
    expect(list).toHaveLength(20);
    expect(list[0]).toBe('08120000020');
    expect(list).not.toContain('08120000000');
  });

  it('an unreadable store is emptied on the next read or write', async () => {
    // Valid JSON, but an array instead of an object of lists, so reading it throws and the handler
    // writes an empty text.
    await saveSuggestionPulsaCache('[1, 2]');
    expect(loadDestinationSuggestions('', 'pulsa')).toEqual([]);
    expect(readSuggestionPulsaCache()).toBe('');
    // Here the outer object is fine but the value under the key is no list. The save then empties
    // the whole store, and the new number is not kept either.
    await saveSuggestionPulsaCache('{"pulsa": "0812345"}');
    saveDestinationSuggestion('0899999999', 'pulsa');
    expect(readSuggestionPulsaCache()).toBe('');
  });

  // Fewer than four characters are not judged yet, and from four on only the first four count:
  // "08512345" passes by its "0851".
  it.each([
    ['', undefined],
    ['081', undefined],
    ['0812', 'No HP Salah'],
    ['0851', undefined],
    ['08512345', undefined],
    ['0812345', 'No HP Salah'],
  ])('prefix check of "%s" with 0851 allowed: %s', (text, message) => {
    expect(checkDestinationPrefix(text, ['0851'])).toBe(message);
    // Without allowed prefixes, each text of the table is accepted, even those refused above.
    expect(checkDestinationPrefix(text, [])).toBeUndefined();
  });
});

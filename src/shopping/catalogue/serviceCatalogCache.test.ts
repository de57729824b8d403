/*
 * Checks a folder's catalogue load together with the copy that all folders share. A load without a
 * stored element for its folder waits for the reply, and one with such an element answers from it
 * while a refresh runs behind, so the cases poll the copy for what the refresh leaves. The order
 * of the stored elements matters, since a refreshed folder is taken out and added again at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOperatorByTypeCache, saveOperatorByTypeCache } from '../kit/shoppingCaches.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { loadServiceCatalog } from './serviceCatalogCache.ts';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => {
  vi.useRealTimers();
  return standIn.stop();
});

/**
 * Each stored element is an object with one key, so its first key is the folder's name. An absent
 * copy reads as an empty list, but an emptied one ('') would make the parse throw.
 */
const folders = () =>
  (JSON.parse(readOperatorByTypeCache() ?? '[]') as object[]).map((e) => Object.keys(e)[0]);
const posts = () =>
  standIn.fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/newgetproduktrx')).length;

describe('folder catalogue cache', () => {
  it('waits for the first visit, answers later visits from the copy and refreshes it behind', async () => {
    const first = await loadServiceCatalog('data');
    expect(first.data.map((g) => g.namaoperator)).toEqual(['Telkomsel Data']);
    expect(folders()).toEqual(['data']);

    await loadServiceCatalog('pulsa');
    expect(folders()).toEqual(['data', 'pulsa']);

    const cached = await loadServiceCatalog('data');
    expect(cached).toEqual(first);
    // Three posts: the first "data" load, the first "pulsa" load, and the refresh started by the
    // second "data" load.
    expect(posts()).toBe(3);
    // The refresh moves the folder's copy to the end once its reply is stored.
    await vi.waitFor(() => expect(folders()).toEqual(['pulsa', 'data']));
  });

  it('an unreadable copy fails the load with "Error Network" and is cleared for the next visit', async () => {
    await saveOperatorByTypeCache('{"not": "a list"}');
    await expect(loadServiceCatalog('pulsa')).rejects.toThrow('Error Network');
    expect(readOperatorByTypeCache()).toBe('');
    await expect(loadServiceCatalog('pulsa')).resolves.toMatchObject({ success: true });
  });

  it('a first visit without a reply fails and leaves no copy', async () => {
    standIn.server.sandbox.faults.set({ htmlError: true });
    await expect(loadServiceCatalog('pulsa')).rejects.toThrow('Error Network');
    // The failed load writes the empty text itself, though nothing had been stored before.
    expect(readOperatorByTypeCache()).toBe('');
  });

  it('a background refresh without a reply drops the folder from the copy', async () => {
    await loadServiceCatalog('pulsa');
    await loadServiceCatalog('data');
    standIn.server.sandbox.faults.set({ htmlError: true });
    await expect(loadServiceCatalog('pulsa')).resolves.toMatchObject({ success: true });
    // The visit itself still gets the old copy; the refresh without a reply then removes "pulsa"
    // and leaves "data" as it was.
    await vi.waitFor(() => expect(folders()).toEqual(['data']));
  });

  it('a first visit fails at 30 s, not before, and leaves no copy', async () => {
    vi.useFakeTimers();
    standIn.server.sandbox.faults.set({ delayMs: 60_000 });
    const outcome = loadServiceCatalog('pulsa').then(
      () => 'loaded',
      (e: unknown) => (e instanceof Error ? e.message : 'other'),
    );
    await vi.advanceTimersByTimeAsync(29_999);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Error Network');
    expect(readOperatorByTypeCache() ?? '').toBe('');
  });

  it.each([
    ['not an object', '7'],
    ['a folder whose lists are damaged', '{"data":{"success":true,"data":[{"idoperator":"x"}]}}'],
  ])(
    'a damaged element of another folder (%s) leaves this folder loading and is kept',
    async (_kind, damaged) => {
      await loadServiceCatalog('pulsa');
      // Puts the damaged element in front by replacing the opening bracket: '[{"pulsa":…}]' with 7
      // becomes '[7,{"pulsa":…}]'.
      await saveOperatorByTypeCache(`[${damaged},${(readOperatorByTypeCache() ?? '').slice(1)}`);
      await expect(loadServiceCatalog('pulsa')).resolves.toMatchObject({ success: true });
      await vi.waitFor(() => expect(posts()).toBe(2));
      await vi.waitFor(() =>
        expect(readOperatorByTypeCache()?.startsWith(`[${damaged},{"pulsa"`)).toBe(true),
      );
    },
  );

  it("a damaged element of the folder's own fails the load and clears the copy", async () => {
    // The same damage as in the case above, now under the folder being loaded. That element is
    // read strictly, so the text "x" as an operator id fails the whole load.
    await saveOperatorByTypeCache('[{"pulsa":{"success":true,"data":[{"idoperator":"x"}]}}]');
    await expect(loadServiceCatalog('pulsa')).rejects.toThrow('Error Network');
    expect(readOperatorByTypeCache()).toBe('');
  });
});

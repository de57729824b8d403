import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeOperatorCache } from './catalogueCache.ts';
import type { OperatorListResponse } from '../../core/records/product.ts';
import { readOperatorCache, saveOperatorCache } from '../kit/shoppingCaches.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { loadOperatorCatalog, storeOperatorCatalogReply } from './operatorCatalogCache.ts';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => {
  // Real timers come back even when a test fails midway, so a fake clock can't leak into the stop
  // or the next test.
  vi.useRealTimers();
  return standIn.stop();
});

/**
 * Lists the first operator id of each stored element in storage order, which shows both
 * replacement and position.
 */
const stored = () => decodeOperatorCache(readOperatorCache() ?? '[]').map((r) => r.data[0]?.idoperator);
const bodies = () =>
  standIn.fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/getprodukbyoperator')).length;

const bpjs = { idoperator: 21, alias: '' };
const banks = { idoperator: 48, alias: 'transfer' };

describe('operator catalogue cache', () => {
  it('waits on a first visit, answers the next from the copy and replaces it behind', async () => {
    const first = await loadOperatorCatalog(bpjs);
    expect(first.data[0]?.namaoperator).toBe('BPJS Kesehatan');
    expect(stored()).toEqual([21]);

    await loadOperatorCatalog(banks);
    expect(stored()).toEqual([21, 48]);

    const again = await loadOperatorCatalog(bpjs);
    expect(again).toEqual(first);
    // Two first visits and one background refresh make three requests, though the last load was
    // answered from the copy.
    expect(bodies()).toBe(3);
    // The refresh moves the operator's element to the end once its reply is stored.
    await vi.waitFor(() => expect(stored()).toEqual([48, 21]));
  });

  // A reply with no operators returns before anything is written, so the stored text must be
  // identical, not merely equivalent.
  it('gives the empty reply for an operator without products and leaves the copy alone', async () => {
    await loadOperatorCatalog(bpjs);
    const before = readOperatorCache();
    await expect(loadOperatorCatalog({ idoperator: 48, alias: '' })).resolves.toEqual({
      success: false,
      data: [],
    });
    expect(readOperatorCache()).toBe(before);
  });

  it('a first visit without a reply fails with "Error Network" and empties the copy', async () => {
    standIn.server.sandbox.faults.set({ htmlError: true });
    await expect(loadOperatorCatalog(bpjs)).rejects.toThrow('Error Network');
    expect(readOperatorCache()).toBe('');
  });

  // The text is valid JSON but no list. The load fails without asking the backend, and emptying
  // the copy is what lets the second load take the first-visit path.
  it('an unreadable copy fails the load and is emptied, so the next visit asks again', async () => {
    await saveOperatorCache('{"not": "a list"}');
    await expect(loadOperatorCatalog(bpjs)).rejects.toThrow('Error Network');
    expect(readOperatorCache()).toBe('');
    await expect(loadOperatorCatalog(bpjs)).resolves.toMatchObject({ success: true });
  });

  it('a refresh without a reply drops the operator from the copy', async () => {
    await loadOperatorCatalog(bpjs);
    await loadOperatorCatalog(banks);
    standIn.server.sandbox.faults.set({ htmlError: true });
    // The load still succeeds because the copy answers it; only the refresh behind it fails, and
    // that removes operator 21 while 48 stays.
    await expect(loadOperatorCatalog(bpjs)).resolves.toMatchObject({ success: true });
    await vi.waitFor(() => expect(stored()).toEqual([48]));
  });

  it('fails at 30 s and empties the copy', async () => {
    // The clock is faked before the load starts, so its 30 s limit runs on fake time.
    vi.useFakeTimers();
    standIn.server.sandbox.faults.set({ delayMs: 60_000 });
    const load = loadOperatorCatalog(bpjs);
    // Handlers are attached at once, so the rejection during the timer advance is not left
    // unhandled, and the outcome becomes a plain text to compare.
    const outcome = load.then(
      () => 'loaded',
      (e: unknown) => (e instanceof Error ? e.message : 'other'),
    );
    await vi.advanceTimersByTimeAsync(29_999);
    // The outcome is listed first, so it would win the race if it had already settled; "pending"
    // proves that it had not.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Error Network');
    expect(readOperatorCache()).toBe('');
  });

  it('a reply without an operator id replaces its own element instead of adding one per visit', async () => {
    const unnamed: OperatorListResponse = {
      success: true,
      data: [
        {
          idoperator: undefined,
          namaoperator: 'E Wallet',
          mintujuan: undefined,
          maxtujuan: undefined,
          imgurl: undefined,
          produk: [],
        },
      ],
    };
    vi.useFakeTimers();
    for (let visit = 0; visit < 3; visit += 1) {
      // The step is not awaited yet: it pauses 500 ms before writing, and on a fake clock it would
      // never finish until the time is advanced.
      const step = storeOperatorCatalogReply({ idoperator: 31, alias: '' }, false, unnamed);
      await vi.advanceTimersByTimeAsync(500);
      await step;
    }
    // The false flag rules out a match by page id, so three visits leave one element only because
    // the name "E Wallet" matches.
    expect(decodeOperatorCache(readOperatorCache() ?? '')).toEqual([unnamed]);
  });

  it.each([
    ['not an object', '7'],
    ['an operator without products', '{"success":true,"data":[{"idoperator":48}]}'],
  ])(
    'a damaged element of another operator (%s) leaves this page loading and is kept',
    async (_kind, damaged) => {
      await loadOperatorCatalog(bpjs);
      const good = readOperatorCache() ?? '';
      // Dropping the leading bracket of the good list lets the damaged element be spliced in
      // front, as in [7,{...}].
      await saveOperatorCache(`[${damaged},${good.slice(1)}`);
      await expect(loadOperatorCatalog(bpjs)).resolves.toMatchObject({ success: true });
      await vi.waitFor(() => expect(bodies()).toBe(2));
      await vi.waitFor(() => expect(JSON.parse(readOperatorCache() ?? '[]')).toHaveLength(2));
      // Kept elements hold their order and the fresh reply goes to the end, so the damaged one is
      // still first, unchanged.
      expect(readOperatorCache()?.startsWith(`[${damaged},`)).toBe(true);
    },
  );

  it("a damaged element of the page's own operator fails the load and empties the copy", async () => {
    // The id matches the page, so this element is decoded in full, and the absent product list
    // makes that fail.
    await saveOperatorCache('[{"success":true,"data":[{"idoperator":21}]}]');
    await expect(loadOperatorCatalog(bpjs)).rejects.toThrow('Error Network');
    expect(readOperatorCache()).toBe('');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodePriceListCache } from './catalogueCache.ts';
import { PriceListResponse } from '../../core/records/priceList.ts';
import { ReadError, type JsonObject } from '../../core/records/reading.ts';
import { readPriceListCache, savePriceListCache } from '../kit/shoppingCaches.ts';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { loadPriceList } from './priceListLoader.ts';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => {
  // The time-out case fakes the clock; restoring it here, even after a failed expectation, keeps
  // the next case from waiting on timers that never fire.
  vi.useRealTimers();
  return standIn.stop();
});

const posts = () =>
  standIn.fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/daftarharga')).length;
const headers = (text: string | undefined) => decodePriceListCache(text ?? '').map((s) => s.header);

describe('price list loading', () => {
  it('a first visit waits for the list and stores its sections', async () => {
    const sections = await loadPriceList();
    expect(sections.map((s) => s.header)).toEqual(['Pulsa', 'Token Listrik', 'Voucher Game', 'PPOB']);
    expect(headers(readPriceListCache())).toEqual(['Pulsa', 'Token Listrik', 'Voucher Game', 'PPOB']);
  });

  it('a later visit answers the stored list and refreshes it behind', async () => {
    await savePriceListCache('[{"header":"Lama","dataoperator":[]}]');
    const sections = await loadPriceList();
    expect(sections.map((s) => s.header)).toEqual(['Lama']);
    await vi.waitFor(() => expect(headers(readPriceListCache())).toContain('PPOB'));
    expect(posts()).toBe(1);
  });

  it('a failed refresh leaves a good stored list alone', async () => {
    const good = '[{"header":"Lama","dataoperator":[]}]';
    await savePriceListCache(good);
    standIn.server.sandbox.faults.set({ htmlError: true });
    await loadPriceList();
    await vi.waitFor(() => expect(posts()).toBe(1));
    // The post is counted as soon as it is sent, before its reply is handled, so a short real wait
    // gives the failed refresh time to finish before the copy is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(readPriceListCache()).toBe(good);
  });

  it('a stored list that cannot be read fails the load and is cleared for the next visit', async () => {
    await savePriceListCache('[{"header": 5}]');
    // The text is valid JSON, but a header of 5 cannot be decoded. The loader empties the copy
    // before it fails, so the second load finds no text and fetches the four sections.
    await expect(loadPriceList()).rejects.toThrow('Error Network');
    expect(readPriceListCache()).toBe('');
    await expect(loadPriceList()).resolves.toHaveLength(4);
  });

  it('an unreadable reply counts as no reply: an empty list, nothing stored', async () => {
    standIn.server.sandbox.faults.set({ wrongFieldType: true });
    await expect(loadPriceList()).resolves.toEqual([]);
    expect(readPriceListCache() ?? '').toBe('');
  });

  it('a fetch that is waited for fails at 30 s', async () => {
    vi.useFakeTimers();
    standIn.server.sandbox.faults.set({ delayMs: 60_000 });
    // Both outcomes are turned into plain values at once, so the rejection already has a handler
    // when the timers move.
    const outcome = loadPriceList().then(
      () => 'loaded',
      (e: unknown) => (e instanceof Error ? e.message : 'other'),
    );
    await vi.advanceTimersByTimeAsync(30_000 - 1);
    // If the load had already settled, it would win the race as the first entry; "pending"
    // therefore shows it is still waiting at 29,999 ms.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Error Network');
  });
});

describe('price list readers', () => {
  const product: JsonObject = { namaproduk: 'A' };
  const reply = (p: JsonObject): JsonObject => ({
    success: true,
    data: [{ header: 'H', dataoperator: [{ produk: [p] }] }],
  });
  it.each([
    ['a missing price', { ...product }, 0],
    ['a null price', { ...product, hargajual: null }, 0],
    ['a whole price', { ...product, hargajual: 1500 }, 1500],
  ])('%s reads as %i', (_, p, price) => {
    expect(PriceListResponse.fromJson(reply(p)).data[0]?.dataoperator[0]?.produk[0]?.hargajual).toBe(price);
  });

  it.each([
    ['a price sent as text', reply({ hargajual: '1500' })],
    ['a header that is a number', { data: [{ header: 5 }] }],
    ['a "success" that is text', { success: 'true', data: [] }],
    ['a section list that is an object', { data: {} }],
    ['an operator id that is text', { data: [{ dataoperator: [{ idoperator: '1' }] }] }],
  ])('%s makes the reply unreadable', (_, o) => {
    // A wrong type is refused, not converted: the text "1500" does not become 1500, while a
    // missing or null price reads as 0.
    expect(() => PriceListResponse.fromJson(o)).toThrow(ReadError);
  });
});

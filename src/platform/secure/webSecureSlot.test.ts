/*
 * Runs WebSecureSlot against an in-memory IndexedDB, which this import installs as a global. Most
 * tests write through the slot, then reach into the same database with a second store handle to
 * inspect, swap or delete the raw entries. What the slot reads afterwards shows how it treats the
 * change.
 */
import 'fake-indexeddb/auto';
import { createStore, del, get, set } from 'idb-keyval';
import { WebSecureSlot } from './webSecureSlot.ts';

/**
 * Counted up for each slot, so no test finds a key or secret left by another.
 */
let db = 0;
// Each test its own database, kept where the app keeps it under that name.
function fresh() {
  const name = `secure-test-${++db}`;
  return { slot: new WebSecureSlot(name), store: createStore(name, 'entries') };
}

describe('WebSecureSlot', () => {
  it('keeps the secret sealed in the app database under a key that cannot be exported', async () => {
    const slot = new WebSecureSlot();
    await slot.write('Zx9-pin');
    const store = createStore('secure-slot', 'entries');
    const [key, sealed]: unknown[] = [await get('key', store), await get('secret', store)];
    expect(key instanceof CryptoKey && key.extractable).toBe(false);
    expect(JSON.stringify(sealed)).not.toContain('Zx9');
    // A new instance has nothing in memory, so it must find both the key and the sealed text in
    // the database.
    await expect(new WebSecureSlot().read()).resolves.toBe('Zx9-pin');
    await slot.clear();
    await expect(slot.read()).resolves.toBeUndefined();
  });

  it('seals every write under the one key it made first', async () => {
    const { slot, store } = fresh();
    await slot.write('first');
    const sealedFirst: unknown = await get('secret', store);
    await slot.write('second');
    // Puts the first sealed entry back after the second write. It opens only if that write reused
    // the key instead of making a new one.
    await set('secret', sealedFirst, store);
    await expect(slot.read()).resolves.toBe('first');
  });

  // The rows fail at different steps: no object, a missing field, a field that is not bytes, and
  // last a well-formed entry that decryption rejects.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'Zx9-pin'],
    ['no iv', { data: new Uint8Array([1]) }],
    ['no data', { iv: new Uint8Array(12) }],
    ['an iv that is not bytes', { iv: 'x', data: new Uint8Array([1]) }],
    ['data that is not bytes', { iv: new Uint8Array(12), data: 'x' }],
    ['bytes that do not open', { iv: new Uint8Array(12), data: new Uint8Array(32) }],
  ])('reads no secret from a kept entry holding %s', async (_, kept) => {
    const { slot, store } = fresh();
    // Makes sure a key exists, so that undefined can only come from the entry put in its place.
    await slot.write('made the key');
    if (kept === undefined) await del('secret', store);
    else await set('secret', kept, store);
    await expect(slot.read()).resolves.toBeUndefined();
  });

  it('runs calls made at once in their order: two first writes share one key, a read sees the last', async () => {
    const { slot } = fresh();
    // None of the calls is awaited before the next starts, so the order must come from the slot's
    // own queue.
    const reads = [slot.write('first'), slot.write('second'), slot.read()];
    await expect(Promise.all(reads)).resolves.toEqual([undefined, undefined, 'second']);
    await expect(slot.read()).resolves.toBe('second');
  });

  it('reads no secret once its key is gone', async () => {
    const { slot, store } = fresh();
    await slot.write('Zx9-pin');
    // The sealed entry stays, but without its key the read must answer undefined rather than
    // reject.
    await del('key', store);
    await expect(slot.read()).resolves.toBeUndefined();
  });
});

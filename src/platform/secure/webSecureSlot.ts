import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { SecureSlot } from './secureSlot.ts';

const keyEntry = 'key';
const secretEntry = 'secret';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(v: unknown): v is Sealed {
  return (
    typeof v === 'object' &&
    v !== null &&
    'iv' in v &&
    v.iv instanceof Uint8Array &&
    'data' in v &&
    v.data instanceof ArrayBuffer
  );
}

/**
 * AES-GCM under a key that cannot be exported, both kept in IndexedDB: the secret is never
 * stored in the clear, and a copy of the database without the browser's key handle is useless.
 */
export class WebSecureSlot implements SecureSlot {
  private readonly store: UseStore;

  constructor(dbName = 'secure-slot') {
    this.store = createStore(dbName, 'entries');
  }

  private async key(create: boolean): Promise<CryptoKey | undefined> {
    const kept: unknown = await get(keyEntry, this.store);
    if (kept instanceof CryptoKey) return kept;
    if (!create) return undefined;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(keyEntry, made, this.store);
    return made;
  }

  async read(): Promise<string | undefined> {
    const sealed: unknown = await get(secretEntry, this.store);
    if (!isSealed(sealed)) return undefined;
    const key = await this.key(false);
    if (key === undefined) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(value: string): Promise<void> {
    const key = await this.key(true);
    if (key === undefined) throw new Error('secure slot: no key');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await set(secretEntry, sealed, this.store);
  }

  async clear(): Promise<void> {
    await del(secretEntry, this.store);
  }
}

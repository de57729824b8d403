import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { SecureSlot } from './secureSlot.ts';

const keyEntry = 'key';
const secretEntry = 'secret';

interface Sealed {
  iv: Uint8Array;
  data: Uint8Array;
}

// Bytes read back from IndexedDB may belong to another realm, so no instanceof here.
function bytes(v: unknown): Uint8Array<ArrayBuffer> | undefined {
  return ArrayBuffer.isView(v)
    ? Uint8Array.from(new Uint8Array(v.buffer, v.byteOffset, v.byteLength))
    : undefined;
}

function unseal(v: unknown): { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | undefined {
  if (typeof v !== 'object' || v === null || !('iv' in v) || !('data' in v)) return undefined;
  const iv = bytes(v.iv);
  const data = bytes(v.data);
  return iv === undefined || data === undefined ? undefined : { iv, data };
}

/**
 * AES-GCM under a key that cannot be exported, both kept in IndexedDB: the secret is never
 * stored in the clear, and a copy of the database without the browser's key handle is useless.
 */
export class WebSecureSlot implements SecureSlot {
  private readonly store: UseStore;
  // One operation at a time, in call order: a clear must not be undone by a write that began
  // before it, and two first writes must not each make a key of their own.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(dbName = 'secure-slot') {
    this.store = createStore(dbName, 'entries');
  }

  private async keptKey(): Promise<CryptoKey | undefined> {
    const kept: unknown = await get(keyEntry, this.store);
    return kept instanceof CryptoKey ? kept : undefined;
  }

  private async keyForWriting(): Promise<CryptoKey> {
    const kept = await this.keptKey();
    if (kept !== undefined) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(keyEntry, made, this.store);
    return made;
  }

  private inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  read(): Promise<string | undefined> {
    return this.inTurn(() => this.readNow());
  }

  write(value: string): Promise<void> {
    return this.inTurn(() => this.writeNow(value));
  }

  clear(): Promise<void> {
    return this.inTurn(() => del(secretEntry, this.store));
  }

  private async readNow(): Promise<string | undefined> {
    const sealed = unseal(await get(secretEntry, this.store));
    if (sealed === undefined) return undefined;
    const key = await this.keptKey();
    if (key === undefined) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  private async writeNow(value: string): Promise<void> {
    const key = await this.keyForWriting();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data: new Uint8Array(data) };
    await set(secretEntry, sealed, this.store);
  }
}

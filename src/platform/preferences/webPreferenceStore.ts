/*
 * Keeps typed preferences as tagged strings in a Storage object. On writing, the key gets the
 * prefix and encode puts a tag letter before the value; loadAll walks the prefixed keys and has
 * decode turn each string back. Nothing is cached, so each load reflects the storage as it is
 * then.
 */
import type { PreferenceStore, PrefValue } from './preferenceStore.ts';

/** Every preference of the app lives in localStorage under this prefix. */
export const preferenceKeyPrefix = 'pref.';

// One tag letter keeps the four types apart (an integer 1 and a floating-point 1 differ).
function encode(v: PrefValue): string {
  switch (v.kind) {
    case 'bool':
      return v.value ? 'b:1' : 'b:0';
    case 'int':
      return `i:${v.value}`;
    case 'double':
      return `d:${v.value}`;
    case 'text':
      return `s:${v.value}`;
  }
}

function decode(raw: string): PrefValue | undefined {
  // Just the two-character tag is cut off, so text may hold colons itself: s:s:08:12 gives
  // s:08:12.
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 'b:':
      return body === '1' || body === '0' ? { kind: 'bool', value: body === '1' } : undefined;
    case 'i:': {
      const n = Number(body);
      // Number('') is 0, so without the empty check a bare i: would load as 0. Fractions such as
      // 1.5 fail the integer check.
      return body !== '' && Number.isSafeInteger(n) ? { kind: 'int', value: n } : undefined;
    }
    case 'd:': {
      const n = Number(body);
      return body !== '' && Number.isFinite(n) ? { kind: 'double', value: n } : undefined;
    }
    case 's:':
      return { kind: 'text', value: body };
    default:
      return undefined;
  }
}

/** Preferences in the browser's localStorage; an entry it cannot read is left out. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string = preferenceKeyPrefix,
  ) {}

  private ownKeys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) out.push(k);
    }
    return out;
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    const out = new Map<string, PrefValue>();
    for (const k of this.ownKeys()) {
      const raw = this.storage.getItem(k);
      const v = raw === null ? undefined : decode(raw);
      // The prefix is cut off again, so pref.version is returned as version.
      if (v !== undefined) out.set(k.slice(this.prefix.length), v);
    }
    return out;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this.storage.setItem(this.prefix + key, encode(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    // The keys are gathered before the first removal, because removing while walking by index
    // would shift the later keys and skip some. Entries that decode rejects go too, since the
    // prefix alone decides.
    for (const k of this.ownKeys()) this.storage.removeItem(k);
  }
}

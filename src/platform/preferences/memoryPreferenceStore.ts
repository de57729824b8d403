import type { PreferenceStore, PrefValue } from './preferenceStore.ts';

/** Preferences kept in a map; tests read `entries` to see what was stored. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries: Map<string, PrefValue>;

  constructor(initial?: Iterable<[string, PrefValue]>) {
    this.entries = new Map(initial);
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    return new Map(this.entries);
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

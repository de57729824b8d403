import { serviceSlot } from '../slot.ts';

/** A stored preference: the four value types the store keeps apart. */
export type PrefValue =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'text'; value: string };

export type PrefKind = PrefValue['kind'];

/** The device's key-value preference store. Every call completes once the value is stored. */
export interface PreferenceStore {
  /** Every entry the store holds; read once when the session opens. */
  loadAll(): Promise<Map<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of this store (and nothing else on the device). */
  clear(): Promise<void>;
}

export const preferenceStoreSlot = serviceSlot<PreferenceStore>('preference store');

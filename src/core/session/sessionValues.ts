import {
  preferenceStoreSlot,
  type PreferenceStore,
  type PrefValue,
} from '../../platform/preferences/preferenceStore.ts';
import { secureSlotSlot, type SecureSlot } from '../../platform/secure/secureSlot.ts';
import { secretKey, sessionKeyKinds, type SessionKey, type SessionValues } from './sessionKeys.ts';

/** Where an open session keeps its values. */
export interface SessionServices {
  preferences: PreferenceStore;
  secure: SecureSlot;
}

interface OpenSession extends SessionServices {
  // The in-memory copy that every getter reads synchronously.
  values: Partial<SessionValues>;
}

let session: OpenSession | undefined;

const sessionKeys = Object.keys(sessionKeyKinds).filter((k): k is SessionKey =>
  Object.hasOwn(sessionKeyKinds, k),
);

function fits<K extends SessionKey>(
  key: K,
  entry: PrefValue,
): entry is PrefValue & { value: SessionValues[K] } {
  return entry.kind === sessionKeyKinds[key];
}

function loadKey<K extends SessionKey>(
  values: Partial<SessionValues>,
  stored: Map<string, PrefValue>,
  key: K,
): void {
  const entry = stored.get(key);
  // An entry of another type is not ours to read (the table never changes a key's type).
  if (entry !== undefined && fits(key, entry)) values[key] = entry.value;
}

/**
 * Opens the store into memory: the plain preferences and the secret, decrypted once here so
 * that every getter stays synchronous. Uses the installed platform services unless given others.
 */
export async function openSessionStore(
  services: SessionServices = { preferences: preferenceStoreSlot.get(), secure: secureSlotSlot.get() },
): Promise<void> {
  const [stored, secret] = await Promise.all([
    services.preferences.loadAll(),
    // A secret that cannot be read (no IndexedDB, key gone) is simply not saved any more.
    services.secure.read().catch(() => undefined),
  ]);
  const values: Partial<SessionValues> = {};
  for (const key of sessionKeys) if (key !== secretKey) loadKey(values, stored, key);
  if (secret !== undefined) values[secretKey] = secret;
  session = { ...services, values };
}

export function isSessionOpen(): boolean {
  return session !== undefined;
}

/** Forgets the open session (tests start each case from a closed store). */
export function closeSessionStore(): void {
  session = undefined;
}

function openOrThrow(): OpenSession {
  if (session === undefined) throw new Error('session store is not open');
  return session;
}

/** The key's value, or undefined when absent; reading a closed store is a programming error. */
export function readSessionValue<K extends SessionKey>(key: K): SessionValues[K] | undefined {
  return openOrThrow().values[key];
}

/** The key's value, or undefined when absent or when the store is not open. */
export function readSessionValueIfOpen<K extends SessionKey>(key: K): SessionValues[K] | undefined {
  return session?.values[key];
}

function toPref(key: SessionKey, value: boolean | number | string): PrefValue {
  const kind = sessionKeyKinds[key];
  if (kind === 'bool' && typeof value === 'boolean') return { kind, value };
  if (kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { kind, value };
  if (kind === 'double' && typeof value === 'number' && Number.isFinite(value)) return { kind, value };
  if (kind === 'text' && typeof value === 'string') return { kind, value };
  // The value itself stays out of the message: it may be the secret.
  throw new TypeError(`session key "${key}" takes a ${kind}`);
}

/**
 * Stores a value. Getters see it at once; the promise settles when the device has stored it.
 * Writing to a closed store is a programming error.
 */
export async function writeSessionValue<K extends SessionKey>(
  key: K,
  value: SessionValues[K],
): Promise<void> {
  const s = openOrThrow();
  const pref = toPref(key, value);
  s.values[key] = value;
  if (key !== secretKey) await s.preferences.write(key, pref);
  else if (pref.kind === 'text') await s.secure.write(pref.value);
}

/** Removes one key, so that it reads as absent. Removing from a closed store is a programming error. */
export async function removeSessionValue(key: SessionKey): Promise<void> {
  const s = openOrThrow();
  delete s.values[key];
  if (key === secretKey) await s.secure.clear();
  else await s.preferences.remove(key);
}

/** Removes every key, the secret included; does nothing when the store is not open. */
export async function clearSession(): Promise<void> {
  const s = session;
  if (s === undefined) return;
  s.values = {};
  await Promise.all([s.preferences.clear(), s.secure.clear()]);
}

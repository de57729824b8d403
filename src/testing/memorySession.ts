/*
 * Turns typed session values into fresh in-memory stores and opens the session store on them. A
 * value is tagged with the kind registered for its key, except the secret key's string, which goes
 * to the secure slot and not to the preferences. Both stores are handed back for tests to look
 * into, while closing the session is left to the caller.
 */
import type { PrefValue } from '../platform/preferences/preferenceStore.ts';
import { MemoryPreferenceStore } from '../platform/preferences/memoryPreferenceStore.ts';
import { MemorySecureSlot } from '../platform/secure/memorySecureSlot.ts';
import {
  isSessionKey,
  secretKey,
  sessionKeyKinds,
  type SessionKey,
  type SessionValues,
} from '../core/session/sessionKeys.ts';
import { openSessionStore } from '../core/session/sessionValues.ts';

export interface MemorySession {
  preferences: MemoryPreferenceStore;
  secure: MemorySecureSlot;
}

/**
 * The kind comes from the key, not from the value: 5 becomes an int or a double entry as the key
 * says, and a string under a bool key throws.
 */
function entry(key: SessionKey, value: boolean | number | string): [string, PrefValue] {
  const kind = sessionKeyKinds[key];
  if (kind === 'bool' && typeof value === 'boolean') return [key, { kind, value }];
  if ((kind === 'int' || kind === 'double') && typeof value === 'number') return [key, { kind, value }];
  if (kind === 'text' && typeof value === 'string') return [key, { kind, value }];
  throw new TypeError(`session key "${key}" takes a ${kind}`);
}

/** Opens the session store on fresh in-memory services holding the given values (tests only). */
export async function openMemorySession(values: Partial<SessionValues> = {}): Promise<MemorySession> {
  const entries: [string, PrefValue][] = [];
  let secret: string | undefined;
  for (const [key, value] of Object.entries(values)) {
    // A key given as undefined counts as not given, so optional values can be passed straight
    // through.
    if (!isSessionKey(key) || value === undefined) continue;
    if (key === secretKey && typeof value === 'string') secret = value;
    else entries.push(entry(key, value));
  }
  const services: MemorySession = {
    preferences: new MemoryPreferenceStore(entries),
    secure: new MemorySecureSlot(secret),
  };
  await openSessionStore(services);
  return services;
}

export { closeSessionStore } from '../core/session/sessionValues.ts';

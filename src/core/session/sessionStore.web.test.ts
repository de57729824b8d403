// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, expect, it } from 'vitest';
import { WebPreferenceStore } from '../../platform/preferences/webPreferenceStore.ts';
import { WebSecureSlot } from '../../platform/secure/webSecureSlot.ts';
import {
  clearSession,
  closeSessionStore,
  openSessionStore,
  readSavedPhone,
  readSessionValueIfOpen,
  savePhone,
  writeSessionValue,
} from './sessionStore.ts';

/**
 * Each call builds new wrappers over the same localStorage and the same 'session-test' slot, so a
 * second open has to find its values in the stores themselves.
 */
const webServices = () => ({
  preferences: new WebPreferenceStore(localStorage),
  secure: new WebSecureSlot('session-test'),
});

// The secure slot is not emptied here; each test calls clearSession itself, which is what keeps a
// PIN from reaching the next test.
afterEach(() => {
  closeSessionStore();
  localStorage.clear();
});

function everythingInLocalStorage(): string {
  let all = '';
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i) ?? '';
    all += `${k}=${localStorage.getItem(k) ?? ''}\n`;
  }
  return all;
}

it('keeps the PIN across a reopen without it ever reaching localStorage', async () => {
  await openSessionStore(webServices());
  await savePhone('081200001111');
  await writeSessionValue('pin', 'Zx9-enciphered-pin');
  expect(everythingInLocalStorage()).toContain('081200001111');
  expect(everythingInLocalStorage()).not.toContain('Zx9-enciphered-pin');

  // Closing drops the in-memory copy, so the reads after the reopen can only be answered by what
  // the device stored.
  closeSessionStore();
  await openSessionStore(webServices());
  expect(readSessionValueIfOpen('pin')).toBe('Zx9-enciphered-pin');
  expect(readSavedPhone()).toBe('081200001111');

  await clearSession();
  expect(everythingInLocalStorage()).toBe('');
  closeSessionStore();
  await openSessionStore(webServices());
  expect(readSessionValueIfOpen('pin')).toBeUndefined();
});

it('leaves other localStorage entries alone when the session is cleared', async () => {
  localStorage.setItem('device.id', 'kept');
  await openSessionStore(webServices());
  await savePhone('0812');
  await clearSession();
  expect(localStorage.getItem('device.id')).toBe('kept');
});

it('does not bring back a PIN whose save was still under way when the session was cleared', async () => {
  await openSessionStore(webServices());
  // Not awaited on purpose: the call runs up to its first await, so the secure write has been
  // requested before clearSession asks for the removal. Awaiting it further down lets that write
  // settle before the store is reopened.
  const saving = writeSessionValue('pin', 'Qw7-enciphered-pin');
  await clearSession();
  await saving;
  closeSessionStore();
  await openSessionStore(webServices());
  expect(readSessionValueIfOpen('pin')).toBeUndefined();
});

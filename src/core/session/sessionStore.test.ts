/*
 * Checks that session values are written through to device storage in their typed form, come back
 * after a reopen, and have a fixed meaning when absent or when the store is closed.
 * `openMemorySession` hands out the backing `preferences` and `secure` parts, so a test can look
 * beneath the getters; closing the store and opening it again on the same pair plays an app
 * restart. The PIN lives in the secure slot, the other keys in the preference entries. The open
 * store is state shared by the whole module, so each test has to leave it closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearIsLoginFlag,
  clearSession,
  closeSessionStore,
  isSessionOpen,
  markLoggedIn,
  markOnboardingSeen,
  openSessionStore,
  readDeviceId,
  readFcmToken,
  readIsLoggedIn,
  readIsLoginForCreatePassword,
  readOnboardingFlag,
  readSavedPhone,
  readSessionValue,
  readSessionValueIfOpen,
  readStoredBuildNumber,
  readStoredVersion,
  readTagline,
  removeSessionValue,
  saveBaseUrl,
  saveBuildNumber,
  saveDeviceId,
  saveFcmToken,
  savePhone,
  saveTagline,
  saveVersionNumber,
  storedBaseUrl,
  writeSessionValue,
} from './sessionStore.ts';
import { openMemorySession } from '../../testing/memorySession.ts';
import type { PrefValue } from '../../platform/preferences/preferenceStore.ts';

afterEach(() => closeSessionStore());

describe('fresh install', () => {
  // Absent is not one value: the sign-in flag reads false, the version and build number read 0,
  // and the others checked here read undefined.
  it('reads every key as its absent value', async () => {
    await openMemorySession();
    expect(await readIsLoggedIn()).toBe(false);
    expect(readOnboardingFlag()).toBeUndefined();
    expect(readStoredVersion()).toBe(0);
    expect(readStoredBuildNumber()).toBe(0);
    expect(storedBaseUrl()).toBeUndefined();
    expect(readSavedPhone()).toBeUndefined();
    expect(readDeviceId()).toBeUndefined();
    expect(readSessionValueIfOpen('pin')).toBeUndefined();
  });
});

describe('the sign-in flag', () => {
  it('absent reads false for the splash and true for the account tab', async () => {
    await openMemorySession();
    // Both getters read `islogin`, but with opposite defaults while nothing is stored. Swapping
    // one for the other changes what a fresh install sees.
    expect(await readIsLoggedIn()).toBe(false);
    expect(readIsLoginForCreatePassword()).toBe(true);
  });

  // The defaults are for an absent key only: a stored false must stay false on the getter that
  // defaults to true.
  it.each([true, false])('stored %s reads the same on both getters', async (flag) => {
    await openMemorySession({ islogin: flag });
    expect(await readIsLoggedIn()).toBe(flag);
    expect(readIsLoginForCreatePassword()).toBe(flag);
  });
});

// The names are what an installed app already has on the device: a renamed key loses the value.
it.each<[string, () => Promise<void>, () => unknown, PrefValue]>([
  ['islogin', markLoggedIn, () => readIsLoginForCreatePassword(), { kind: 'bool', value: true }],
  ['islogin', clearIsLoginFlag, () => readIsLoginForCreatePassword(), { kind: 'bool', value: false }],
  ['onboarding', markOnboardingSeen, () => readOnboardingFlag(), { kind: 'bool', value: false }],
  ['uid', () => saveDeviceId('9f3a1c0b'), () => readDeviceId(), { kind: 'text', value: '9f3a1c0b' }],
  ['token', () => saveFcmToken('fcm-1'), () => readFcmToken(), { kind: 'text', value: 'fcm-1' }],
  ['tagline', () => saveTagline('Murah'), () => readTagline(), { kind: 'text', value: 'Murah' }],
  ['buildnumber', () => saveBuildNumber(41), () => readStoredBuildNumber(), { kind: 'int', value: 41 }],
])(
  'keeps the value under the device key "%s" and reads it back from there',
  async (key, write, read, stored) => {
    const { preferences, secure } = await openMemorySession();
    await write();
    // The raw entry is checked as well, because a renamed key would still pass a plain write and
    // read.
    expect(preferences.entries.get(key)).toEqual(stored);
    // Closing first makes the read below come from the device entries, not from values still held
    // by the open store.
    closeSessionStore();
    await openSessionStore({ preferences, secure });
    expect(read()).toBe(stored.value);
  },
);

it('keeps the empty base address as a stored value', async () => {
  await openMemorySession();
  await saveBaseUrl('');
  expect(storedBaseUrl()).toBe('');
});

it('writes through to the device, typed, and a reopen reads the same values', async () => {
  const { preferences, secure } = await openMemorySession();
  await savePhone('081234567890');
  await markLoggedIn();
  await saveVersionNumber(1);
  await writeSessionValue('idtoken', 7);
  await writeSessionValue('pin', 'ciphertext');
  // The kind follows the key's entry in the table, not the number's look: 1 is whole, yet
  // `version` is stored as a double, while 7 under `idtoken` is an int.
  expect(preferences.entries.get('version')).toEqual({ kind: 'double', value: 1 });
  expect(preferences.entries.get('idtoken')).toEqual({ kind: 'int', value: 7 });
  // The secret must be missing from the preferences as well as present in the slot, which holds
  // the text exactly as it was given.
  expect(preferences.entries.has('pin')).toBe(false);
  expect(secure.value).toBe('ciphertext');

  closeSessionStore();
  await openSessionStore({ preferences, secure });
  expect(readSavedPhone()).toBe('081234567890');
  expect(await readIsLoggedIn()).toBe(true);
  expect(readStoredVersion()).toBe(1);
  expect(readSessionValueIfOpen('idtoken')).toBe(7);
  expect(readSessionValueIfOpen('pin')).toBe('ciphertext');
});

// The session mixes flags, texts, a printer key and the secret, so that a clear which misses one
// group shows up.
it('clearSession empties every key, the secret and the printer keys included', async () => {
  const { preferences, secure } = await openMemorySession({
    islogin: true,
    onboarding: false,
    gotoApk: 'https://example.test/apps/x/',
    uid: 'abc',
    pin: 'ciphertext',
    namePrinter: 'RPP02',
    _dataoperator: '[]',
    tampilkanQr: true,
  });
  await clearSession();
  // The size covers keys that have no check of their own below. The slot needs a separate check,
  // since the PIN is never counted among the entries.
  expect(preferences.entries.size).toBe(0);
  expect(secure.value).toBeUndefined();
  expect(await readIsLoggedIn()).toBe(false);
  expect(readOnboardingFlag()).toBeUndefined();
  expect(storedBaseUrl()).toBeUndefined();
  expect(readDeviceId()).toBeUndefined();
  expect(readSessionValueIfOpen('pin')).toBeUndefined();
  expect(readSessionValue('namePrinter')).toBeUndefined();
});

// The same call serves both places; the key decides whether the entry or the secure slot is
// emptied.
it('removes one key, the secret through its own slot', async () => {
  const { preferences, secure } = await openMemorySession({ namePrinter: 'RPP02', pin: 'c' });
  await removeSessionValue('namePrinter');
  await removeSessionValue('pin');
  expect(preferences.entries.has('namePrinter')).toBe(false);
  expect(secure.value).toBeUndefined();
});

it('ignores stored entries of another type or of unknown keys', async () => {
  const { preferences, secure } = await openMemorySession();
  // These go straight into the backing entries, past the checks made on a write. The text '12'
  // under an integer key is not converted, so the build number reads 0, and a PIN found among the
  // plain preferences is not taken up.
  preferences.entries.set('buildnumber', { kind: 'text', value: '12' });
  preferences.entries.set('other', { kind: 'text', value: 'x' });
  preferences.entries.set('pin', { kind: 'text', value: 'leaked' });
  // Opening again without closing first loads the entries anew, so the ones just planted are
  // really read.
  await openSessionStore({ preferences, secure });
  expect(readStoredBuildNumber()).toBe(0);
  expect(readSessionValueIfOpen('pin')).toBeUndefined();
});

it('refuses a value of the wrong type without naming the value', async () => {
  await openMemorySession();
  await expect(writeSessionValue('buildnumber', 1.5)).rejects.toThrow('"buildnumber" takes a int');
  // The write has to be rejected, and its message must not contain 1234: an error text may be
  // shown or logged, so it may not carry the PIN.
  await expect(writeSessionValue('pin', 1234 as unknown as string)).rejects.not.toThrow('1234');
  // A refused write changes nothing: the build number still reads as absent.
  expect(readStoredBuildNumber()).toBe(0);
});

// The table's type of each key holds at the write, so that a reopen reads every value back.
it.each<[string, 'stored' | 'refused', () => Promise<void>]>([
  ['a fraction for a floating-point key', 'stored', () => writeSessionValue('version', 1.5)],
  ['NaN for a floating-point key', 'refused', () => writeSessionValue('version', Number.NaN)],
  [
    'a text for a floating-point key',
    'refused',
    () => writeSessionValue('version', '1' as unknown as number),
  ],
  ['an unsafe integer', 'refused', () => writeSessionValue('idtoken', 2 ** 53)],
  ['a text for a flag', 'refused', () => writeSessionValue('islogin', 'true' as unknown as boolean)],
  ['a flag for a text key', 'refused', () => writeSessionValue('phone', true as unknown as string)],
])('%s is %s', async (_, want, write) => {
  // NaN passes a bare `typeof` test for a number, and 2 ** 53 is one above the largest safe
  // integer, so both need a check beyond the type. A refusal is a TypeError and leaves no entry
  // behind.
  const { preferences } = await openMemorySession();
  if (want === 'stored') {
    await write();
    expect(preferences.entries.size).toBe(1);
  } else {
    await expect(write()).rejects.toThrow(TypeError);
    expect(preferences.entries.size).toBe(0);
  }
});

// Two groups of readers are kept apart. The lenient ones treat a closed store like an empty one,
// and `clearSession` then simply resolves; the strict ones throw, so a caller must open the store
// first.
describe('a store that is not open', () => {
  it('reads as absent on the lenient getters', async () => {
    expect(isSessionOpen()).toBe(false);
    expect(await readIsLoggedIn()).toBe(false);
    expect(readSavedPhone()).toBeUndefined();
    expect(readOnboardingFlag()).toBeUndefined();
    expect(readSessionValueIfOpen('idtoken')).toBeUndefined();
    expect(readSessionValueIfOpen('pin')).toBeUndefined();
    await expect(clearSession()).resolves.toBeUndefined();
  });

  it.each([
    ['storedBaseUrl', () => storedBaseUrl()],
    ['readDeviceId', () => readDeviceId()],
    ['readTagline', () => readTagline()],
    ['readStoredVersion', () => readStoredVersion()],
  ])('%s is a programming error', (_name, read) => {
    // The reader is passed uncalled, so that `expect` can catch what it throws.
    expect(read).toThrow('not open');
  });

  it.each([
    ['saveBaseUrl', () => saveBaseUrl('x')],
    ['savePhone', () => savePhone('08')],
    ['markLoggedIn', () => markLoggedIn()],
    ['saveFcmToken', () => saveFcmToken('t')],
  ])('%s rejects', async (_name, write) => {
    // The error has to arrive as a rejection: a writer that threw at once would fail the test
    // before `rejects` could look at it.
    await expect(write()).rejects.toThrow('not open');
  });
});

it('opens without the saved PIN when the secure slot cannot be read', async () => {
  const { preferences, secure } = await openMemorySession({ phone: '0812', pin: 'c' });
  // The slot breaks only after the first open had stored a PIN. The second open must swallow the
  // failure, drop the PIN loaded before, and still load the plain preferences such as the phone.
  secure.read = () => Promise.reject(new Error('no IndexedDB'));
  await openSessionStore({ preferences, secure });
  expect(readSessionValueIfOpen('pin')).toBeUndefined();
  expect(readSavedPhone()).toBe('0812');
});

// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import type { PrefValue } from './preferenceStore.ts';
import { WebPreferenceStore } from './webPreferenceStore.ts';

// All tests in this file share one localStorage. An entry left by an earlier test would break the
// checks that expect an empty map or an exact list of keys.
afterEach(() => localStorage.clear());

it('reads back each type as it was written, integers and floating-point apart', async () => {
  const written: [string, PrefValue][] = [
    ['islogin', { kind: 'bool', value: true }],
    ['onboarding', { kind: 'bool', value: false }],
    ['buildnumber', { kind: 'int', value: 42 }],
    ['version', { kind: 'double', value: 1 }],
    ['other', { kind: 'double', value: 1.25 }],
    ['gotoApk', { kind: 'text', value: '' }],
    ['phone', { kind: 'text', value: 's:08:12\n' }],
  ];
  const store = new WebPreferenceStore(localStorage);
  for (const [k, v] of written) await store.write(k, v);
  // A second store over the same storage does the reading, so the values must have gone through
  // their stored text. The double 1 is kept as d:1 and must not come back as an int, and the text
  // that itself starts with s: must keep that start.
  expect(await new WebPreferenceStore(localStorage).loadAll()).toEqual(new Map(written));
  // What phones already hold is read back by the next version: the stored form stays.
  expect(
    ['islogin', 'onboarding', 'buildnumber', 'other', 'phone'].map((k) => localStorage.getItem(`pref.${k}`)),
  ).toEqual(['b:1', 'b:0', 'i:42', 'd:1.25', 's:s:08:12\n']);
});

it('leaves out entries it cannot read and keys outside its prefix', async () => {
  // Each value fails in its own way: 9007199254740993 is beyond the safe integers, i: and d: have
  // no digits although Number('') is 0, x: is an unknown tag, and b lacks its colon.
  const unreadable = ['i:1.5', 'i:', 'i:9007199254740993', 'd:', 'd:x', 'x:1', 'b:yes', 'b:', 'b'];
  unreadable.forEach((raw, i) => localStorage.setItem(`pref.k${i}`, raw));
  localStorage.setItem('device.id', 's:nope');
  expect((await new WebPreferenceStore(localStorage).loadAll()).size).toBe(0);
});

it('removes one key, and clears only its own keys', async () => {
  const store = new WebPreferenceStore(localStorage);
  // This key lacks the pref. prefix, so it stands for data of others that clear must leave alone.
  localStorage.setItem('device.id', '0123456789abcdef');
  await store.write('a', { kind: 'int', value: 1 });
  await store.write('b', { kind: 'int', value: 2 });
  await store.remove('a');
  expect([...(await store.loadAll()).keys()]).toEqual(['b']);
  await store.clear();
  expect(await store.loadAll()).toEqual(new Map());
  expect(localStorage.getItem('device.id')).toBe('0123456789abcdef');
});

import { expect, it } from 'vitest';
import { capitalizeFirst, toUpperText } from './text.ts';

it.each([
  ['berhasil', 'Berhasil'],
  ['', ''],
  ['a', 'A'],
  ['sUDAH', 'SUDAH'],
  ['1 item', '1 item'],
  // A letter outside the basic plane is two code units: both are upper-cased together.
  ['\u{10428}ab', '\u{10400}ab'],
])('capitalizeFirst(%j) gives %j', (text, want) => {
  expect(capitalizeFirst(text)).toBe(want);
});

it('leaves an absent text absent', () => {
  expect(capitalizeFirst(undefined)).toBeUndefined();
});

it('upper-cases any value as text', () => {
  expect(toUpperText('tarvo')).toBe('TARVO');
  expect(toUpperText(12)).toBe('12');
});

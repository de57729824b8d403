import { expect, it } from 'vitest';
import { clampAmountText } from './clampAmountText.ts';

it.each([
  ['1.000.001', 1000000, '1000000'],
  ['1.000.000', 1000000, '1.000.000'],
  ['Rp2.500', 1000000, 'Rp2.500'],
  ['2000001', 2000000, '2000000'],
  ['', 1000000, '0'],
  ['Rp', 1000000, '0'],
  ['99999999999999999999', 1000000, '0'],
  ['9223372036854775807', 200000, '200000'],
  // One past the largest 64-bit integer is too long to be an amount.
  ['9223372036854775808', 200000, '0'],
])('%j capped at %d gives %j', (text, max, want) => {
  expect(clampAmountText(text, max)).toBe(want);
});

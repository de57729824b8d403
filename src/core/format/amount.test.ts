import { expect, it } from 'vitest';
import { parseAmountText } from './amount.ts';

it.each([
  ['10.000', 10000],
  ['10000', 10000],
  ['Rp10.000', 10000],
  ['Rp 1.250.000', 1250000],
  ['10.000,00', 10000],
  ['10000.00', 10000],
  ['10.000,5', 10000],
  ['', 0],
  ['Rp', 0],
  ['gratis', 0],
])('%s reads as %d', (text, want) => {
  expect(parseAmountText(text)).toBe(want);
});

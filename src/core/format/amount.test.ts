import { expect, it } from 'vitest';
import { parseAmountText } from './amount.ts';

it.each<[string | number | null | undefined, number]>([
  ['12.500', 12500],
  ['10000', 10000],
  ['1,000', 1000],
  ['1.000', 1000],
  [' 1.250.000 ', 1250000],
  ['-5.000', -5000],
  [12500, 12500],
  // A decimal part is dropped, never joined to the whole amount.
  ['10.000,00', 10000],
  ['10000.00', 10000],
  ['10.000,5', 10000],
  [12.5, 12],
  // Display texts with a currency symbol still read as their amount.
  ['Rp12.500', 12500],
  ['Rp 1.250.000', 1250000],
  ['-Rp5.000', -5000],
  ['Rp10.000,-', 10000],
  ['+7.500', 7500],
  // A signed zero is plain zero.
  ['-0', 0],
  // Anything but one amount reads 0: digits of two numbers are never joined.
  ['2 x 12.500', 0],
  ['10.000,00 IDR', 0],
  ['12.500 IDR', 0],
  ['1.2.3', 0],
  ['12.50.000', 0],
  ['10.000,000', 0],
  ['Rp-', 0],
  ['--5', 0],
  ['', 0],
  ['Rp', 0],
  ['gratis', 0],
  [undefined, 0],
  [null, 0],
  ['99999999999999999999', 0],
])('%j reads as %d', (value, want) => {
  expect(parseAmountText(value)).toBe(want);
});

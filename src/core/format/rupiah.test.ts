/*
 * Checks the hand-written grouping of Rupiah amounts, with and without the symbol, against fixed
 * texts and then against Intl.NumberFormat as the reference.
 */
import { describe, expect, it } from 'vitest';
import { formatGroupedNumber, formatRupiah } from './rupiah.ts';

describe('formatRupiah', () => {
  it.each([
    [0, 'Rp0'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [1500, 'Rp1.500'],
    [1000000, 'Rp1.000.000'],
    [-5000, '-Rp5.000'],
    [1234.5, 'Rp1.235'],
    [-0.4, 'Rp0'],
  ])('%d gives %s', (amount, want) => {
    expect(formatRupiah(amount)).toBe(want);
  });
});

it.each([
  [15000, '15.000'],
  [0, '0'],
  [-2500, '-2.500'],
])('the plain formatter gives %d as %s', (amount, want) => {
  expect(formatGroupedNumber(amount)).toBe(want);
});

it('groups exactly as the "id" number format does, rounding halves away from zero', () => {
  // signDisplay 'negative' leaves the minus off a zero, as the plain formatter does. The negative
  // halves matter: Math.round alone takes -2.5 to -2, while both sides here must give -3. 1e21
  // reaches the formatter's Intl fallback.
  const intl = new Intl.NumberFormat('id', { maximumFractionDigits: 0, signDisplay: 'negative' });
  for (const amount of [
    1,
    12,
    123,
    1234,
    12345,
    123456,
    1234567,
    999999,
    1000000,
    0.5,
    1.5,
    2.5,
    -0.5,
    -2.5,
    999.5,
    -999.5,
    -1234.49,
    2 ** 53,
    2 ** 53 + 2,
    1e21,
    1.2345678901234568e20,
  ])
    expect(formatGroupedNumber(amount)).toBe(intl.format(amount));
});

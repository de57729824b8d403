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

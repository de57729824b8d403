/*
 * Pins how a product's two flags become a status and a refusal, and how findCheaperSameNominal
 * searches the groups. Both parts are tables whose rows build their products with productItem.
 */
import { describe, expect, it } from 'vitest';
import { productItem } from '../../testing/productItems.ts';
import { findCheaperSameNominal, isUnavailable, productStatus } from './productStatus.ts';

describe('product status', () => {
  it.each([
    [0, 0, 'tersedia', false],
    [1, 0, 'gangguan', true],
    [0, 1, 'kosong', true],
    // A fault outranks an empty stock; other values than 1 still sell.
    [1, 1, 'gangguan', true],
    [2, 2, 'tersedia', false],
  ])('gangguan %i, stokkosong %i: %s', (gangguan, stokkosong, status, unavailable) => {
    const p = productItem({ gangguan, stokkosong });
    expect(productStatus(p)).toBe(status);
    expect(isUnavailable(p)).toBe(unavailable);
  });
});

describe('a cheaper product of the same nominal', () => {
  const p = (kodeproduk: string, nominal: number, hargajual: number) =>
    productItem({ kodeproduk, nominal, hargajual });

  // The product compared is SELF, nominal 10 at 100, so A at an equal 100 is passed over like B at
  // 120. In the third row D at 80 replaces C at 90, and E at 85 does not replace D.
  it.each([
    ['none cheaper', [[p('A', 10, 100), p('B', 10, 120)]], undefined],
    ['another nominal is no match', [[p('C', 20, 50)]], undefined],
    ['the cheapest of every group', [[p('C', 10, 90)], [p('D', 10, 80), p('E', 10, 85)]], 'D'],
    // Among equal lowest prices the last one wins.
    ['the last of equal prices', [[p('F', 10, 80)], [p('G', 10, 80)]], 'G'],
  ])('%s', (_name, groups, code) => {
    const found = findCheaperSameNominal(
      p('SELF', 10, 100),
      groups.map((produk) => ({ produk })),
    );
    expect(found?.kodeproduk).toBe(code);
  });
});

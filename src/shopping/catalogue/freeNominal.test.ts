/*
 * Follows a free amount from typing to product: the text is capped and grouped, checked against
 * the limits, then turned into a denomination code looked up in the operator's group.
 */
import { describe, expect, it } from 'vitest';
import type { ProductItem } from '../../core/records/product.ts';
import { productItem } from '../../testing/productItems.ts';
import { checkFreeAmount, denominationCode, findFreeNominalProduct, freeAmountText } from './freeNominal.ts';

const item = (kodeproduk: string, namaproduk = kodeproduk): ProductItem =>
  productItem({ hargajual: 1, idproduk: 1, kodeproduk, namaproduk, namaoperator: 'Bebas' });

describe('free nominal', () => {
  it.each([
    ['250000', '200.000'],
    ['10000', '10.000'],
    ['', ''],
  ])('typing %s shows "%s"', (typed, shown) => {
    expect(freeAmountText(typed)).toBe(shown);
  });

  // The order of checks decides the message: "200.001" is also no multiple of 1000, but the
  // maximum is tested first.
  it.each([
    ['', 'Silahkan input Nominal'],
    ['0', 'Silahkan input Nominal'],
    ['9.000', 'Minimal Nominal 10.000'],
    ['10.500', 'Pastikan Nominal Kelipatan 1000'],
    ['200.001', 'Maximal Nominal 200.000'],
    ['10.000', undefined],
    ['200.000', undefined],
  ])('"%s" is answered with %s', (text, refusal) => {
    expect(checkFreeAmount(text)).toBe(refusal);
  });

  it('finds the first product of the denomination code, or none in a gap', () => {
    const group = [item('TSB10'), item('TSB25', 'first'), item('TSB25', 'second')];
    const base = group[0] ?? item('');
    // The digits of TSB10 are stripped and 25000 / 1000 is appended, giving TSB25. 15000 gives
    // TSB15, which the group lacks.
    expect(denominationCode(base, 25000)).toBe('TSB25');
    expect(findFreeNominalProduct(group, denominationCode(base, 25000))?.namaproduk).toBe('first');
    expect(findFreeNominalProduct(group, denominationCode(base, 15000))).toBeUndefined();
  });
});

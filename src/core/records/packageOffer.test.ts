/*
 * Reads one package with few of its values and checks how it is written back.
 */
import { describe, expect, it } from 'vitest';
import { PackageOfferResponse } from './packageOffer.ts';
import { type JsonObject } from './reading.ts';

describe('PackageOfferResponse', () => {
  it('keeps package offer texts as sent and writes nulls for absent ones', () => {
    // "quota" is sent as null and six other keys are missing; both cases end as null in the
    // output.
    const r = PackageOfferResponse.fromJson({
      success: true,
      data: [{ class: 'A', price: '25000', quota: null }],
    });
    const out = PackageOfferResponse.toJson(r);
    expect((out.data as JsonObject[])[0]).toEqual({
      kategori: null,
      class: 'A',
      productId: null,
      menuId: null,
      productName: null,
      productSubCategory: null,
      duration: null,
      quota: null,
      price: '25000',
    });
  });
});

/*
 * Checks that an empty price-list product gets its defaults and writes its keys in a fixed order,
 * and that one wrong type inside the nested list fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { PriceListProduct, PriceListResponse } from './priceList.ts';
import { ReadError, type JsonObject } from './reading.ts';

describe('PriceListResponse', () => {
  it('reads an empty price-list product as zeros, empty texts and no promotion, and writes all fourteen keys', () => {
    const p = PriceListProduct.fromJson({});
    // A sample of the fields that covers each kind of default: number, text and flag.
    expect(p).toMatchObject({
      hargajual: 0,
      idproduk: 0,
      kodeproduk: '',
      imgurloperator: '',
      ispromo: false,
    });
    expect(Object.keys(PriceListProduct.toJson(p))).toEqual([
      'hargajual',
      'hargalama',
      'komisi',
      'idproduk',
      'kodeproduk',
      'namaproduk',
      'imgurl',
      'keterangan',
      'gangguan',
      'stokkosong',
      'nominal',
      'imgurloperator',
      'ispromo',
      'poin',
    ]);
  });

  // The second row hides the bad price three lists deep, so its ReadError has to come up through
  // the operator and section readers.
  it.each<[string, JsonObject]>([
    ['a section header that is a number', { data: [{ header: 1 }] }],
    ['a product price sent as text', { data: [{ dataoperator: [{ produk: [{ hargajual: '1' }] }] }] }],
  ])('the price list fails with %s', (_, json) => {
    expect(() => PriceListResponse.fromJson(json)).toThrow(ReadError);
  });
});

/*
 * Checks the product and operator readers from one complete product: a round trip, the defaults,
 * and the failures for absent or wrongly typed keys. A small helper makes the incomplete variants
 * as copies, so the shared product stays unchanged between tests. The list helpers and the
 * operator reply are then tested by nesting the same product inside them.
 */
import { describe, expect, it } from 'vitest';
import { OperatorListResponse, OperatorProducts, ProductItem } from './product.ts';
import { ReadError, type JsonObject } from './reading.ts';

const product: JsonObject = {
  hargajual: 10250,
  hargalama: 10500,
  komisi: 50,
  idproduk: 101,
  kodeproduk: 'NS10',
  namaproduk: 'Pulsa 10.000',
  namaoperator: 'Nusacell',
  keterangan: 'Masa aktif 15 hari',
  gangguan: 0,
  stokkosong: 0,
  nominal: 10000,
  ispromo: false,
  poin: 1,
  urlimageproduk: 'https://img.example/ns10.png',
  iskyc: true,
};

/**
 * The nine keys without a default. The defaults test drops the other six of the fifteen, so a new
 * product key belongs in one of the two lists.
 */
const required = [
  'idproduk',
  'kodeproduk',
  'namaproduk',
  'namaoperator',
  'gangguan',
  'stokkosong',
  'nominal',
  'ispromo',
  'poin',
];
/**
 * Removes the keys entirely and doesn't set them to undefined, which matches a reply that never
 * had them. It works on the top level only.
 */
const without = (o: JsonObject, ...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

describe('ProductItem', () => {
  it('writes back what it read, in the order of its keys', () => {
    const out = ProductItem.toJson(ProductItem.fromJson(product));
    // The fixture doubles as the expected order; the toEqual below wouldn't notice if keys changed
    // places.
    expect(Object.keys(out)).toEqual(Object.keys(product));
    expect(out).toEqual(product);
  });

  it('reads the documented defaults with every optional key absent', () => {
    // All six optional keys go at once, so what remains is the smallest object that can be read.
    const p = ProductItem.fromJson(
      without(product, 'hargajual', 'hargalama', 'komisi', 'keterangan', 'urlimageproduk', 'iskyc'),
    );
    expect(p).toMatchObject({
      hargajual: 0,
      hargalama: 0,
      komisi: 0,
      keterangan: '',
      urlimageproduk: '',
      iskyc: false,
    });
  });

  it.each(required)('fails without "%s"', (key) => {
    expect(() => ProductItem.fromJson(without(product, key))).toThrow(ReadError);
  });

  // Nothing is converted to fit: 10250.5 isn't rounded, and 0 isn't taken as false.
  it.each<[string, JsonObject]>([
    ['an integer sent as a text', { ...product, hargajual: '10250' }],
    ['a fractional price', { ...product, hargajual: 10250.5 }],
    ['a flag sent as an integer', { ...product, ispromo: 0 }],
  ])('fails with %s', (_, json) => {
    expect(() => ProductItem.fromJson(json)).toThrow(ReadError);
  });

  it('reads 5.0 as the integer 5', () => {
    // JSON.parse has already turned 5.0 into the number 5, so the check for whole numbers can't
    // tell the two apart and accepts it.
    expect(
      ProductItem.fromJson(
        JSON.parse(
          '{"idproduk":1,"kodeproduk":"A","namaproduk":"A","namaoperator":"A","gangguan":0,"stokkosong":0,"nominal":5.0,"ispromo":true,"poin":0}',
        ) as JsonObject,
      ).nominal,
    ).toBe(5);
  });

  it('takes the products of the first operator of a "getprodukbyoperator" reply', () => {
    const reply: JsonObject = {
      success: true,
      data: [{ namaoperator: 'PLN', produk: [product] }, { produk: [] }],
    };
    // The second operator has neither a name nor products and still does no harm, because only the
    // first one is used.
    expect(ProductItem.listFromFirstOperator(reply).map((p) => p.kodeproduk)).toEqual(['NS10']);
    expect(ProductItem.listFromData({ data: [product, product] })).toHaveLength(2);
  });

  // The empty list reaches the explicit check for a first operator, while a missing produk or data
  // is caught by the required-list reader.
  it.each<[string, JsonObject]>([
    ['an empty operator list', { success: true, data: [] }],
    ['a first operator without products', { success: true, data: [{ namaoperator: 'PLN' }] }],
    ['no operator list', { success: true }],
  ])('gives no product list for %s', (_, reply) => {
    expect(() => ProductItem.listFromFirstOperator(reply)).toThrow(ReadError);
  });
});

describe('OperatorListResponse', () => {
  it('reads absent operator fields as nulls and writes them back as nulls', () => {
    const op = OperatorProducts.fromJson({ namaoperator: 'Nusacell', produk: [] });
    // Comparing with null and not undefined matters here, since toEqual would let an undefined
    // property pass as a missing one.
    expect(OperatorProducts.toJson(op)).toEqual({
      idoperator: null,
      namaoperator: 'Nusacell',
      mintujuan: null,
      maxtujuan: null,
      imgurl: null,
      produk: [],
    });
  });

  // The last row removes poin from a single product, which is enough to fail the whole reply.
  it.each<[string, JsonObject]>([
    ['without "success"', { data: [] }],
    ['without "data"', { success: true }],
    ['with an operator without its name', { success: true, data: [{ produk: [] }] }],
    ['with an operator without products', { success: true, data: [{ namaoperator: 'X' }] }],
    [
      'with a broken product',
      { success: true, data: [{ namaoperator: 'X', produk: [without(product, 'poin')] }] },
    ],
  ])('fails %s', (_, json) => {
    expect(() => OperatorListResponse.fromJson(json)).toThrow(ReadError);
  });
});

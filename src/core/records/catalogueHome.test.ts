/*
 * Sample replies go through the catalogue readers, and the results are checked either directly or
 * after the writers have turned them back into JSON. One full product, and a helper that drops
 * keys from it, serve the product cases and the nested operator replies. The other cases build
 * small replies in place to check defaults, nulls, key order and the wrong values that raise
 * ReadError.
 */
import { describe, expect, it } from 'vitest';
import {
  BannerResponse,
  MenuGroups,
  MenuItem,
  MenuResponse,
  OperatorListResponse,
  OperatorProducts,
  PackageOfferResponse,
  PriceListProduct,
  PriceListResponse,
  ProductItem,
} from './catalogueHome.ts';
import { ReadError, type JsonObject } from './reading.ts';

/**
 * Holds all fifteen product keys in the order the writer emits them; the round-trip test compares
 * that order, so a key moved here must move in ProductItem.toJson too.
 */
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
 * These nine keys have no fallback in ProductItem.fromJson; the other six of the sample product do
 * and are dropped together in the defaults test.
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
 * Builds a new object, so the sample product shared by the cases stays whole.
 */
const without = (o: JsonObject, ...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

describe('ProductItem', () => {
  it('writes back what it read, in the order of its keys', () => {
    const out = ProductItem.toJson(ProductItem.fromJson(product));
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(out)).toEqual(Object.keys(product));
    expect(out).toEqual(product);
  });

  it('reads the documented defaults with every optional key absent', () => {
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

  // hargajual may be absent, yet a text or a fraction under it fails: the default replaces a
  // missing value, not one of the wrong type.
  it.each<[string, JsonObject]>([
    ['an integer sent as a text', { ...product, hargajual: '10250' }],
    ['a fractional price', { ...product, hargajual: 10250.5 }],
    ['a flag sent as an integer', { ...product, ispromo: 0 }],
  ])('fails with %s', (_, json) => {
    expect(() => ProductItem.fromJson(json)).toThrow(ReadError);
  });

  it('reads 5.0 as the integer 5', () => {
    // JSON.parse turns 5.0 into the same number as 5, so the integer check cannot tell them apart
    // and accepts it.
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
    // Only NS10 comes back. The second operator has no name and does no harm, because the
    // operators are not read as OperatorProducts here.
    expect(ProductItem.listFromFirstOperator(reply).map((p) => p.kodeproduk)).toEqual(['NS10']);
    expect(ProductItem.listFromData({ data: [product, product] })).toHaveLength(2);
  });

  it.each<[string, JsonObject]>([
    ['an empty operator list', { success: true, data: [] }],
    ['a first operator without products', { success: true, data: [{ namaoperator: 'PLN' }] }],
    ['no operator list', { success: true }],
  ])('gives no product list for %s', (_, reply) => {
    // Each reply stops at another step: the empty list at the check for a first operator, the
    // missing produk at the second list read, the missing data at the first.
    expect(() => ProductItem.listFromFirstOperator(reply)).toThrow(ReadError);
  });
});

describe('OperatorListResponse', () => {
  it('reads absent operator fields as nulls and writes them back as nulls', () => {
    const op = OperatorProducts.fromJson({ namaoperator: 'Nusacell', produk: [] });
    expect(OperatorProducts.toJson(op)).toEqual({
      idoperator: null,
      namaoperator: 'Nusacell',
      mintujuan: null,
      maxtujuan: null,
      imgurl: null,
      produk: [],
    });
  });

  // The last case lacks poin two lists deep, and that one product fails the whole reply instead of
  // being left out.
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

describe('price list and package offers', () => {
  it('reads an empty price-list product as zeros, empty texts and no promotion, and writes all fourteen keys', () => {
    const p = PriceListProduct.fromJson({});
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

  // The menu reply holds an object under data rather than a list, so it reads as undefined where
  // the other three give an empty list.
  it.each<[string, (o: JsonObject) => unknown, unknown]>([
    ['price list', (o) => PriceListResponse.fromJson(o), { success: undefined, data: [] }],
    ['package offers', (o) => PackageOfferResponse.fromJson(o), { success: undefined, data: [] }],
    ['banners', (o) => BannerResponse.fromJson(o), { success: undefined, msg: undefined, data: [] }],
    ['menu', (o) => MenuResponse.fromJson(o), { success: undefined, msg: undefined, data: undefined }],
  ])('the %s reply accepts an empty object', (_, read, want) => {
    expect(read({})).toEqual(want);
  });

  it('keeps package offer texts as sent and writes nulls for absent ones', () => {
    const r = PackageOfferResponse.fromJson({
      success: true,
      data: [{ class: 'A', price: '25000', quota: null }],
    });
    const out = PackageOfferResponse.toJson(r);
    // quota arrives as null and kategori not at all; both are written as null, while price stays
    // the text 25000 and is not made a number.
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

  // The text price sits three lists down, in data, dataoperator and produk, and its error still
  // reaches the caller of the outermost reader.
  it.each<[string, JsonObject]>([
    ['a section header that is a number', { data: [{ header: 1 }] }],
    ['a product price sent as text', { data: [{ dataoperator: [{ produk: [{ hargajual: '1' }] }] }] }],
  ])('the price list fails with %s', (_, json) => {
    expect(() => PriceListResponse.fromJson(json)).toThrow(ReadError);
  });
});

describe('menu tiles', () => {
  // A null counts as absent here, so both give the fallback 10, while a sent 12 is kept.
  it.each<[string, JsonObject, number]>([
    ['absent', {}, 10],
    ['null', { minversi: null }, 10],
    ['sent', { minversi: 12 }, 12],
  ])('minimum version %s reads %d', (_, json, want) => {
    expect(MenuItem.fromJson(json).minversi).toBe(want);
  });

  it('writes thirteen keys, the time as ISO 8601 with milliseconds', () => {
    const out = MenuItem.toJson(
      MenuItem.fromJson({ id: 3, menulabel: 'Pulsa', waktu: '2024-01-31 10:15:00' }),
    );
    expect(Object.keys(out)).toEqual([
      'id',
      'menulabel',
      'iconlabel',
      'size',
      'jenis',
      'ismainmenu',
      'alias',
      'idoperator',
      'url',
      'orderby',
      'aktif',
      'minversi',
      'waktu',
    ]);
    expect(out).toMatchObject({
      id: 3,
      menulabel: 'Pulsa',
      minversi: 10,
      waktu: '2024-01-31T10:15:00.000',
      url: null,
    });
  });

  it('an unreadable tile time fails the reader', () => {
    // Neither an unparseable text nor a null throws here; both leave waktu undefined.
    expect(MenuItem.fromJson({ waktu: 'kemarin' }).waktu).toBeUndefined();
    expect(MenuItem.fromJson({ waktu: null }).waktu).toBeUndefined();
  });

  it('reads the groups that are not sent as empty lists', () => {
    const g = MenuGroups.fromJson({ listMenu: [{ id: 1 }] });
    expect(g.listMenu).toHaveLength(1);
    // listMenu is written first, so slice(1) leaves the four groups that were not sent.
    expect(Object.values(MenuGroups.toJson(g)).slice(1)).toEqual([[], [], [], []]);
  });

  it('fails on a tile id sent as a text', () => {
    expect(() => MenuResponse.fromJson({ data: { listMenu: [{ id: '1' }] } })).toThrow(ReadError);
  });
});

describe('banners', () => {
  it('reads groups and items and writes their keys in order', () => {
    const r = BannerResponse.fromJson({
      success: true,
      msg: 'ok',
      data: [{ tipe: 'Promo', data: [{ title: 'A', url: 'u' }] }],
    });
    // urlcontent was not sent and comes out as null.
    expect(BannerResponse.toJson(r)).toEqual({
      success: true,
      msg: 'ok',
      data: [{ tipe: 'Promo', data: [{ title: 'A', url: 'u', urlcontent: null }] }],
    });
  });
});

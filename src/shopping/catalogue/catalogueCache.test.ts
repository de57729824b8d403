/*
 * Checks the catalogue caches at two levels: first the encoders and decoders as plain text
 * functions, then the same pairs through a session store held in memory. Records must survive the
 * round trip, and malformed text must raise ReadError. That error type links the two halves,
 * because the cached readers turn it, and no other error, into "no cache". The sample records
 * below are shared by the tests and are not changed by them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSessionStore, readSessionValue } from '../../core/session/sessionStore.ts';
import { saveOperatorCache } from '../kit/shoppingCaches.ts';
import { openMemorySession } from '../../testing/memorySession.ts';
import {
  decodeOperatorByTypeCache,
  decodeOperatorCache,
  decodePriceListCache,
  encodeOperatorByTypeCache,
  encodeOperatorCache,
  encodePriceListCache,
  readCachedOperators,
  readCachedPriceList,
  storeOperatorsByType,
  storePriceList,
  readCachedOperatorsByType,
} from './catalogueCache.ts';
import { PriceListSection } from '../../core/records/priceList.ts';
import { OperatorListResponse, type ProductItem } from '../../core/records/product.ts';
import { ReadError } from '../../core/records/reading.ts';

// Each store test opens its own session, so nothing stored by one reaches the next.
afterEach(() => closeSessionStore());

/**
 * Mixes filled fields with zeros, empty texts and a false, values a careless writer or reader
 * could drop or replace.
 */
const item: ProductItem = {
  hargajual: 20500,
  hargalama: 0,
  komisi: 25,
  idproduk: 7,
  kodeproduk: 'PLN20',
  namaproduk: 'Token 20.000',
  namaoperator: 'PLN',
  keterangan: '',
  gangguan: 0,
  stokkosong: 1,
  nominal: 20000,
  ispromo: true,
  poin: 0,
  urlimageproduk: '',
  iskyc: false,
};

/**
 * Covers an operator without an image and a failed reply with no data. `toEqual` treats an
 * undefined field and an absent one as equal, so `imgurl` may vanish from the JSON.
 */
const operators: OperatorListResponse[] = [
  {
    success: true,
    data: [
      { idoperator: 9, namaoperator: 'PLN', mintujuan: 11, maxtujuan: 12, imgurl: undefined, produk: [item] },
    ],
  },
  { success: false, data: [] },
];

/**
 * An operator without an id and a section without a header exercise the optional fields; the
 * second section has no operators at all.
 */
const sections: PriceListSection[] = [
  {
    header: 'Pulsa',
    dataoperator: [
      {
        idoperator: undefined,
        namaoperator: 'Nusacell',
        imgurl: 'https://img.example/n.png',
        produk: [
          {
            hargajual: 5500,
            hargalama: 6000,
            komisi: 0,
            idproduk: 1,
            kodeproduk: 'NS5',
            namaproduk: 'Pulsa 5.000',
            imgurl: '',
            keterangan: '',
            gangguan: 1,
            stokkosong: 0,
            nominal: 5000,
            imgurloperator: '',
            ispromo: false,
            poin: 0,
          },
        ],
      },
    ],
  },
  { header: undefined, dataoperator: [] },
];

describe('cache texts', () => {
  it('give back equal records after writer and reader', () => {
    expect(decodePriceListCache(encodePriceListCache(sections))).toEqual(sections);
    expect(decodeOperatorCache(encodeOperatorCache(operators))).toEqual(operators);
    // The fallback only satisfies the index type; `operators[0]` is set above.
    const byType = [
      { folder: 'pulsa', operators: operators[0] ?? { success: true, data: [] } },
      { folder: 'token', operators: { success: true, data: [] } },
    ];
    expect(decodeOperatorByTypeCache(encodeOperatorByTypeCache(byType))).toEqual(byType);
  });

  // Pins the stored shape itself, which a round trip can't do: writer and reader could change
  // together and still agree.
  it('store the by-folder lists as one-entry objects', () => {
    const text = encodeOperatorByTypeCache([{ folder: 'pulsa', operators: { success: true, data: [] } }]);
    expect(JSON.parse(text)).toEqual([{ pulsa: { success: true, data: [] } }]);
  });

  // Even broken JSON must give ReadError and not the parser's SyntaxError, which the cached
  // readers would throw on.
  it.each([
    ['not JSON', '{'],
    ['an object instead of a list', '{"header":"x"}'],
    ['a list of texts', '["x"]'],
  ])('refuse %s', (_, text) => {
    for (const decode of [decodePriceListCache, decodeOperatorCache, decodeOperatorByTypeCache]) {
      expect(() => decode(text)).toThrow(ReadError);
    }
  });

  // These texts are proper lists of objects, so they pass the outer check and must be refused by
  // the record readers or by the one-entry rule.
  it.each<[string, (text: string) => unknown, string]>([
    ['a price-list header that is a number', decodePriceListCache, '[{"header":5}]'],
    ['an operator list without "success"', decodeOperatorCache, '[{"data":[]}]'],
    [
      'a cached product without its code',
      decodeOperatorCache,
      '[{"success":true,"data":[{"namaoperator":"X","produk":[{}]}]}]',
    ],
    [
      'a by-folder entry with two folders',
      decodeOperatorByTypeCache,
      '[{"a":{"success":true,"data":[]},"b":{"success":true,"data":[]}}]',
    ],
    ['a by-folder entry that is not an object', decodeOperatorByTypeCache, '[{"a":[]}]'],
  ])('refuse %s', (_, decode, text) => {
    expect(() => decode(text)).toThrow(ReadError);
  });
});

describe('caches in the session store', () => {
  it('read back what was stored', async () => {
    await openMemorySession();
    expect(readCachedPriceList()).toBeUndefined();
    await storePriceList(sections);
    // Fixes the session key and the exact text, beyond what reading back through the same module
    // would show.
    expect(readSessionValue('daftarharga')).toBe(encodePriceListCache(sections));
    expect(readCachedPriceList()).toEqual(sections);
    await storeOperatorsByType([{ folder: 'data', operators: { success: true, data: [] } }]);
    expect(readCachedOperatorsByType()).toEqual([{ folder: 'data', operators: { success: true, data: [] } }]);
  });

  // The damaged text serves both caches: its numeric header spoils it as a price list, and it is
  // no valid operator list either.
  it.each([
    ['the empty text left by a failed load', ''],
    ['a damaged text', '[{"header":5,"success":"ya"}]'],
  ])('read %s as no cache', async (_, text) => {
    await openMemorySession({ daftarharga: text });
    // Written through the raw saver, since `storeOperators` would encode records and could not
    // produce such a text.
    await saveOperatorCache(text);
    expect(readCachedPriceList()).toBeUndefined();
    expect(readCachedOperators()).toBeUndefined();
  });
});

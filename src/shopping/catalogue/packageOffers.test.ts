/*
 * Pins how a package offer turns into card text, a card price and a product for sale. A small
 * builder gives offers whose fields are all undefined unless a case sets them, so each row shows
 * just the values it depends on. The text readers run together on the same offer, because they cut
 * the same name at the same mark and have to agree.
 */
import { describe, expect, it } from 'vitest';
import type { PackageOffer } from '../../core/records/packageOffer.ts';
import {
  offerAfterDays,
  offerNameLine,
  offerPrice,
  offerQuotaLine,
  offerToProduct,
  quotaPieces,
} from './packageOffers.ts';

const offer = (o: Partial<PackageOffer>): PackageOffer => ({
  kategori: undefined,
  class: undefined,
  productId: undefined,
  menuId: undefined,
  productName: undefined,
  productSubCategory: undefined,
  duration: undefined,
  quota: undefined,
  price: undefined,
  ...o,
});

describe('package text', () => {
  it.each([
    // productName, quota, name line, second line, struck, keterangan
    ['30hr, 10GB + Nelpon', '10 GB', '30 hari', '10GB + Nelpon', false, '10GB + Nelpon'],
    ['7hr,  Kuota 5GB hr, bonus', '', '7 hari', 'Kuota 5GB', true, 'Kuota 5GB'],
    ['Hotrod 3GB', undefined, 'Hotrod 3GB', '', true, ''],
    ['Hotrod 3GB', '3 GB', 'Hotrod 3GB', '3 GB', false, ''],
    [undefined, undefined, '', '', true, ''],
  ])('%s / %s', (productName, quota, name, second, struck, keterangan) => {
    // "7hr,  Kuota 5GB hr, bonus" is cut at both marks: "7" becomes "7 hari", "Kuota 5GB" is
    // trimmed out of the middle, and "bonus" after the second mark is dropped.
    const o = offer({ productName, quota });
    expect(offerNameLine(o)).toBe(name);
    expect(offerQuotaLine(o)).toEqual({ text: second, struck });
    expect(offerAfterDays(o)).toBe(keterangan);
  });

  it('splits the quota at ", " only', () => {
    expect(quotaPieces(offer({ quota: '12 GB Utama, 2 GB Lokal' }))).toEqual(['12 GB Utama', '2 GB Lokal']);
    expect(quotaPieces(offer({ quota: '5 GB,Kuota Lokal' }))).toEqual(['5 GB,Kuota Lokal']);
    expect(quotaPieces(offer({}))).toEqual([]);
  });

  it.each([
    ['65000', 65000],
    [undefined, 0],
    ['Rp65.000', 0],
    [' 15000 ', 15000],
  ])('a card reads the price %s as %i', (price, shown) => {
    expect(offerPrice(offer({ price }))).toBe(shown);
  });
});

describe('offer to product', () => {
  it('fills every field of the product from the offer', () => {
    // The price is read more loosely here than on a card: non-digits are stripped, so "Rp59.000"
    // sells at 59000 although offerPrice gives 0 for such text.
    expect(
      offerToProduct(offer({ productId: 'XLC-10', productName: '30hr, 10GB + Nelpon', price: 'Rp59.000' })),
    ).toEqual({
      hargajual: 59000,
      hargalama: 59000,
      komisi: 0,
      idproduk: 1,
      kodeproduk: 'XLC-10',
      namaproduk: '30 hari',
      namaoperator: '',
      keterangan: '10GB + Nelpon',
      gangguan: 0,
      stokkosong: 0,
      nominal: 0,
      ispromo: false,
      poin: 0,
      urlimageproduk: '',
      iskyc: false,
    });
  });

  it.each([
    ['no product code', { price: '1000' }],
    ['no price', { productId: 'A' }],
    ['a price without a digit', { productId: 'A', price: 'gratis' }],
  ])('is not opened with %s', (_, o) => {
    // "gratis" has nothing left once its non-digits are stripped, so it counts as no price and not
    // as a price of 0.
    expect(offerToProduct(offer(o))).toBeUndefined();
  });
});

/*
 * Pins the catalogue's pure decisions: which screen a jenis leads to, what a tap on a product
 * does, and how names and titles are matched. No backend or screen is started; each table row
 * feeds plain values to a rule and compares the answer. The product rows share one builder and one
 * set of default conditions, so a row names only what differs from the ordinary case.
 */
import { describe, expect, it } from 'vitest';
import type { ProductItem } from '../../core/records/product.ts';
import { productItem } from '../../testing/productItems.ts';
import { isVoucherTitle, operatorCatalogTarget } from './catalogueTargets.ts';
import { filterOperators, productTapOutcome, shownDestination } from './serviceProductRules.ts';

describe('jenis to screen', () => {
  // Jenis 1 and 0 are settled before the alias is read. Every other value, even -1, falls through
  // to the amount screen, where an alias holding "transfer" in any capitals picks the account
  // label: "Bank Transfer" with 3 gives "Nomor Rekening".
  it.each([
    [1, '', { kind: 'BillProductScreen' }],
    [0, '', { kind: 'BillInquiryScreen' }],
    [2, 'transfer', { kind: 'TransferAmountScreen', isTransfer: true, destinationLabel: 'Nomor Rekening' }],
    [2, '', { kind: 'TransferAmountScreen', isTransfer: false, destinationLabel: 'Nomor Tujuan' }],
    [
      3,
      'Bank Transfer',
      { kind: 'TransferAmountScreen', isTransfer: true, destinationLabel: 'Nomor Rekening' },
    ],
    [-1, '', { kind: 'TransferAmountScreen', isTransfer: false, destinationLabel: 'Nomor Tujuan' }],
  ])('jenis %i with alias "%s"', (jenis, alias, target) => {
    expect(operatorCatalogTarget(jenis, alias)).toEqual(target);
  });

  it.each([
    ['Voucher Game', true],
    ['VOUCHER', true],
    ['vOuChEr Steam', true],
    ['Topup Game', false],
  ])('"%s" is a voucher page: %s', (title, voucher) => {
    expect(isVoucherTitle(title)).toBe(voucher);
  });
});

/**
 * The overrides are spread last, so they win over the defaults.
 */
const product = (p: Partial<ProductItem>): ProductItem =>
  productItem({
    hargajual: 1000,
    hargalama: 1000,
    idproduk: 1,
    kodeproduk: 'P',
    namaproduk: 'P',
    namaoperator: 'O',
    ...p,
  });

describe('service product taps', () => {
  const base = { userIsKyc: true, isChosenCard: false, isVoucher: false };
  // The rows also fix the precedence: a product that is both verified-only and disturbed answers
  // "kyc", not "unavailable". Only the value 1 marks a disturbance or empty stock; 2 and 3 leave
  // the product open to choose.
  it.each([
    [
      'a verified-only product for an unverified reseller',
      product({ iskyc: true }),
      { userIsKyc: false },
      'kyc',
    ],
    ['the same, also out of order', product({ iskyc: true, gangguan: 1 }), { userIsKyc: false }, 'kyc'],
    ['the same without a user record', product({ iskyc: true }), { userIsKyc: undefined }, 'kyc'],
    ['a verified-only product for a verified reseller', product({ iskyc: true }), {}, 'choose'],
    ['a disturbed product', product({ gangguan: 1 }), {}, 'unavailable'],
    ['an out-of-stock product', product({ stokkosong: 1 }), {}, 'unavailable'],
    ['a status other than 1', product({ gangguan: 2, stokkosong: 3 }), {}, 'choose'],
    ['the chosen card', product({}), { isChosenCard: true }, 'none'],
    ['a voucher page', product({}), { isVoucher: true }, 'voucherSheet'],
  ])('%s', (_, p, over, outcome) => {
    // An explicit undefined in the overrides replaces the base's true, which is how the row
    // without a user record works.
    expect(productTapOutcome(p, { ...base, ...over })).toBe(outcome);
  });

  it('shows "-" as the destination only on a voucher page', () => {
    expect(shownDestination('123456789', true)).toBe('-');
    expect(shownDestination('08123456789', false)).toBe('08123456789');
  });

  it('keeps the operators whose name holds the text, in any capitals', () => {
    const ops = [
      { namaoperator: 'Mobile Legends' },
      { namaoperator: 'Free Fire' },
      { namaoperator: 'LEGENDS X' },
    ];
    // Matches come back in their original order, and an empty search text keeps the whole list.
    expect(filterOperators(ops, 'leGEnd').map((o) => o.namaoperator)).toEqual([
      'Mobile Legends',
      'LEGENDS X',
    ]);
    expect(filterOperators(ops, '')).toEqual(ops);
    expect(filterOperators(ops, 'zzz')).toEqual([]);
  });
});

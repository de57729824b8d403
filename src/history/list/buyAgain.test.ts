/*
 * Checks the decisions behind buying again as plain functions, with no screen or dialog. Each case
 * takes one ordinary purchase, overrides the fields that matter, and compares the resulting step,
 * confirmation text or product.
 */
import { describe, expect, it } from 'vitest';
import {
  buyAgainConfirmText,
  buyAgainProduct,
  buyAgainStep,
  type BuyAgainStep,
  type BuyAgainValues,
} from './buyAgain.ts';

/**
 * A successful type 0 purchase; the overrides are spread last, so they win over these values.
 */
const values = (o: Partial<BuyAgainValues>): BuyAgainValues => ({
  kodeproduk: 'TS10',
  tujuan: '081298765432',
  namaproduk: 'Telkomsel 10.000',
  keterangan: 'Transaksi sukses',
  harga: 10450,
  jenistransaksi: 0,
  ...o,
});

describe('buy again', () => {
  // The type decides first: below 5 the note picks sheet or token inquiry, and 6 looks for "@" in
  // the destination. "50.000" fails because the amount may hold digits only.
  it.each<[string, Partial<BuyAgainValues>, BuyAgainStep]>([
    ['a purchase opens the sheet', {}, { kind: 'sheet' }],
    [
      'a token purchase, any case of "token"',
      { keterangan: 'TOKEN PLN sukses', kodeproduk: 'PLN20' },
      { kind: 'inquiry', code: 'PLNPREPAID', name: 'PLN TOKEN' },
    ],
    ['type 4 still opens the sheet', { jenistransaksi: 4 }, { kind: 'sheet' }],
    [
      'a bill asks again for its own product',
      { jenistransaksi: 6, kodeproduk: 'BPJSKS', namaproduk: 'BPJS' },
      { kind: 'inquiry', code: 'BPJSKS', name: 'BPJS' },
    ],
    [
      'a free amount is sent again',
      { jenistransaksi: 6, tujuan: '50000@1234567890' },
      { kind: 'freeAmount' },
    ],
    [
      'a free amount that is no whole number',
      { jenistransaksi: 6, tujuan: '50.000@1234567890' },
      { kind: 'none' },
    ],
    ['type 5', { jenistransaksi: 5 }, { kind: 'none' }],
    ['type 7', { jenistransaksi: 7 }, { kind: 'none' }],
  ])('%s', (_name, v, step) => {
    expect(buyAgainStep(values(v))).toEqual(step);
  });

  it('asks in the two forms of the confirmation', () => {
    expect(buyAgainConfirmText('Telkomsel 10.000', '0812')).toBe(
      '\nApakah anda ingin membeli lagi\n\n\nProduk : Telkomsel 10.000\n\nTujuan : 0812\n',
    );
    // The destination is split at "@": 50000 becomes the formatted amount and 123 the number
    // shown.
    expect(buyAgainConfirmText('Transfer BCA', '50000@123')).toBe(
      '\nApakah anda ingin membeli lagi\n\n\nProduk      : Transfer BCA\n\nTujuan      : 123\n\nNominal   : Rp50.000',
    );
    // "x" is no whole number, so there is no text to ask with.
    expect(buyAgainConfirmText('Transfer BCA', 'x@123')).toBeUndefined();
  });

  it('makes the product of the record, priced as it was', () => {
    expect(buyAgainProduct(values({}))).toMatchObject({
      hargajual: 10450,
      hargalama: 10450,
      idproduk: 1,
      kodeproduk: 'TS10',
      keterangan: 'Transaksi sukses',
      komisi: 0,
      iskyc: false,
    });
  });
});

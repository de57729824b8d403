/*
 * Checks how the groups of an inquiry or payment reply turn into display rows, labelled maps and
 * amounts. The detail page cases go through the bill records first, while the info page and
 * payment map cases pass raw JSON groups, so unlabelled keys matter there. One shared reply runs
 * through the map styles and the info rows, which makes their differences in labels, trimming and
 * number types directly comparable. Rows are mostly compared as whole arrays, so a changed order
 * fails as surely as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { BillAmounts, BillCustomer } from '../../core/records/bill.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import {
  billAmountRows,
  billCustomerRows,
  billTotal,
  inquiryAmounts,
  infoAmountRows,
  infoCustomerRows,
  paymentMaps,
  paymentTimeText,
  resultCustomerValue,
  resultPaymentValue,
} from './billRows.ts';

describe('bill detail rows', () => {
  // The overrides are spread last, so a case can replace the fixed name, as the one with an empty
  // `nama` does.
  const customer = (over: Partial<BillCustomer>): BillCustomer =>
    BillCustomer.fromJson({ idpel: '512345678902', nama: 'HARYANTI', ...over });

  // Periods are split at the comma and joined again with " , ". A blank after the comma stays with
  // its part, so " 202612" is not read as a period and appears unchanged, giving two blanks in a
  // row.
  it.each([
    ['one period', '202612', 'Dec2026'],
    ['two periods', '202611,202612', 'Nov2026 , Dec2026'],
    ['a blank after the comma', '202611, 202612', 'Nov2026 ,  202612'],
    ['a period in words', 'Desember', 'Desember'],
    ['a bad period', '2026AB,202612', undefined],
  ])('shows %s', (_name, periode, shown) => {
    const rows = billCustomerRows(customer({ periode }));
    expect(rows.find((r) => r.label === 'Periode')?.value).toBe(shown);
    // The ID and name must survive even when the period is rejected: a PeriodError costs that one
    // row, not the list.
    expect(rows.slice(0, 2)).toEqual([
      { label: 'ID', value: '512345678902' },
      { label: 'Nama', value: 'HARYANTI' },
    ]);
  });

  it('leaves out empty and zero amounts, and shows "Nominal" without the symbol', () => {
    const amounts = BillAmounts.fromJson({
      tagihan: '312000',
      denda: '0',
      admin: '5000',
      nominal: '5000',
      total: '5000',
    });
    // `denda` is missing because the text "0" is skipped before any label is looked up.
    expect(billAmountRows(amounts)).toEqual([
      { label: 'Tagihan', value: 'Rp312.000' },
      { label: 'Admin', value: 'Rp5.000' },
      { label: 'Nominal', value: '5.000' },
      { label: 'Total', value: 'Rp5.000' },
    ]);
  });

  it('leaves out what is empty, unreadable or absent', () => {
    expect(billCustomerRows(customer({ nama: '', td: 'R1/900' }))).toEqual([
      { label: 'ID', value: '512345678902' },
      { label: 'Tarif Daya', value: 'R1/900' },
    ]);
    // An amount must be a whole number to get a row, so "abc" and the empty text both drop out,
    // whereas customer values such as "R1/900" are shown as they are.
    expect(billAmountRows(BillAmounts.fromJson({ tagihan: 'abc', admin: '', total: '2500' }))).toEqual([
      { label: 'Total', value: 'Rp2.500' },
    ]);
    expect([billCustomerRows(undefined), billAmountRows(undefined)]).toEqual([[], []]);
  });

  // The total must be digits with an optional sign. "1.000" therefore pays 0, not 1000: grouped
  // text is not parsed here.
  it.each([
    ['5000', 5000],
    ['-5000', -5000],
    ['+5000', 5000],
    ['1.000', 0],
    ['x5000', 0],
    ['5000x', 0],
    ['', 0],
  ])('pays the total %j as %i', (total, pays) => {
    expect(billTotal(BillAmounts.fromJson({ total }))).toBe(pays);
    expect(billTotal(undefined)).toBe(0);
  });
});

describe('payment maps and result rows', () => {
  const reply = {
    success: true,
    data: {
      dataEndUser: { idpel: '123', nama: '  BUDI', zz: 'x', yy: 'y' },
      dataPembayaran: { nominal: '50000', admin: '1000', denda: '0', total: '51000', ongkos: '500' },
    },
  };

  // `zz`, `yy` and `ongkos` have no bill label. The bill style files them under an empty label, so
  // `yy` overwrites `zz` and only "y" remains; the other styles fall back to the key. Bill values
  // also stay untouched text, while the others trim customer values and turn amounts into numbers.
  // Only emoney capitalizes payment labels, hence "Ongkos" beside the customer key "zz".
  it.each([
    [
      'bill',
      [
        ['ID', '123'],
        ['Nama', '  BUDI'],
        ['', 'y'],
      ],
      [
        ['Nominal', '50000'],
        ['Admin', '1000'],
        ['Denda', '0'],
        ['Total', '51000'],
        ['', '500'],
      ],
    ],
    [
      'transfer',
      [
        ['ID', '123'],
        ['Nama', 'BUDI'],
        ['zz', 'x'],
        ['yy', 'y'],
      ],
      [
        ['Jumlah Trf', 50000],
        ['Admin', 1000],
        ['Denda', 0],
        ['Total', 51000],
        ['ongkos', 500],
      ],
    ],
    [
      'emoney',
      [
        ['ID', '123'],
        ['Nama', 'BUDI'],
        ['zz', 'x'],
        ['yy', 'y'],
      ],
      [
        ['Nominal', 50000],
        ['Admin', 1000],
        ['Denda', 0],
        ['Total', 51000],
        ['Ongkos', 500],
      ],
    ],
  ] as const)('labels a %s payment', (style, customerData, paymentData) => {
    expect(paymentMaps(reply, style)).toEqual({ customerData, paymentData });
  });

  it('reads the info pages: amounts to pay, labels per page, leading blanks dropped', () => {
    // The total is computed as 50000 + 1000, not read from the reply's own `total`; `ongkos` is
    // not added.
    expect(inquiryAmounts(reply.data)).toEqual({ nominal: 50000, admin: 1000, total: 51000 });
    expect(inquiryAmounts(undefined)).toEqual({ nominal: 0, admin: 0, total: 0 });
    // The emoney page capitalizes the raw key, giving "Idpel" and keeping unlabelled members; the
    // transfer page uses bill labels and drops members without one.
    expect(infoCustomerRows(reply.data, 'emoney').map((r) => r.label)).toEqual(['Idpel', 'Nama', 'Zz', 'Yy']);
    expect(infoCustomerRows(reply.data, 'transfer')).toEqual([
      { label: 'ID', value: '123' },
      { label: 'Nama', value: 'BUDI' },
    ]);
    expect(infoAmountRows(reply.data, 'transfer').map((r) => r.label)).toEqual([
      'Jumlah Trf',
      'Admin',
      'Total',
    ]);
    expect(infoAmountRows(reply.data, 'emoney')[0]).toEqual({ label: 'Nominal', value: 'Rp50.000' });
  });

  it('leaves out empty, null and non-group members, and writes a nested value as JSON', () => {
    const odd = {
      data: {
        dataEndUser: { idpel: '', nama: null, berita: { a: 1 } },
        dataPembayaran: 'abc',
        detail: [1, 2],
      },
    };
    // The array in `detail` must not count as a group, or its elements would land in the payment
    // map under the empty label.
    expect(paymentMaps(odd, 'bill')).toEqual({ customerData: [['Berita', '{"a":1}']], paymentData: [] });
    expect(paymentMaps({ data: 'abc' }, 'transfer')).toEqual({ customerData: [], paymentData: [] });
    expect(paymentMaps({ success: true }, 'emoney')).toEqual({ customerData: [], paymentData: [] });
  });

  it('shows no info rows without the groups, and leaves out empty members', () => {
    for (const style of ['emoney', 'transfer'] as const) {
      const shapes: (JsonObject | undefined)[] = [undefined, {}, { dataEndUser: 'x', dataPembayaran: 'y' }];
      for (const data of shapes) {
        expect([infoCustomerRows(data, style), infoAmountRows(data, style)]).toEqual([[], []]);
      }
    }
    const sparse = { dataEndUser: { nama: '', idpel: '9' }, dataPembayaran: { admin: '', '': '700' } };
    expect(infoCustomerRows(sparse, 'emoney')).toEqual([{ label: 'Idpel', value: '9' }]);
    // An empty key capitalizes to nothing, so the emoney page shows "-" as its label.
    expect(infoAmountRows(sparse, 'emoney')).toEqual([{ label: '-', value: 'Rp700' }]);
  });

  // Unlike the detail page, the result page keeps a period it cannot format and shows the raw
  // text. The label decides, in either case of letters, so a name of "202612" is left alone.
  it.each([
    ['Periode', '202612', 'Dec2026'],
    ['periode', '202612', 'Dec2026'],
    ['Periode', '2026AB,202612', '2026AB,202612'],
    ['Periode', '202611,202612', 'Nov2026 , Dec2026'],
    ['Periode', 'Des 2026', 'Des 2026'],
    ['Nama', '202612', '202612'],
  ])('shows the result row %s %s as %s', (label, value, shown) => {
    expect(resultCustomerValue(label, value)).toBe(shown);
  });

  // Unreadable or absent amounts become 0 and still get a row.
  it.each([
    ['Nominal', 50000, '50.000'],
    ['denom', '20000', '20.000'],
    ['Total', '51000', 'Rp51.000'],
    ['Admin', 'abc', 'Rp0'],
    ['Harga', undefined, 'Rp0'],
  ])('shows the payment row %s %s as %s', (label, value, shown) => {
    expect(resultPaymentValue(label, value)).toBe(shown);
  });

  it('takes the reply time, and the current time when it is absent or malformed', () => {
    // Passing a fixed time keeps the fallback predictable; months count from zero, so 11 is
    // December.
    const now = new Date(2026, 11, 22, 1, 2, 3);
    expect(paymentTimeText('2026-12-21 10:15:30', now)).toBe('21 Des 2026 10:15:30');
    expect(paymentTimeText(undefined, now)).toBe('22 Des 2026 01:02:03');
    expect(paymentTimeText('kemarin', now)).toBe('22 Des 2026 01:02:03');
  });
});

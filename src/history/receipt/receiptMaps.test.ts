/*
 * Follows the receipts from their source data to what is printed and shared. One header and one
 * purchase record serve as fixtures; cases vary the record by spreading it into a new object, so
 * the original stays unchanged. The bill tests take payment entries through the starting amounts
 * to the editable rows, and from there to the receipt map, which the printer encoder and the share
 * text then read. The last group turns a payment result into a record of the same shape as the
 * purchase fixture.
 */
import { describe, expect, it } from 'vitest';
import type { LabelledEntries } from '../../core/root/index.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';
import {
  billCustomerValue,
  billPaymentRows,
  billTimeText,
  buildBillHeader,
  buildBillReceipt,
} from './billReceipt.ts';
import { encodeReceiptEscPos } from './escPosReceipt.ts';
import { billAmountsFor } from './receiptAmounts.ts';
import { buildPlainReceipt, buildPurchaseReceipt, purchaseRows } from './purchaseReceipt.ts';
import { receiptHeaderOf } from './receiptHeader.ts';
import { buildReceiptShareText } from './receiptShareText.ts';
import { tokenRecordOf } from './tokenRecord.ts';

const header = { namatoko: 'Toko Sinta', alamat: 'Jl. Melati 1', deskripsi: 'Terima kasih' };

/**
 * The expected rows in several tests repeat these values, so a change here has to be carried into
 * them. Months count from zero in the Date constructor, so 11 is December and the date prints as
 * 2026-12-21. The balances agree with the price: 100000 - 15000 = 85000.
 */
const purchase: TransactionRecord = {
  idtransaksi: '211226090000123',
  tanggal: new Date(2026, 11, 21),
  jam: '09:00:01',
  kodeproduk: 'S10',
  tujuan: '081234567890',
  sn: '0412345678901',
  nominal: 10000,
  harga: 15000,
  statuscode: 1,
  status: 'Berhasil',
  saldoawal: 100000,
  saldoakhir: 85000,
  mutasi: -15000,
  namaproduk: 'Telkomsel 10.000',
  keterangan: 'Sukses',
  jenistransaksi: 0,
  idhutang: undefined,
};

/**
 * The decoded string still holds the printer's control characters, so the tests look for fragments
 * in it and don't compare the whole.
 */
const text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

describe('the receipt of a transaction record', () => {
  // Each case lists just the middle of the receipt. The token's serial number has five parts
  // between slashes: the first becomes "Token" and moves to the end of the body, the second is the
  // name, the third and fourth are joined again as "R1/900VA", and the fifth is the Kwh. With four
  // parts nothing is split and the text stays under "SN".
  it.each<[string, TransactionRecord, [string, string][]]>([
    [
      'a purchase',
      purchase,
      [
        ['Jenis', 'Pembelian'],
        ['tanggal', '2026-12-21'],
        ['jam', '09:00:01'],
        ['Tujuan', '081234567890'],
        ['SN', '0412345678901'],
        ['Produk', 'Telkomsel 10.000'],
        ['keterangan', 'Sukses'],
      ],
    ],
    [
      'a token, its serial number split',
      { ...purchase, sn: '1234-5678-9012/BUDI SANTOSO/R1/900VA/32,5', namaproduk: 'Token PLN' },
      [
        ['Jenis', 'Pembelian'],
        ['tanggal', '2026-12-21'],
        ['jam', '09:00:01'],
        ['Tujuan', '081234567890'],
        ['Nama', 'BUDI SANTOSO'],
        ['TD', 'R1/900VA'],
        ['Kwh', '32,5'],
        ['Produk', 'Token PLN'],
        ['keterangan', 'Sukses'],
        ['Token', '1234-5678-9012'],
      ],
    ],
    [
      'a serial number of four parts, kept whole',
      { ...purchase, sn: 'a/b/c/d' },
      [
        ['Jenis', 'Pembelian'],
        ['tanggal', '2026-12-21'],
        ['jam', '09:00:01'],
        ['Tujuan', '081234567890'],
        ['SN', 'a/b/c/d'],
        ['Produk', 'Telkomsel 10.000'],
        ['keterangan', 'Sukses'],
      ],
    ],
  ])('%s: body in the record order between the header and the price rows', (_name, record, body) => {
    // The price rows come from this argument, not from the record: the fee of 2500 is on no field
    // of the purchase, and 15000 + 2500 gives the 17500 expected below.
    const receipt = buildPurchaseReceipt(record, { harga: 15000, admin: 2500, total: 17500 }, header);
    // Spreading the map into an array makes the order of the entries part of the check. The rules
    // need the separate keys "0", "1" and "2", because a map holds one value per key and a
    // repeated key would lose a line.
    expect([...receipt]).toEqual([
      ['namatoko', 'Toko Sinta'],
      ['alamat', 'Jl. Melati 1'],
      ['0', 'dash'],
      ...body,
      ['1', 'dash'],
      ['Admin', 'Rp2.500'],
      ['Harga', 'Rp15.000'],
      ['Total', 'Rp17.500'],
      ['deskripsi', 'Terima kasih'],
      ['2', 'dash'],
    ]);
  });

  // The card capitalises "Tanggal", "Jam" and "Keterangan", while the receipt map above keeps
  // those three as lower-case keys.
  it('labels the card rows once each, "Jenis" before the date', () => {
    expect(purchaseRows(purchase).map((r) => [r.label, r.value])).toEqual([
      ['Jenis', 'Pembelian'],
      ['Tanggal', '2026-12-21'],
      ['Jam', '09:00:01'],
      ['Tujuan', '081234567890'],
      ['SN', '0412345678901'],
      ['Produk', 'Telkomsel 10.000'],
      ['Keterangan', 'Sukses'],
    ]);
  });

  it('prints and shares an edited admin fee in the total', () => {
    const receipt = buildPurchaseReceipt(purchase, { harga: 15000, admin: 2500, total: 17500 }, header);
    // The label is padded to ten characters before ": ", so values start in column 13, where the
    // twelve-space indent of a wrapped value also ends.
    expect(text(encodeReceiptEscPos(receipt))).toContain('Total     : Rp17.500');
    // The shared text has no padding, and its three price lines must follow each other directly.
    expect(buildReceiptShareText(receipt)).toContain('Admin : Rp2.500\nHarga : Rp15.000\nTotal : Rp17.500\n');
    expect(buildReceiptShareText(receipt)).not.toContain('Toko Sinta');
  });

  it('gives a deposit the plain receipt: the amount without currency, no price rows', () => {
    // The copied record still has a target, a serial number and a product name, yet none of them
    // may reach the plain receipt. The amount comes from the balance change with its sign dropped:
    // -250000 prints as 250.000.
    const deposit = { ...purchase, harga: 0, mutasi: -250000, jenistransaksi: 2, keterangan: 'Deposit BCA' };
    expect([...buildPlainReceipt(deposit, header)]).toEqual([
      ['namatoko', 'Toko Sinta'],
      ['alamat', 'Jl. Melati 1'],
      ['tanggal', '2026-12-21'],
      ['jam', '09:00:01'],
      ['Jumlah', '250.000'],
      ['keterangan', 'Deposit BCA'],
      ['jenistransaksi', '2'],
      ['deskripsi', 'Terima kasih'],
    ]);
  });

  it('leaves the header and footer out while they are switched off', () => {
    // Switching the header off blanks the texts but keeps the fields, so the receipt builders get
    // the same shape either way.
    expect(receiptHeaderOf({ shown: false, ...header })).toEqual({ namatoko: '', alamat: '', deskripsi: '' });
    const bytes = text(
      encodeReceiptEscPos(buildPlainReceipt(purchase, receiptHeaderOf({ shown: false, ...header }))),
    );
    expect(bytes).not.toContain('Toko Sinta');
    expect(bytes).not.toContain('Terima kasih');
  });
});

describe('the amounts a bill receipt starts with', () => {
  // The first label present with a value supplies the bill amount. In the penalty case of a
  // transfer the total is 50000 + 1000 + 6500 = 57500, and the admin fee becomes 57500 - 50000 =
  // 7500 with the penalty set to 0. An unreadable "Tagihan" counts as present and reads as 0, so
  // "Nominal" is not tried; a null one is passed over.
  it.each<[string, LabelledEntries, object]>([
    [
      'a bill with a penalty',
      [
        ['Tagihan', 100000],
        ['Denda', 5000],
        ['Admin', 2500],
      ],
      { tagihan: 100000, denda: 5000, admin: 2500, total: 107500, bankTransfer: false },
    ],
    [
      'a bank transfer',
      [
        ['Jumlah Trf', 50000],
        ['Admin', 6500],
      ],
      { tagihan: 50000, admin: 6500, total: 56500, bankTransfer: true },
    ],
    [
      'a bank transfer with a penalty, folded into the admin fee once',
      [
        ['Jumlah Trf', 50000],
        ['Admin', 6500],
        ['Denda', 1000],
      ],
      { tagihan: 50000, denda: 0, admin: 7500, total: 57500, bankTransfer: true },
    ],
    ['only a total', [['Total', 20000]], { tagihan: 20000, admin: 0, total: 20000, bankTransfer: false }],
    [
      'an unreadable "Tagihan", which still stops the fall-back',
      [
        ['Tagihan', 'x'],
        ['Nominal', 9000],
      ],
      { tagihan: 0, total: 0 },
    ],
    ['grouped digits', [['Tagihan', '1.250.000']], { tagihan: 1250000, total: 1250000 }],
    [
      'a null "Tagihan", skipped',
      [
        ['Tagihan', null as unknown as number],
        ['Nominal', 9000],
      ],
      { tagihan: 9000 },
    ],
  ])('%s', (_name, paymentData, expected) => {
    // A partial match checks just the fields a case names, so a case that leaves out the penalty
    // says nothing about it. The counter fee is expected to be 0 unless a case overrides it.
    expect(billAmountsFor(paymentData)).toMatchObject({ jasaLoket: 0, ...expected });
  });
});

describe('the bill receipt', () => {
  it('shows the customer rows, the payment rows and a counter fee, and prints the computed total', () => {
    const paymentData: LabelledEntries = [
      ['Tagihan', 150000],
      ['Admin', 2500],
      ['Saldo Terpotong', 152500],
      ['Total', 152500],
      ['Keterangan', 'lunas'],
    ];
    const amounts = { ...billAmountsFor(paymentData), jasaLoket: 3000 };
    // The starting total has no counter fee in it and the spread doesn't recompute it, so the new
    // sum is set by hand: 150000 + 2500 + 3000 = 155500.
    amounts.total = 155500;
    const rows = billPaymentRows(paymentData, amounts);
    // "Saldo Terpotong", "Total" and "Keterangan" give no payment row; the total reaches the
    // receipt as its own argument instead.
    expect(rows).toEqual([
      { label: 'Tagihan', value: 'Rp150.000' },
      { label: 'Admin', value: 'Rp2.500' },
      { label: 'Jasa Loket', value: 'Rp3.000', edit: 'jasaLoket' },
    ]);
    const head = buildBillHeader(header, 'PLN Pascabayar', '21 Des 2026 10:15:30', [
      ['ID', '512345678902'],
      ['Periode', '202611,202612'],
    ]);
    const receipt = buildBillReceipt(head, rows, amounts.total);
    // Unlike on a purchase receipt, "deskripsi" stands near the top here, and the rule "2" comes
    // before the total, not at the end.
    expect([...receipt.keys()]).toEqual([
      'namatoko',
      'alamat',
      '0',
      'deskripsi',
      'Jenis',
      'Waktu',
      'ID',
      'Periode',
      '1',
      'Tagihan',
      'Admin',
      'Jasa Loket',
      '2',
      'Total',
    ]);
    expect(receipt.get('Periode')).toBe('Nov2026 , Dec2026');
    expect(text(encodeReceiptEscPos(receipt))).toContain('Total     : Rp155.500');
    expect(buildReceiptShareText(receipt)).toContain('Jasa Loket : Rp3.000\nTotal : Rp155.500\n');
  });

  it('lets a bank transfer edit its admin fee and offers no counter fee', () => {
    const paymentData: LabelledEntries = [
      ['Jumlah Trf', 50000],
      ['Admin', 6500],
    ];
    // The editable row moves from the counter fee to the admin fee for a transfer, so exactly one
    // row carries an edit mark.
    expect(billPaymentRows(paymentData, billAmountsFor(paymentData))).toEqual([
      { label: 'Jumlah Trf', value: 'Rp50.000' },
      { label: 'Admin', value: 'Rp6.500', edit: 'admin' },
    ]);
  });

  it('leaves the penalty of a bank transfer to its admin fee, so that the rows add up to the total', () => {
    const paymentData: LabelledEntries = [
      ['Jumlah Trf', 50000],
      ['Denda', 1000],
      ['Admin', 6500],
    ];
    const amounts = billAmountsFor(paymentData);
    const rows = billPaymentRows(paymentData, amounts);
    // "Denda" is among the entries but gets no row, since its 1000 is already inside the 7500. A
    // row of its own would make the visible rows add up to 58500 against a total of 57500.
    expect(rows).toEqual([
      { label: 'Jumlah Trf', value: 'Rp50.000' },
      { label: 'Admin', value: 'Rp7.500', edit: 'admin' },
    ]);
    expect(amounts.total).toBe(57500);
    // A bill keeps its penalty row: there the admin fee does not hold it.
    const bill: LabelledEntries = [
      ['Tagihan', 100000],
      ['Tambahan', 5000],
      ['Admin', 2500],
    ];
    // "Jasa Loket" appears even though its amount is still 0, which gives the user a row to edit.
    expect(billPaymentRows(bill, billAmountsFor(bill)).map((r) => r.label)).toEqual([
      'Tagihan',
      'Tambahan',
      'Admin',
      'Jasa Loket',
    ]);
  });

  // The label decides as much as the value: "20261205" becomes a date under "Bulan" but stays as
  // it is under "ID". Lists split at commas under "Periode" and not under "Bulan". The signed
  // values have the length of a month or a day, yet a sign is no digit, so they come back
  // unchanged.
  it.each([
    ['Periode', '202612', 'Dec2026'],
    ['Bulan', '20261205', '05 Dec 2026'],
    ['ID', '20261205', '20261205'],
    ['ID', '512345', '512345'],
    ['Nama', 'BUDI', 'BUDI'],
    ['Periode', 'DES 2026', 'DES 2026'],
    ['Periode', '-20261', '-20261'],
    ['Periode', '202612,-20261', 'Dec2026 , -20261'],
    ['Periode', '202611, 202612', 'Nov2026 , Dec2026'],
    ['Bulan', '202611,202612', '202611,202612'],
    ['Tgl Lunas', '+2026121', '+2026121'],
  ])('shows %s %s as %s', (key, value, shown) => {
    expect(billCustomerValue(key, value)).toBe(shown);
  });

  // The current time is passed in, which keeps the fallback case independent of the clock.
  it('dates the receipt by the reply, by now without one, and keeps an unreadable time', () => {
    const now = new Date(2026, 11, 26, 8, 0, 0);
    expect(billTimeText('2026-12-21 10:15:30', now)).toBe('21 Des 2026 10:15:30');
    expect(billTimeText(undefined, now)).toBe('26 Des 2026 08:00:00');
    expect(billTimeText('kemarin', now)).toBe('kemarin');
  });
});

describe('the token record of a payment result', () => {
  it('reads the time, the product and the amounts; without them there is none', () => {
    const result = {
      waktutrx: '2024-05-01 10:20:30',
      produk: 'PLN20',
      tujuan: '56123456789',
      sn: 'a/b/c/d/e',
      istoken: true,
    };
    // One amount is a number and the other a string of digits; both must come out as the number
    // 20500.
    const record = tokenRecordOf(
      result,
      [['Keterangan', 'lunas']],
      [
        ['Harga', 20500],
        ['Total', '20500'],
      ],
    );
    expect(record).toMatchObject({
      tanggal: new Date(2024, 4, 1),
      jam: '10:20:30',
      kodeproduk: 'PLN20',
      sn: 'a/b/c/d/e',
      harga: 20500,
      mutasi: 20500,
      namaproduk: 'Token PLN',
      status: 'Berhasil',
      statuscode: 1,
      keterangan: 'lunas',
    });
    // A day without a time gives no record, even though both amounts are there.
    expect(
      tokenRecordOf(
        { ...result, waktutrx: '2024-05-01' },
        [],
        [
          ['Harga', 1],
          ['Total', 1],
        ],
      ),
    ).toBeUndefined();
    // Here the time is complete and "Harga" is the missing part.
    expect(tokenRecordOf(result, [], [['Total', 1]])).toBeUndefined();
  });
});

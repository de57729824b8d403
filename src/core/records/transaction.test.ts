/*
 * Pins down how transaction history and transaction results are read and written. Complete samples
 * are read and written back to check values and key order, minimal ones show which keys have
 * defaults, and tables of spoiled samples must throw ReadError. The history tests wrap the same
 * full record that the record tests use, so a change to that sample affects both suites. The bill
 * parts inside a result are tested here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  TransactionDayGroup,
  TransactionHistoryResponse,
  TransactionRecord,
  TransactionResult,
} from './transaction.ts';
import { BillCustomer, BillData } from './bill.ts';
import { ReadError, type JsonObject } from './reading.ts';

/**
 * Keys stand in the order toJson writes them, because a test compares the two key lists;
 * reordering this sample breaks it. jenistransaksi is a text on purpose, since the reader refuses
 * a number there.
 */
const fullRecord: JsonObject = {
  idtransaksi: 'TRX001',
  tanggal: '2024-03-05 14:20:00',
  jam: '14:20:00',
  kodeproduk: 'NS10',
  tujuan: '081234567890',
  sn: '1234-5678',
  nominal: 10000,
  harga: 10250,
  statuscode: 1,
  status: 'Sukses',
  saldoawal: 500000,
  saldoakhir: 489750,
  mutasi: -10250,
  namaproduk: 'Pulsa 10.000',
  keterangan: 'lunas',
  jenistransaksi: '6',
  idhutang: 77,
};

describe('TransactionRecord', () => {
  it('reads a complete record and writes it back in the documented order and date form', () => {
    const r = TransactionRecord.fromJson(fullRecord);
    expect(r.jenistransaksi).toBe(6);
    const out = TransactionRecord.toJson(r);
    // Compared as arrays because toEqual on the objects would not notice a changed order.
    expect(Object.keys(out)).toEqual(Object.keys(fullRecord));
    // Two values change on the way through: tanggal loses its time part, which jam still carries,
    // and the text '6' becomes the number 6.
    expect(out).toEqual({ ...fullRecord, tanggal: '2024-03-05', jenistransaksi: 6 });
  });

  it('reads the documented defaults when every optional key is absent', () => {
    // These two keys are the only ones a record cannot do without.
    const r = TransactionRecord.fromJson({ tanggal: '2024-03-05', jam: '08:00' });
    expect(r).toMatchObject({
      idtransaksi: '',
      sn: '',
      nominal: 0,
      harga: 0,
      keterangan: '-',
      jenistransaksi: 0,
      idhutang: undefined,
    });
    // The missing debt note is undefined in memory but must appear as an explicit null in the
    // JSON.
    expect(TransactionRecord.toJson(r).idhutang).toBeNull();
  });

  it('pads a year below 1000 to four digits', () => {
    // Without padding the year would come out as '987'. The case also shows that an empty jam is
    // accepted: the key must be there, its text may be blank.
    const r = TransactionRecord.fromJson({ tanggal: '0987-01-02', jam: '' });
    expect(TransactionRecord.toJson(r).tanggal).toBe('0987-01-02');
  });

  // A null tanggal is treated like a missing one. Types are not converted to fit: harga '10250'
  // fails because an integer is expected, and jenistransaksi 6 fails because that key is expected
  // as a text.
  it.each<[string, JsonObject]>([
    ['without "tanggal"', { ...fullRecord, tanggal: null }],
    ['without "jam"', { tanggal: '2024-03-05' }],
    ['an unparsable "tanggal"', { ...fullRecord, tanggal: '05-03-2024' }],
    ['a "jenistransaksi" that is not a number', { ...fullRecord, jenistransaksi: 'beli' }],
    ['a "jenistransaksi" sent as a number', { ...fullRecord, jenistransaksi: 6 }],
    ['an integer sent as text', { ...fullRecord, harga: '10250' }],
    ['a fractional integer', { ...fullRecord, nominal: 10000.5 }],
    ['a number where a text is expected', { ...fullRecord, sn: 1234 }],
  ])('fails %s', (_, json) => {
    expect(() => TransactionRecord.fromJson(json)).toThrow(ReadError);
  });
});

describe('TransactionHistoryResponse', () => {
  // Only one of the four history kinds is present, so the same sample covers the three absent
  // ones.
  const reply: JsonObject = {
    success: true,
    total: 1,
    data: { transaksi: [{ tanggal: '2024-03-05', data: [fullRecord] }] },
  };

  it('reads absent history kinds as empty lists and writes all four', () => {
    const r = TransactionHistoryResponse.fromJson(reply);
    expect(r.data.transaksi[0]?.data[0]?.idtransaksi).toBe('TRX001');
    expect([r.data.deposit, r.data.komisi, r.data.poin]).toEqual([[], [], []]);
    const out = TransactionHistoryResponse.toJson(r);
    expect(Object.keys(out)).toEqual(['success', 'total', 'data']);
    // The output has all four keys in a fixed order although the input held only "transaksi".
    expect(Object.keys(out.data as JsonObject)).toEqual(['transaksi', 'deposit', 'komisi', 'poin']);
  });

  it('writes a day group as its day only', () => {
    // The last second of a day is a sensitive input: a time zone shift while writing could turn it
    // into 2024-03-06.
    const g = TransactionDayGroup.fromJson({ tanggal: '2024-03-05T23:59:59', data: [] });
    expect(TransactionDayGroup.toJson(g)).toEqual({ tanggal: '2024-03-05', data: [] });
  });

  // Tolerance ends at the kinds themselves. Leaving out "deposit" is fine, but a deposit group
  // that is present must have its own data list, and a list element must be an object.
  it.each<[string, JsonObject]>([
    ['without "total"', { success: true, data: {} }],
    ['without "data"', { success: true, total: 0 }],
    ['with "success" as a text', { success: 'true', total: 0, data: {} }],
    [
      'with a day group without its records',
      { success: true, total: 0, data: { deposit: [{ tanggal: '2024-01-01' }] } },
    ],
    ['with a list element that is not an object', { success: true, total: 0, data: { poin: ['x'] } }],
  ])('fails %s', (_, json) => {
    expect(() => TransactionHistoryResponse.fromJson(json)).toThrow(ReadError);
  });
});

describe('TransactionResult', () => {
  // The top-level keys are in the order toJson writes, as the test below compares them directly.
  // The customer part is deliberately incomplete and has lembar before periode.
  const full: JsonObject = {
    success: true,
    produk: 'PLN20',
    tujuan: '532110001234',
    reffid: 'R1',
    rc: '0000',
    msg: 'Transaksi sukses',
    sn: '1111-2222-3333-4444-5555',
    tipe: 1,
    saldo: 400000,
    waktutrx: '2024-03-05 14:20:00',
    data: {
      dataEndUser: { idpel: '532110001234', nama: 'BUDI', lembar: '1', periode: 'MAR24' },
      dataPembayaran: { tagihan: '150000', denda: '0', admin: '2500', nominal: '150000', total: '152500' },
    },
  };

  it('reads a complete result and writes the documented key orders', () => {
    const out = TransactionResult.toJson(TransactionResult.fromJson(full));
    expect(Object.keys(out)).toEqual(Object.keys(full));
    const data = out.data as JsonObject;
    expect(Object.keys(data.dataPembayaran as JsonObject)).toEqual([
      'tagihan',
      'denda',
      'admin',
      'nominal',
      'total',
    ]);
    // All nine customer keys are written even though four were sent, and in the codec's own order:
    // periode now precedes lembar, the reverse of the sample.
    expect(Object.keys(data.dataEndUser as JsonObject)).toEqual([
      'idpel',
      'nama',
      'td',
      'jml',
      'bln',
      'periode',
      'lembar',
      'standmtr',
      'jumlahpeserta',
    ]);
    // rc stays a text, so '0000' keeps its zeros, and waktutrx keeps its time because it is not
    // parsed as a date.
    expect(out).toMatchObject({ rc: '0000', saldo: 400000, waktutrx: '2024-03-05 14:20:00' });
  });

  it('reads defaults when every optional key is absent', () => {
    // Only success and rc are required; a failed transaction can consist of just these two.
    const r = TransactionResult.fromJson({ success: false, rc: '0030' });
    expect(r).toEqual({
      success: false,
      produk: '',
      tujuan: '',
      reffid: '',
      rc: '0030',
      msg: '',
      sn: '',
      tipe: 0,
      saldo: 0,
      waktutrx: undefined,
      data: undefined,
    });
    expect(TransactionResult.toJson(r)).toMatchObject({ waktutrx: null, data: null });
  });

  it('treats an empty customer part as absent and fills missing amounts with "0"', () => {
    // The two bill parts treat gaps differently: an empty customer object collapses to undefined,
    // while a payment part with only a total is kept and its other amounts become the text '0',
    // not the number 0.
    const b = BillData.fromJson({ dataEndUser: {}, dataPembayaran: { total: '152500' } });
    expect(b.dataEndUser).toBeUndefined();
    expect(b.dataPembayaran).toEqual({ tagihan: '0', nominal: '0', admin: '0', denda: '0', total: '152500' });
    expect(BillData.toJson(b).dataEndUser).toBeNull();
  });

  it.each<[string, JsonObject]>([
    ['without "rc"', { success: true }],
    ['without "success"', { rc: '0000' }],
    ['with "saldo" as a text', { success: true, rc: '0000', saldo: '1000' }],
    ['with "data" as a text', { success: true, rc: '0000', data: 'x' }],
    [
      'with a customer value that is a number',
      { success: true, rc: '0000', data: { dataEndUser: { idpel: 5 } } },
    ],
  ])('fails %s', (_, json) => {
    expect(() => TransactionResult.fromJson(json)).toThrow(ReadError);
  });

  it('keeps each customer value under its own key', () => {
    // Each value carries the name of its key, so if reading or writing alone mixed up two fields,
    // 'v-td' might turn up under jml and the loop would fail.
    const keys = ['idpel', 'nama', 'td', 'jml', 'bln', 'lembar', 'periode', 'standmtr', 'jumlahpeserta'];
    const out = BillCustomer.toJson(
      BillCustomer.fromJson(Object.fromEntries(keys.map((k) => [k, `v-${k}`]))),
    );
    for (const [k, v] of Object.entries(out)) expect(v).toBe(`v-${k}`);
  });
});

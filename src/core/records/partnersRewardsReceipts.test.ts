/*
 * Checks that the reward, debt-book, partner, referral, commission, banner and receipt records
 * turn JSON replies into typed values and back. Each case feeds a literal object to a fromJson and
 * then compares the fields, the output of toJson, or the ReadError thrown. The first block shares
 * one fixture, whose failure cases are built as altered copies, so the fixture stays unchanged.
 * Several cases pin where writing differs from reading: dates change their form, two note keys are
 * renamed, and absent optional values come out as null.
 */
import { describe, expect, it } from 'vitest';
import {
  CommissionHistoryResponse,
  DebtEntry,
  DebtListResponse,
  DebtorGroup,
  DownlineListResponse,
  DownlineMember,
  PointsBannerResponse,
  ReceiptSettingsResponse,
  ReferralCode,
  ReferralListResponse,
  RewardsResponse,
} from './partnersRewardsReceipts.ts';
import { ReadError, type JsonObject } from './reading.ts';

/**
 * The outer waktu is handled as a plain text, whereas the waktu inside riwayat is parsed as a
 * date, so the two behave differently in the round trip.
 */
const rewards: JsonObject = {
  success: true,
  waktu: '2024-05-09 10:00:00',
  data: {
    hadiah: [{ id: 1, jmlpoin: 500, hadiah: 'Payung', imgurl: 'p.png' }],
    undian: [{ id: 2, jumlahpoint: 50, tanggalundi: '2024-06-01', hadiah: 'Motor', imgurl: 'm.png' }],
    riwayat: [
      {
        waktu: '2024-05-01T08:30:00',
        IDRESELLER: 'R001',
        status: 1,
        hadiah: 'Payung',
        imgurl: 'p.png',
        jenishadiah: 0,
      },
    ],
  },
};

describe('RewardsResponse', () => {
  it('reads a complete reply and writes it back, times as ISO 8601', () => {
    const out = RewardsResponse.toJson(RewardsResponse.fromJson(rewards));
    const data = rewards.data as JsonObject;
    const riwayat = data.riwayat as JsonObject[];
    // Only the exchange time changes: '2024-05-01T08:30:00' becomes a Date and is written with
    // milliseconds as '2024-05-01T08:30:00.000'. The outer waktu keeps its space-separated form.
    expect(out).toEqual({
      ...rewards,
      data: { ...data, riwayat: [{ ...riwayat[0], waktu: '2024-05-01T08:30:00.000' }] },
    });
    // toEqual ignores key order, so the order is asserted separately; toJson puts data before
    // waktu although the fixture has them the other way round.
    expect(Object.keys(out)).toEqual(['success', 'data', 'waktu']);
  });

  it('reads three empty lists', () => {
    // The empty waktu passes because a required text must be present but may be empty.
    const r = RewardsResponse.fromJson({
      success: true,
      waktu: '',
      data: { hadiah: [], undian: [], riwayat: [] },
    });
    expect(r.data).toEqual({ hadiah: [], undian: [], riwayat: [] });
  });

  // Set while the describe block is being collected, because the it.each table below needs it
  // before the tests run.
  const data = rewards.data as JsonObject;
  // Object spread is shallow, so a row that alters one list spreads data again to keep the other
  // two.
  it.each<[string, JsonObject]>([
    ['without "riwayat"', { ...rewards, data: { hadiah: [], undian: [] } }],
    ['without "waktu"', { success: true, data }],
    ['without "success"', { waktu: '', data }],
    [
      'with a prize without points',
      { ...rewards, data: { ...data, hadiah: [{ id: 1, hadiah: 'x', imgurl: '' }] } },
    ],
    [
      'with an unparsable exchange time',
      {
        ...rewards,
        data: { ...data, riwayat: [{ ...(data.riwayat as JsonObject[])[0], waktu: 'kemarin' }] },
      },
    ],
    ['with a draw id sent as a text', { ...rewards, data: { ...data, undian: [{ id: '2' }] } }],
  ])('fails %s', (_, json) => {
    expect(() => RewardsResponse.fromJson(json)).toThrow(ReadError);
  });
});

describe('debt book', () => {
  it('writes the person and entry notes under "note", the entry date as its day', () => {
    const r = DebtListResponse.fromJson({
      success: true,
      jumlah: 1,
      data: [
        {
          nama: 'Siti',
          note_penerima: 'tetangga',
          data: [
            {
              tanggal: '2024-05-09 10:00:00',
              reffid: 'R9',
              produk: 'NS10',
              tujuan: '0812',
              note_data: 'besok',
              jumlah: 10250,
            },
          ],
        },
      ],
    });
    // The output has another shape than the input: note_penerima and note_data both come out as
    // note, and '2024-05-09 10:00:00' loses its time of day. Feeding it back to fromJson would
    // give empty notes, since the reader looks for the original keys.
    expect(DebtListResponse.toJson(r)).toEqual({
      success: true,
      jumlah: 1,
      data: [
        {
          nama: 'Siti',
          note: 'tetangga',
          data: [
            {
              tanggal: '2024-05-09',
              reffid: 'R9',
              produk: 'NS10',
              tujuan: '0812',
              note: 'besok',
              jumlah: 10250,
            },
          ],
        },
      ],
    });
  });

  it('reads the defaults of a person and an entry', () => {
    // A missing nama has no fallback, so it is undefined in memory and null in the output, while
    // the note and the list get empty values.
    expect(DebtorGroup.toJson(DebtorGroup.fromJson({}))).toEqual({ nama: null, note: '', data: [] });
    // tanggal and reffid are supplied because an entry can't be read without them.
    expect(DebtEntry.fromJson({ tanggal: '2024-05-09', reffid: 'R1' })).toMatchObject({
      produk: '',
      tujuan: '',
      note: '',
      jumlah: 0,
    });
    // toEqual treats an undefined property like a missing one, so this checks the values and not
    // whether the keys exist.
    expect(DebtListResponse.fromJson({})).toEqual({ success: undefined, jumlah: undefined, data: [] });
  });

  // A default covers an absent key, not a wrong type: a missing jumlah gives 0, but '10.000' is an
  // error and isn't converted.
  it.each<[string, JsonObject]>([
    ['without "tanggal"', { reffid: 'R1' }],
    ['without "reffid"', { tanggal: '2024-05-09' }],
    ['with an unparsable date', { tanggal: '09/05/2024', reffid: 'R1' }],
    ['with an amount sent as a text', { tanggal: '2024-05-09', reffid: 'R1', jumlah: '10.000' }],
  ])('an entry fails %s', (_, json) => {
    expect(() => DebtEntry.fromJson(json)).toThrow(ReadError);
  });
});

describe('partners', () => {
  it('reads a complete partner and writes the nine keys, times as ISO 8601', () => {
    // The sample has one time with 'T' and one with a space, so both separators are shown to be
    // readable.
    const member = {
      idreseller: 'R002',
      namareseller: 'Toko Maju',
      saldo: 150000,
      WaktuJoin: '2023-11-02T09:00:00',
      AktivitasTerakhir: '2024-05-08 17:45:10',
      alamatreseller: 'Bandung',
      status: '1',
      tambahanhargapribadi: 100,
      jmldownline: 3,
    };
    const r = DownlineListResponse.fromJson({
      success: true,
      jumlah: 1,
      data: [{ agen: member, hp: ['0812', '0813'] }],
    });
    // Both times come out with 'T' and milliseconds, whichever separator they came in with. The
    // phone numbers stay texts, which keeps their leading zeros.
    expect(DownlineListResponse.toJson(r)).toEqual({
      success: true,
      jumlah: 1,
      data: [
        {
          agen: {
            ...member,
            WaktuJoin: '2023-11-02T09:00:00.000',
            AktivitasTerakhir: '2024-05-08T17:45:10.000',
          },
          hp: ['0812', '0813'],
        },
      ],
    });
  });

  it('reads an empty partner with its defaults and writes absent times as null', () => {
    // An optional date that can't be parsed reads as undefined, whereas the required dates of the
    // reward and debt records raise a ReadError.
    const m = DownlineMember.fromJson({ WaktuJoin: 'bukan tanggal' });
    expect(m).toMatchObject({
      status: '0',
      saldo: 0,
      idreseller: '',
      waktuJoin: undefined,
      aktivitasTerakhir: undefined,
    });
    expect(DownlineMember.toJson(m)).toMatchObject({ WaktuJoin: null, AktivitasTerakhir: null });
    // An entry without agen isn't given a default member: agen stays undefined and only hp falls
    // back to an empty list.
    expect(DownlineListResponse.fromJson({ data: [{}] }).data).toEqual([{ agen: undefined, hp: [] }]);
  });

  // Each bad value sits inside a list element, so the rows also show that one broken partner fails
  // the whole reply and no partial list comes back.
  it.each<[string, JsonObject]>([
    ['a phone list holding a number', { data: [{ hp: ['0812', 812] }] }],
    ['a balance sent as a text', { data: [{ agen: { saldo: '1' } }] }],
    ['a status sent as a number', { data: [{ agen: { status: 1 } }] }],
  ])('fails with %s', (_, json) => {
    expect(() => DownlineListResponse.fromJson(json)).toThrow(ReadError);
  });
});

describe('the other partner and receipt replies', () => {
  it('reads referral codes with their defaults', () => {
    expect(ReferralCode.fromJson({})).toEqual({ kode: '', alias: '', markup: 0 });
    const r = ReferralListResponse.fromJson({
      success: true,
      msg: 'ok',
      data: [{ kode: 'AB12', alias: 'Promo', markup: 200 }],
    });
    expect(ReferralListResponse.toJson(r)).toEqual({
      success: true,
      msg: 'ok',
      data: [{ kode: 'AB12', alias: 'Promo', markup: 200 }],
    });
  });

  it('reads the commission history and writes its keys as sent', () => {
    // The outer waktu is 'x', which passes because it is read as a text; only the waktu of a list
    // element has to parse.
    const r = CommissionHistoryResponse.fromJson({
      success: true,
      waktu: 'x',
      data: [{ waktu: '2024-05-01 12:00:00', KETERANGAN: 'Komisi', SALDO: 500 }],
    });
    expect(CommissionHistoryResponse.toJson(r).data).toEqual([
      { waktu: '2024-05-01T12:00:00.000', KETERANGAN: 'Komisi', SALDO: 500 },
    ]);
    // A date without a time is readable, as the debt entries above show, so the error here comes
    // from the missing KETERANGAN.
    expect(() =>
      CommissionHistoryResponse.fromJson({
        success: true,
        waktu: 'x',
        data: [{ waktu: '2024-05-01', SALDO: 1 }],
      }),
    ).toThrow(ReadError);
    expect(() => CommissionHistoryResponse.fromJson({ success: true, data: [] })).toThrow(ReadError);
  });

  it('reads banners and receipt settings, and accepts empty replies', () => {
    // msg and urlcontent are left out on purpose: both must come back as null in the written form.
    const b = PointsBannerResponse.fromJson({ success: true, data: [{ title: 'Poin', url: 'b.png' }] });
    expect(PointsBannerResponse.toJson(b)).toEqual({
      success: true,
      msg: null,
      data: [{ title: 'Poin', url: 'b.png', urlcontent: null }],
    });
    const s = ReceiptSettingsResponse.fromJson({
      success: true,
      data: [{ tampilkanqr: 1, nama: 'Toko', alamat: 'Jl. 1', deskripsi: 'Terima kasih' }],
    });
    // The fallback object keeps Object.keys from receiving undefined; with an empty list the
    // comparison would fail on an empty key list instead.
    expect(Object.keys((ReceiptSettingsResponse.toJson(s).data as JsonObject[])[0] ?? {})).toEqual([
      'tampilkanqr',
      'nama',
      'alamat',
      'deskripsi',
    ]);
    expect(ReceiptSettingsResponse.fromJson({})).toEqual({ success: undefined, data: [] });
    expect(PointsBannerResponse.fromJson({})).toEqual({ success: undefined, msg: undefined, data: [] });
    // tampilkanqr is a whole number in the JSON, so a boolean is rejected and not converted to 1.
    expect(() => ReceiptSettingsResponse.fromJson({ data: [{ tampilkanqr: true }] })).toThrow(ReadError);
  });
});

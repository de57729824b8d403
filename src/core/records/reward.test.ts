/*
 * Exercises the reward, points banner and receipt settings records. The first suite reads one
 * shared sample reply, writes it back, and derives broken variants of it that must throw
 * ReadError. The second covers the lenient replies, where an empty object is accepted but a value
 * of the wrong type is not.
 */
import { describe, expect, it } from 'vitest';
import { PointsBannerResponse, RewardsResponse } from './reward.ts';
import { ReadError, type JsonObject } from './reading.ts';
import { ReceiptSettingsResponse } from './receiptSettings.ts';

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
    // Only the exchange time may differ from the input: '2024-05-01T08:30:00' is parsed and gains
    // '.000', while the outer waktu is plain text and stays '2024-05-09 10:00:00'.
    const out = RewardsResponse.toJson(RewardsResponse.fromJson(rewards));
    const data = rewards.data as JsonObject;
    const riwayat = data.riwayat as JsonObject[];
    expect(out).toEqual({
      ...rewards,
      data: { ...data, riwayat: [{ ...riwayat[0], waktu: '2024-05-01T08:30:00.000' }] },
    });
    // toEqual ignores key order, so the order is checked separately; data is written before waktu
    // although the sample has them the other way round.
    expect(Object.keys(out)).toEqual(['success', 'data', 'waktu']);
  });

  // An empty list counts as present, unlike the missing "riwayat" in the failing cases below. The
  // empty waktu text is accepted too.
  it('reads three empty lists', () => {
    const r = RewardsResponse.fromJson({
      success: true,
      waktu: '',
      data: { hadiah: [], undian: [], riwayat: [] },
    });
    expect(r.data).toEqual({ hadiah: [], undian: [], riwayat: [] });
  });

  const data = rewards.data as JsonObject;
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

describe('points banners and receipt settings', () => {
  it('reads banners and receipt settings, and accepts empty replies', () => {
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
    // The fallback to {} satisfies the type checker for a possibly missing first element; if the
    // list were empty, the key comparison would then fail.
    expect(Object.keys((ReceiptSettingsResponse.toJson(s).data as JsonObject[])[0] ?? {})).toEqual([
      'tampilkanqr',
      'nama',
      'alamat',
      'deskripsi',
    ]);
    expect(ReceiptSettingsResponse.fromJson({})).toEqual({ success: undefined, data: [] });
    expect(PointsBannerResponse.fromJson({})).toEqual({ success: undefined, msg: undefined, data: [] });
    // Absence is tolerated, a wrong type is not: tampilkanqr must be a number such as 1, so true
    // throws.
    expect(() => ReceiptSettingsResponse.fromJson({ data: [{ tampilkanqr: true }] })).toThrow(ReadError);
  });
});

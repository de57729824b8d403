/*
 * Checks the partner list by reading a full reply and writing it back, by reading nearly empty
 * partners, and by feeding values of the wrong type. The cases share no data.
 */
import { describe, expect, it } from 'vitest';
import { DownlineListResponse, DownlineMember } from './partner.ts';
import { ReadError, type JsonObject } from './reading.ts';

describe('partners', () => {
  it('reads a complete partner and writes the nine keys, times as ISO 8601', () => {
    // Serves as both the input and the base of the expected output. The two times are overridden
    // there because the writer adds milliseconds and puts a "T" in place of the blank.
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
    // The unparsable join time is read as undefined instead of failing the partner.
    const m = DownlineMember.fromJson({ WaktuJoin: 'bukan tanggal' });
    expect(m).toMatchObject({
      status: '0',
      saldo: 0,
      idreseller: '',
      waktuJoin: undefined,
      aktivitasTerakhir: undefined,
    });
    expect(DownlineMember.toJson(m)).toMatchObject({ WaktuJoin: null, AktivitasTerakhir: null });
    // A missing member stays undefined; it does not become a member filled with defaults.
    expect(DownlineListResponse.fromJson({ data: [{}] }).data).toEqual([{ agen: undefined, hp: [] }]);
  });

  // Wrong types fail at any depth, down to a single number among the phone texts.
  it.each<[string, JsonObject]>([
    ['a phone list holding a number', { data: [{ hp: ['0812', 812] }] }],
    ['a balance sent as a text', { data: [{ agen: { saldo: '1' } }] }],
    ['a status sent as a number', { data: [{ agen: { status: 1 } }] }],
  ])('fails with %s', (_, json) => {
    expect(() => DownlineListResponse.fromJson(json)).toThrow(ReadError);
  });
});

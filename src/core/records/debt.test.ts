/*
 * Exercises the debt-book readers and writers with small JSON objects. The first case reads a
 * nested reply and writes it back, the second covers absent keys, and the last feeds single
 * entries that must be refused. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { DebtEntry, DebtListResponse, DebtorGroup } from './debt.ts';
import { ReadError, type JsonObject } from './reading.ts';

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
    // Reading and writing use different note keys, so passing this output back to fromJson would
    // give empty notes. The time of day, 10:00:00, is gone as well.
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
    expect(DebtorGroup.toJson(DebtorGroup.fromJson({}))).toEqual({ nama: null, note: '', data: [] });
    expect(DebtEntry.fromJson({ tanggal: '2024-05-09', reffid: 'R1' })).toMatchObject({
      produk: '',
      tujuan: '',
      note: '',
      jumlah: 0,
    });
    // toEqual treats a key holding undefined like an absent key, so the list is what this really
    // pins down.
    expect(DebtListResponse.fromJson({})).toEqual({ success: undefined, jumlah: undefined, data: [] });
  });

  // One flaw per row: the amount "10.000" fails for being a text and is not converted.
  it.each<[string, JsonObject]>([
    ['without "tanggal"', { reffid: 'R1' }],
    ['without "reffid"', { tanggal: '2024-05-09' }],
    ['with an unparsable date', { tanggal: '09/05/2024', reffid: 'R1' }],
    ['with an amount sent as a text', { tanggal: '2024-05-09', reffid: 'R1', jumlah: '10.000' }],
  ])('an entry fails %s', (_, json) => {
    expect(() => DebtEntry.fromJson(json)).toThrow(ReadError);
  });
});

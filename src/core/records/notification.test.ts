/*
 * Checks an empty notification's defaults and its written keys, then a reply with one group
 * missing, then values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { NotificationGroups, NotificationItem, NotificationResponse } from './notification.ts';
import { ReadError, type JsonObject } from './reading.ts';

describe('notifications', () => {
  it('reads an empty item with its defaults and writes the transaction id as null', () => {
    const n = NotificationItem.fromJson({});
    // The body text defaults to "-" while the other texts default to an empty one, and the id
    // stays undefined.
    expect(n).toMatchObject({ title: '', urlimage: '', urlcontent: '', waktu: '', data: '-', id: undefined });
    const out = NotificationItem.toJson(n);
    expect(Object.keys(out)).toEqual([
      'id',
      'idtransaksi',
      'idreseller',
      'status',
      'tipe',
      'title',
      'urlimage',
      'data',
      'urlcontent',
      'waktu',
    ]);
    expect(out.idtransaksi).toBeNull();
  });

  it('reads a reply with only information as an empty general list', () => {
    const r = NotificationResponse.fromJson({
      success: true,
      msg: '',
      data: { dataInformasi: [{ id: 4, title: 'Info', data: 'Isi', waktu: '2024-01-01 08:00' }] },
    });
    // This also proves that "data" was read: had it been undefined, the comparison with [] would
    // fail.
    expect(r.data?.dataUmum).toEqual([]);
    expect(r.data?.dataInformasi[0]).toMatchObject({ id: 4, title: 'Info', data: 'Isi' });
    // The fallback object is there for the type checker, since "data" may be undefined; the checks
    // above would already have failed in that case.
    expect(Object.keys(NotificationGroups.toJson(r.data ?? { dataUmum: [], dataInformasi: [] }))).toEqual([
      'dataUmum',
      'dataInformasi',
    ]);
  });

  // An absent group reads as empty, but an object in place of the list is an error.
  it.each<[string, JsonObject]>([
    ['an id sent as a text', { data: { dataUmum: [{ id: '4' }] } }],
    ['a list that is an object', { data: { dataUmum: {} } }],
  ])('fails on %s', (_, json) => {
    expect(() => NotificationResponse.fromJson(json)).toThrow(ReadError);
  });
});

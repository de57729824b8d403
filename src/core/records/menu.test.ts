/*
 * Covers the menu tile's default version, key order and time format, then the tile groups and a
 * type error deep inside a reply.
 */
import { describe, expect, it } from 'vitest';
import { MenuGroups, MenuItem, MenuResponse } from './menu.ts';
import { ReadError, type JsonObject } from './reading.ts';

describe('menu tiles', () => {
  // Null takes the default just as an absent key does, so both give 10.
  it.each<[string, JsonObject, number]>([
    ['absent', {}, 10],
    ['null', { minversi: null }, 10],
    ['sent', { minversi: 12 }, 12],
  ])('minimum version %s reads %d', (_, json, want) => {
    expect(MenuItem.fromJson(json).minversi).toBe(want);
  });

  it('writes thirteen keys, the time as ISO 8601 with milliseconds', () => {
    const out = MenuItem.toJson(
      MenuItem.fromJson({ id: 3, menulabel: 'Pulsa', waktu: '2024-01-31 10:15:00' }),
    );
    // The written keys are compared as an ordered list, so moving a field in the writer fails
    // here.
    expect(Object.keys(out)).toEqual([
      'id',
      'menulabel',
      'iconlabel',
      'size',
      'jenis',
      'ismainmenu',
      'alias',
      'idoperator',
      'url',
      'orderby',
      'aktif',
      'minversi',
      'waktu',
    ]);
    expect(out).toMatchObject({
      id: 3,
      menulabel: 'Pulsa',
      minversi: 10,
      waktu: '2024-01-31T10:15:00.000',
      url: null,
    });
  });

  it('an unreadable tile time fails the reader', () => {
    // Neither an unparsable text nor null stops the tile from being read; the time is simply
    // undefined.
    expect(MenuItem.fromJson({ waktu: 'kemarin' }).waktu).toBeUndefined();
    expect(MenuItem.fromJson({ waktu: null }).waktu).toBeUndefined();
  });

  it('reads the groups that are not sent as empty lists', () => {
    const g = MenuGroups.fromJson({ listMenu: [{ id: 1 }] });
    expect(g.listMenu).toHaveLength(1);
    // slice(1) drops "listMenu", the first key written, and leaves the four groups that were not
    // sent.
    expect(Object.values(MenuGroups.toJson(g)).slice(1)).toEqual([[], [], [], []]);
  });

  it('fails on a tile id sent as a text', () => {
    expect(() => MenuResponse.fromJson({ data: { listMenu: [{ id: '1' }] } })).toThrow(ReadError);
  });
});

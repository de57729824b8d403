/*
 * Checks the codecs built from field shapes, alone and combined with a list, a nested record or
 * groups of lists. One small element codec serves all the cases, which read JSON, write it back,
 * and compare both the values and the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { ReadError, type JsonObject } from './reading.ts';
import { fieldsWithList, fieldsWithObject, listGroups, optionalFields } from './recordShapes.ts';

const tag = optionalFields({ nama: 'text', urut: 'int', aktif: 'bool' });

describe('record shapes', () => {
  it('write in the order of the shape, not of the value given, with nulls for absent fields', () => {
    const out = tag.toJson({ aktif: true, urut: undefined, nama: 'A' });
    // Checked apart from the values because toEqual ignores key order.
    expect(Object.keys(out)).toEqual(['nama', 'urut', 'aktif']);
    expect(out).toEqual({ nama: 'A', urut: null, aktif: true });
  });

  it.each<[string, JsonObject]>([
    ['a text field holding a number', { nama: 1 }],
    ['an integer field holding a fraction', { urut: 1.5 }],
    ['a flag holding an integer', { aktif: 1 }],
  ])('fail on %s', (_, json) => {
    expect(() => tag.fromJson(json)).toThrow(ReadError);
  });

  it('read a list under its own key, empty when absent, and write it after the fields', () => {
    const section = fieldsWithList({ header: 'text' }, 'baris', tag);
    expect(section.fromJson({ header: null })).toEqual({ header: undefined, baris: [] });
    // The input gives the list first, yet the written record must start with the header.
    const out = section.toJson(section.fromJson({ baris: [{ nama: 'B' }], header: 'H' }));
    expect(Object.keys(out)).toEqual(['header', 'baris']);
    expect(out.baris).toEqual([{ nama: 'B', urut: null, aktif: null }]);
  });

  it('read a nested record as absent when missing or null, and write it as null', () => {
    const reply = fieldsWithObject({ success: 'bool' }, 'data', tag);
    expect(reply.fromJson({ success: true, data: null }).data).toBeUndefined();
    expect(reply.toJson({ success: true, data: undefined })).toEqual({ success: true, data: null });
    expect(reply.toJson(reply.fromJson({ data: { urut: 3 }, success: false }))).toEqual({
      success: false,
      data: { nama: null, urut: 3, aktif: null },
    });
    // An empty list is not taken as an absent record here: only a missing key or null is, and any
    // other non-object fails.
    expect(() => reply.fromJson({ data: [] })).toThrow(ReadError);
  });

  it('read every group of lists, absent groups as empty lists, in the order of the keys', () => {
    const groups = listGroups(['satu', 'dua'], tag);
    const g = groups.fromJson({ dua: [{ urut: 2 }] });
    expect(g.satu).toEqual([]);
    // The groups are passed in reverse, so the order can only come from the key list given to
    // listGroups.
    expect(Object.keys(groups.toJson({ dua: [], satu: [] }))).toEqual(['satu', 'dua']);
  });
});

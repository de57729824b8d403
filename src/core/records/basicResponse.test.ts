/*
 * Checks which general replies BasicResponse accepts and how it writes them. Success and msg are
 * mandatory, while data may be absent or null but otherwise has to be a list of objects.
 */
import { describe, expect, it } from 'vitest';
import { BasicResponse } from './basicResponse.ts';
import type { JsonObject } from './reading.ts';

describe('BasicResponse', () => {
  it.each<[string, JsonObject, BasicResponse]>([
    [
      'with a list',
      { success: true, msg: 'ok', data: [{ a: 1 }, { b: 'x' }] },
      { success: true, msg: 'ok', data: [{ a: 1 }, { b: 'x' }] },
    ],
    ['without data', { success: false, msg: 'Gagal' }, { success: false, msg: 'Gagal', data: undefined }],
    ['with null data', { success: true, msg: '', data: null }, { success: true, msg: '', data: undefined }],
  ])('reads a reply %s', (_, json, record) => {
    expect(BasicResponse.fromJson(json)).toEqual(record);
  });

  // Nothing is coerced: the text 'true' is no boolean, and a lone object is not wrapped into a
  // list.
  it.each<[string, JsonObject]>([
    ['success absent', { msg: 'x' }],
    ['success as text', { success: 'true', msg: 'x' }],
    ['msg absent', { success: true }],
    ['data an object', { success: true, msg: '', data: { a: 1 } }],
    ['data a list of texts', { success: true, msg: '', data: ['a'] }],
  ])('fails to read a reply with %s', (_, json) => {
    expect(() => BasicResponse.fromJson(json)).toThrow();
  });

  it('requires a payload when asked, and writes its keys in order with an empty list for no data', () => {
    expect(() => BasicResponse.fromJsonRequired(undefined)).toThrow();
    // The input has msg before success, so the order checked next comes from the writer and not
    // from the received object.
    const written = BasicResponse.toJson(BasicResponse.fromJsonRequired({ msg: 'm', success: true }));
    expect(Object.keys(written)).toEqual(['success', 'msg', 'data']);
    expect(written).toEqual({ success: true, msg: 'm', data: [] });
  });
});

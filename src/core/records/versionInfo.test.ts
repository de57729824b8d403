/*
 * Checks how version entries and the version reply are read and written. A table fixes which
 * values of the force flag count as forced, and further tables list the inputs that must throw
 * ReadError. The reply tests cover key order and a reply without a version list.
 */
import { describe, expect, it } from 'vitest';
import { ReadError, type JsonObject, type JsonValue } from './reading.ts';
import { AppVersionInfo, VersionResponse } from './versionInfo.ts';

describe('AppVersionInfo', () => {
  // Only the number 0 turns the flag off. The text "0", false and null might look like "no" but
  // all read as true, so a plain truthiness test would break these cases.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['the number 0', 0, false],
    ['the number 1', 1, true],
    ['the text "0"', '0', true],
    ['true', true, true],
    ['false', false, true],
    ['null', null, true],
    ['absent', undefined, true],
  ])('"forceupdate" %s reads %s', (_, v, want) => {
    const o: JsonObject = { versi: '1.2.7', buildnumber: 57 };
    // The key is left out altogether when v is undefined, which makes the last case a really
    // absent key.
    if (v !== undefined) o.forceupdate = v;
    expect(AppVersionInfo.fromJson(o).forceupdate).toBe(want);
  });

  it.each<[string, JsonObject]>([
    ['without "versi"', { buildnumber: 57 }],
    ['without "buildnumber"', { versi: '1.2.7' }],
    ['with the build number as a text', { versi: '1.2.7', buildnumber: '57' }],
  ])('fails %s', (_, json) => {
    expect(() => AppVersionInfo.fromJson(json)).toThrow(ReadError);
  });
});

describe('VersionResponse', () => {
  it('writes back its keys in order, the flag as a boolean', () => {
    const r = VersionResponse.fromJson({
      success: true,
      msg: 'Versi berhasil dicek',
      data: [{ versi: '1.2.7', buildnumber: 57, forceupdate: 0 }],
    });
    // The flag sent as 0 is written as false, so the output differs from the input in that one
    // value.
    const out = VersionResponse.toJson(r);
    expect(Object.keys(out)).toEqual(['success', 'msg', 'data']);
    expect(out).toEqual({
      success: true,
      msg: 'Versi berhasil dicek',
      data: [{ versi: '1.2.7', buildnumber: 57, forceupdate: false }],
    });
  });

  it('keeps a reply without a version list, and writes the list as null', () => {
    const r = VersionResponse.fromJson({ success: false, msg: 'update', data: null });
    // A null list stays undefined instead of becoming an empty list, and is written as null again.
    expect(r.data).toBeUndefined();
    expect(VersionResponse.toJson(r)).toEqual({ success: false, msg: 'update', data: null });
  });

  it.each<[string, JsonObject]>([
    ['without "success"', { msg: '' }],
    ['without "msg"', { success: true }],
    ['with a version entry that is not an object', { success: true, msg: '', data: ['1.2.7'] }],
  ])('fails %s', (_, json) => {
    expect(() => VersionResponse.fromJson(json)).toThrow(ReadError);
  });
});

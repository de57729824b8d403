/*
 * Checks the user record and its reply wrapper. A minimal record shows the defaults, a complete
 * one shows the written keys and their order, and spoiled copies must throw. The wrapper tests
 * cover a reply without a user record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './reading.ts';
import { UserProfile, UserProfileResponse } from './userProfile.ts';

/**
 * Holds exactly the keys that have no default. The other samples spread it, so removing a key here
 * makes the successful reads fail.
 */
const required = {
  idreseller: 'R001',
  nama: 'Toko Maju',
  saldo: 150000,
  poin: 12,
  komisi: 3500,
  jmldownline: 2,
};

describe('UserProfile', () => {
  it('reads a record without the optional keys with their defaults', () => {
    expect(UserProfile.fromJson(required)).toEqual({
      ...required,
      tipesaldo: '0',
      limit: 0,
      issetpin: undefined,
      referal: '',
      notif: 0,
      maxselisih: 0,
      omset: 0,
      jmltrf: 0,
      issetpoin: 0,
      iskyc: false,
    });
  });

  it('reads the transfer count from "jmltrf" and writes it as "jmltrfbulanini", keys in order', () => {
    const json = {
      ...required,
      tipesaldo: '1',
      limit: 50000,
      issetpin: 1,
      referal: 'MAJU1',
      notif: 3,
      maxselisih: 500,
      omset: 9,
      jmltrf: 4,
      issetpoin: 1,
      iskyc: true,
    };
    const written = UserProfile.toJson(UserProfile.fromJson(json));
    // jmltrf is taken out because it is the one key that changes its name: the 4 read from
    // "jmltrf" must come back under "jmltrfbulanini", with all else equal.
    const { jmltrf, ...rest } = json;
    expect(Object.keys(written)).toEqual([
      ...Object.keys(required),
      'tipesaldo',
      'limit',
      'issetpin',
      'referal',
      'notif',
      'maxselisih',
      'omset',
      'jmltrfbulanini',
      'issetpoin',
      'iskyc',
    ]);
    expect(written).toEqual({ ...rest, jmltrfbulanini: jmltrf });
    // The written name is not accepted as input: the 7 is ignored and the default 0 applies.
    expect(UserProfile.fromJson({ ...required, jmltrfbulanini: 7 }).jmltrf).toBe(0);
  });

  it.each<[string, JsonObject]>([
    ['"saldo" as text', { ...required, saldo: '150000' }],
    ['"saldo" not whole', { ...required, saldo: 1.5 }],
    ['"nama" absent', { ...required, nama: null }],
    ['"iskyc" as a number', { ...required, iskyc: 1 }],
    ['"limit" as text', { ...required, limit: '0' }],
  ])('fails on %s', (_, json) => {
    // No error class is given, so an error of any kind satisfies this check.
    expect(() => UserProfile.fromJson(json)).toThrow();
  });
});

describe('UserProfileResponse', () => {
  it('defaults "msg" to empty, keeps "data" absent, and fails on a "data" that is not an object', () => {
    expect(UserProfileResponse.fromJson({ success: false })).toEqual({
      success: false,
      msg: '',
      data: undefined,
    });
    expect(UserProfileResponse.toJson({ success: false, msg: '', data: undefined })).toEqual({
      success: false,
      msg: '',
      data: null,
    });
    // A list is refused even when it holds a valid record; data must be the record itself.
    expect(() => UserProfileResponse.fromJson({ success: true, data: [required] })).toThrow();
    expect(() => UserProfileResponse.fromJson({ msg: 'x' })).toThrow();
  });
});

// The user record of "userinfo" and its reply wrapper.
import { optBool, optInt, optObject, optText, reqBool, reqInt, reqText, type JsonObject } from './reading.ts';

/**
 * The first six fields must be in the JSON. The rest may be absent and then take a default, except
 * issetpin, which stays undefined so that "not sent" differs from 0.
 */
export interface UserProfile {
  idreseller: string;
  nama: string;
  saldo: number;
  poin: number;
  komisi: number;
  jmldownline: number;
  /**
   * A text although its default '0' looks like a number, so compare it with '0', not 0.
   */
  tipesaldo: string;
  limit: number;
  /** A transaction PIN has been set when present and not 0. */
  issetpin: number | undefined;
  referal: string;
  notif: number;
  maxselisih: number;
  omset: number;
  /** Transfers this month; read from "jmltrf", written as "jmltrfbulanini". */
  jmltrf: number;
  issetpoin: number;
  /**
   * A true boolean in the JSON as well: the number 1 throws, while the neighbouring issetpoin is a
   * number.
   */
  iskyc: boolean;
}

export const UserProfile = {
  fromJson(o: JsonObject): UserProfile {
    // Numbers must arrive as whole numbers: saldo '150000' and saldo 1.5 both throw. A default
    // covers a missing key, not a wrong type, so limit '0' throws too.
    return {
      idreseller: reqText(o, 'idreseller'),
      nama: reqText(o, 'nama'),
      saldo: reqInt(o, 'saldo'),
      poin: reqInt(o, 'poin'),
      komisi: reqInt(o, 'komisi'),
      jmldownline: reqInt(o, 'jmldownline'),
      tipesaldo: optText(o, 'tipesaldo', '0'),
      limit: optInt(o, 'limit', 0),
      issetpin: optInt(o, 'issetpin'),
      referal: optText(o, 'referal', ''),
      notif: optInt(o, 'notif', 0),
      maxselisih: optInt(o, 'maxselisih', 0),
      omset: optInt(o, 'omset', 0),
      jmltrf: optInt(o, 'jmltrf', 0),
      issetpoin: optInt(o, 'issetpoin', 0),
      iskyc: optBool(o, 'iskyc', false),
    };
  },

  toJson(u: UserProfile): JsonObject {
    // The key order is checked by the tests, and issetpin is written as null when it was never
    // sent.
    return {
      idreseller: u.idreseller,
      nama: u.nama,
      saldo: u.saldo,
      poin: u.poin,
      komisi: u.komisi,
      jmldownline: u.jmldownline,
      tipesaldo: u.tipesaldo,
      limit: u.limit,
      issetpin: u.issetpin ?? null,
      referal: u.referal,
      notif: u.notif,
      maxselisih: u.maxselisih,
      omset: u.omset,
      jmltrfbulanini: u.jmltrf,
      issetpoin: u.issetpoin,
      iskyc: u.iskyc,
    };
  },
};

/** The decrypted payload of "userinfo". */
export interface UserProfileResponse {
  success: boolean;
  msg: string;
  data: UserProfile | undefined;
}

export const UserProfileResponse = {
  fromJson(o: JsonObject): UserProfileResponse {
    // An absent data is passed on as undefined, because UserProfile.fromJson would throw on an
    // object without its required keys. A failed reply such as { success: false } therefore still
    // reads.
    const data = optObject(o, 'data');
    return {
      success: reqBool(o, 'success'),
      msg: optText(o, 'msg', ''),
      data: data === undefined ? undefined : UserProfile.fromJson(data),
    };
  },

  toJson(r: UserProfileResponse): JsonObject {
    return { success: r.success, msg: r.msg, data: r.data === undefined ? null : UserProfile.toJson(r.data) };
  },
};

import type { JsonObject } from '../protocol/index.ts';
import { boolField, intField, optBoolField, optIntField, optTextField, textField } from './fields.ts';

/** A reseller account as the stand-in keeps it; handlers change it in place. */
export interface Reseller {
  hp: string;
  idreseller: string;
  nama: string;
  saldo: number;
  poin: number;
  komisi: number;
  jmldownline: number;
  tipesaldo: string;
  limit: number;
  /** Set (not 0) once a transaction PIN exists. */
  issetpin: number | null;
  referal: string;
  notif: number;
  maxselisih: number;
  omset: number;
  jmltrf: number;
  issetpoin: number;
  iskyc: boolean;
  blokir: boolean;
  /** idreseller of the reseller whose referral code opened this account. */
  upline: string | null;
}

export function readReseller(o: JsonObject): Reseller {
  return {
    hp: textField(o, 'hp'),
    idreseller: textField(o, 'idreseller'),
    nama: textField(o, 'nama'),
    saldo: intField(o, 'saldo'),
    poin: intField(o, 'poin'),
    komisi: intField(o, 'komisi'),
    jmldownline: intField(o, 'jmldownline'),
    tipesaldo: optTextField(o, 'tipesaldo') ?? '0',
    limit: optIntField(o, 'limit') ?? 0,
    issetpin: optIntField(o, 'issetpin') ?? null,
    referal: optTextField(o, 'referal') ?? '',
    notif: optIntField(o, 'notif') ?? 0,
    maxselisih: optIntField(o, 'maxselisih') ?? 0,
    omset: optIntField(o, 'omset') ?? 0,
    jmltrf: optIntField(o, 'jmltrf') ?? 0,
    issetpoin: optIntField(o, 'issetpoin') ?? 0,
    iskyc: optBoolField(o, 'iskyc') ?? false,
    blokir: boolField(o, 'blokir'),
    upline: optTextField(o, 'upline') ?? null,
  };
}

/** The user record as "userinfo" delivers it. */
export function profileJson(r: Reseller): JsonObject {
  return {
    idreseller: r.idreseller,
    nama: r.nama,
    saldo: r.saldo,
    poin: r.poin,
    komisi: r.komisi,
    jmldownline: r.jmldownline,
    tipesaldo: r.tipesaldo,
    limit: r.limit,
    issetpin: r.issetpin,
    referal: r.referal,
    notif: r.notif,
    maxselisih: r.maxselisih,
    omset: r.omset,
    jmltrf: r.jmltrf,
    issetpoin: r.issetpoin,
    iskyc: r.iskyc,
  };
}

/** The balance rule of every payment and transfer: below the balance, or below balance plus limit for the other balance type. */
export function coversAmount(r: Reseller, amount: number): boolean {
  return r.tipesaldo === '0' ? amount < r.saldo : amount < r.saldo + r.limit;
}

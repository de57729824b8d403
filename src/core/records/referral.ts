/*
 * Converts the referral list reply between JSON and typed records. fieldsWithList builds the reply
 * codec from two scalar fields and a list key, and ReferralCode serves it as the element codec.
 */
import { optInt, optText, type JsonObject } from './reading.ts';
import { fieldsWithList, type Codec } from './recordShapes.ts';

export interface ReferralCode {
  kode: string;
  alias: string;
  markup: number;
}

export const ReferralCode = {
  fromJson(o: JsonObject): ReferralCode {
    // No key is required: {} gives kode '', alias '' and markup 0.
    return { kode: optText(o, 'kode', ''), alias: optText(o, 'alias', ''), markup: optInt(o, 'markup', 0) };
  },
  toJson(c: ReferralCode): JsonObject {
    return { kode: c.kode, alias: c.alias, markup: c.markup };
  },
};

/** Reply of "getreferal". */
export interface ReferralListResponse {
  success: boolean | undefined;
  msg: string | undefined;
  data: ReferralCode[];
}

export const ReferralListResponse: Codec<ReferralListResponse> = fieldsWithList(
  { success: 'bool', msg: 'text' },
  'data',
  ReferralCode,
);

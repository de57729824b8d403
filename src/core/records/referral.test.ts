/*
 * Checks that an empty referral object still reads, with blank texts and a zero markup, and that a
 * list reply comes back unchanged after reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { ReferralCode, ReferralListResponse } from './referral.ts';

describe('ReferralListResponse', () => {
  it('reads referral codes with their defaults', () => {
    expect(ReferralCode.fromJson({})).toEqual({ kode: '', alias: '', markup: 0 });
    const r = ReferralListResponse.fromJson({
      success: true,
      msg: 'ok',
      data: [{ kode: 'AB12', alias: 'Promo', markup: 200 }],
    });
    expect(ReferralListResponse.toJson(r)).toEqual({
      success: true,
      msg: 'ok',
      data: [{ kode: 'AB12', alias: 'Promo', markup: 200 }],
    });
  });
});

/*
 * Reads a nested banner reply and writes it back, where the item's absent urlcontent must come out
 * as an explicit null, not a dropped key.
 */
import { describe, expect, it } from 'vitest';
import { BannerResponse } from './banner.ts';

describe('banners', () => {
  it('reads groups and items and writes their keys in order', () => {
    const r = BannerResponse.fromJson({
      success: true,
      msg: 'ok',
      data: [{ tipe: 'Promo', data: [{ title: 'A', url: 'u' }] }],
    });
    expect(BannerResponse.toJson(r)).toEqual({
      success: true,
      msg: 'ok',
      data: [{ tipe: 'Promo', data: [{ title: 'A', url: 'u', urlcontent: null }] }],
    });
  });
});

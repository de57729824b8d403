/*
 * Checks plain functions without rendering a screen: when the countdown gives way to the send
 * buttons, which letters a prefix can hold, and how a phone number is masked.
 */
import { describe, expect, it } from 'vitest';
import { maskedPhoneNotice } from '../signin/maskedPhone.ts';
import { countdownDisplay, randomOtpPrefix } from './prefixedOtpRules.ts';

describe('countdownDisplay', () => {
  it.each<[boolean, number, string]>([
    [false, 300, 'buttons'],
    [true, 90, '01:30 '],
    [true, 1, '00:01 '],
    [true, 0, 'buttons'],
    [true, 60, '01:00 '],
    // Minutes are taken modulo 60: a whole hour reads 00:00.
    [true, 3600, 'buttons'],
    [true, 3661, '01:01 '],
  ])('timer started %s, %i s left: %j', (started, remaining, shown) => {
    const d = countdownDisplay(started, remaining);
    expect(d.kind === 'buttons' ? 'buttons' : d.text).toBe(shown);
  });
});

describe('randomOtpPrefix', () => {
  it('takes three letters from A to Z, the ends included', () => {
    expect(randomOtpPrefix(() => 0)).toBe('AAA');
    // 0.9999 × 26 is 25.9974, which floors to 25, the last index: Z can be reached and the lookup
    // stays inside the alphabet.
    expect(randomOtpPrefix(() => 0.9999)).toBe('ZZZ');
    expect(randomOtpPrefix()).toMatch(/^[A-Z]{3}$/);
  });
});

describe('maskedPhoneNotice', () => {
  it('hides all but the last three digits of a 12-digit phone', () => {
    expect(maskedPhoneNotice('081234567890')).toBe('Otp akan dikirimkan ke nomor anda ********* 890');
  });
});

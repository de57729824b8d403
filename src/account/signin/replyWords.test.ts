/*
 * Checks the two pure text functions behind code entry: sorting a reply's message into the next
 * step, and masking the phone number in the notice.
 */
import { describe, expect, it } from 'vitest';
import { maskedPhoneNotice } from './maskedPhone.ts';
import { codeCheckOutcome } from './replyWords.ts';

describe('codeCheckOutcome', () => {
  // 'otp salah tapi valid' meets the success rule first. 'OTP TIDAK VALID, otp salah' is refused
  // there, whatever its case, and falls through to 'wrongCode'.
  it.each([
    ['Login berhasil', 'signedIn'],
    ['Otp valid', 'signedIn'],
    ['otp salah tapi valid', 'signedIn'],
    ['otp salah', 'wrongCode'],
    ['Unknown Name', 'needsName'],
    ['Nomor diblokir', 'startAgain'],
    ['', 'startAgain'],
    [undefined, 'startAgain'],
    // refusals never sign in, whatever else they say
    ['Kode invalid', 'startAgain'],
    ['OTP TIDAK VALID, otp salah', 'wrongCode'],
    ['berhasil? Invalid', 'startAgain'],
    ['Unknown Name, data tidak valid', 'needsName'],
  ])('%j -> %s', (message, outcome) => {
    expect(codeCheckOutcome(message)).toBe(outcome);
  });
});

describe('maskedPhoneNotice', () => {
  // Twelve digits give 12 - 3 = 9 stars.
  it.each([
    ['081234567890', 'Otp akan dikirimkan ke nomor anda ********* 890'],
    ['081', 'Otp akan dikirimkan ke nomor anda  081'],
    ['08', 'Otp akan dikirimkan ke nomor anda  08'],
    ['', 'Otp akan dikirimkan ke nomor anda  '],
  ])('%j', (phone, text) => {
    expect(maskedPhoneNotice(phone)).toBe(text);
  });
});

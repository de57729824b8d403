/*
 * Pins the sign-in fields' input rules with tables of typed text and expected results. The filters
 * and checks depend on one text alone, so each row is a single call. The button flags also depend
 * on their previous value, so those are replayed over a series of edits.
 */
import { describe, expect, it } from 'vitest';
import {
  filterCodeInput,
  filterNameInput,
  filterPhoneInput,
  isPastableCode,
  nextNameValid,
  filterReferralInput,
  nextPhoneValid,
  validateLoginPassword,
  validateLoginPhone,
} from './fieldRules.ts';

/**
 * Feeds each returned flag into the next call, starting from false like a freshly opened field,
 * and returns the flag after every edit.
 */
function replay(texts: string[], next: (text: string, current: boolean) => boolean): boolean[] {
  let flag = false;
  return texts.map((t) => (flag = next(t, flag)));
}

describe('phone field', () => {
  it.each([
    ['08a12-34 5', '0812345'],
    ['0812345678901234567', '081234567890123'],
  ])('filters %j to %j', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });

  // The "08" prefix counts only while the flag is false. '08123456' sets it, so '98123456' keeps
  // it on, while '09123456' typed first leaves it off.
  it.each([
    [
      'the eighth digit enables, deleting one disables',
      ['0812345', '08123456', '0812345'],
      [false, true, false],
    ],
    ['a number not beginning with 08 never enables', ['09123456', '091234567'], [false, false]],
    [
      'editing the first digits keeps it enabled at 8 or more',
      ['08123456', '98123456', '9912345678'],
      [true, true, true],
    ],
    ['08 typed later while long enough enables', ['0912345678', '0812345678'], [false, true]],
  ])('%s', (_name, texts, flags) => {
    expect(replay(texts, nextPhoneValid)).toEqual(flags);
  });
});

describe('name field', () => {
  it.each([
    ['Budi, S.Kom!', 'Budi SKom'],
    ['Andi 99', 'Andi 99'],
    ['abcdefghijklmnopq', 'abcdefghijklmno'],
    ['Sari😉', 'Sari'],
  ])('filters %j to %j', (typed, kept) => {
    expect(filterNameInput(typed)).toBe(kept);
  });

  it('enables save at three characters and disables it below three again', () => {
    expect(replay(['Ab', 'Abc', 'Abcd', 'Abc', 'Ab', ''], nextNameValid)).toEqual([
      false,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('code entry', () => {
  // The cut to six comes before the digit filter, so '12a456' ends with five digits.
  it.each([
    ['1234567', '123456'],
    ['12a456', '12456'],
  ])('filters %j to %j', (typed, kept) => {
    expect(filterCodeInput(typed)).toBe(kept);
  });

  // Length is not part of this rule: '12' is offered although a full code has six digits.
  it.each([
    ['123456', true],
    ['12', true],
    ['12 456', false],
    ['12345a', false],
    ['', false],
    [undefined, false],
  ])('offers pasting %j: %s', (text, offered) => {
    expect(isPastableCode(text)).toBe(offered);
  });
});

it('the referral field keeps its first ten characters as typed', () => {
  expect(filterReferralInput('ab-12 CD34x')).toBe('ab-12 CD34');
});

describe('password sign-in phone check', () => {
  // Emptiness is tested before the prefix, and there is no minimum length, so '0812' passes.
  it.each([
    ['', 'Nomor Handphone belum diisi'],
    [undefined, 'Nomor Handphone belum diisi'],
    ['6281234', 'No Hp diawali dengan 08'],
    ['0', 'No Hp diawali dengan 08'],
    ['0812', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateLoginPhone(text)).toBe(message);
  });
});

describe('password sign-in password check', () => {
  // Nothing is trimmed, so a single space counts as filled in.
  it.each([
    ['', 'Password belum diisi'],
    [undefined, 'Password belum diisi'],
    [' ', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateLoginPassword(text)).toBe(message);
  });
});

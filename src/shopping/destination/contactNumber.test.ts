/*
 * Checks the pure text functions behind the contact picker: cleaning a raw number, making it local
 * for a destination, offering a typed number, and forming initials. Each table row pairs an input
 * with its exact result, and no contacts reader or screen is involved.
 */
import { describe, expect, it } from 'vitest';
import { contactInitials } from './contactSearch.ts';
import { contactNumberForDestination, normalizeContactNumber, typedNumberOffer } from './contactNumber.ts';

describe('contact numbers', () => {
  // Only a "+" at the very start survives, so "08+12" loses its sign, and a text without digits
  // becomes empty.
  it.each([
    ['0812-3456-7890', '081234567890'],
    ['+62 812 3456 7890', '+6281234567890'],
    ['(021) 555 01', '02155501'],
    ['08+12', '0812'],
    ['abc', ''],
  ])('normalises %s to %s', (raw, expected) => {
    expect(normalizeContactNumber(raw)).toBe(expected);
  });

  // "62812" stays unchanged because the replacement looks for "+62" with its sign.
  it.each([
    ['081234567890', '081234567890'],
    ['+6281234567890', '081234567890'],
    ['62812', '62812'],
  ])('a picked %s reaches the destination as %s', (picked, expected) => {
    expect(contactNumberForDestination(picked)).toBe(expected);
  });

  it.each([
    // Digits only keep the 13-character cap.
    ['081234567890123', '0812345678901'],
    ['0812-3456-7890', '081234567890'],
    // "+62" is made local before the cap, so no digit of the number is lost.
    ['+62 812 3456 78901', '0812345678901'],
    ['+6281234567890', '081234567890'],
    // Any other "+" counts as one of the 13.
    ['+4412345678901234', '+441234567890'],
  ])('offers the typed %s as %s', (typed, expected) => {
    expect(typedNumberOffer(typed)).toBe(expected);
  });
});

describe('contact initials', () => {
  // A missing name adds nothing, so one name gives one letter and none gives an empty text.
  it.each([
    ['ayu', 'lestari', 'AL'],
    ['budi', undefined, 'B'],
    [undefined, 'santoso', 'S'],
    [undefined, undefined, ''],
  ])('%s %s reads as "%s"', (givenName, familyName, initials) => {
    expect(contactInitials({ displayName: undefined, givenName, familyName, phones: [] })).toBe(initials);
  });
});

/*
 * Pins the letters and the colour number that a mark derives from a name, and ties the number of
 * colours to the tokens the theme declares.
 */
import { describe, expect, it } from 'vitest';
import { tokens } from '../core/theme/tokens.ts';
import { markColourCount, markColourIndex, markLetters } from './nameMark.ts';

describe('the name mark', () => {
  it.each([
    ['BNI', 'BNI'],
    ['jago', 'JAGO'],
    ['Mandiri', 'MAN'],
    ['Bank Jago', 'BJ'],
    ['E Wallet Bebas Denom', 'EWB'],
    ['3Cuan', '3CU'],
    ['bank-dki', 'BD'],
    ['  ', ''],
    ['', ''],
  ])('%j shows %j', (name, letters) => {
    expect(markLetters(name)).toBe(letters);
  });

  it('gives a name the same colour whatever its case, within the theme’s marks', () => {
    const names = ['BCA', 'BRI', 'Mandiri', 'Bank Jago', 'qris', 'ALFAMART', 'INDOMARET', 'Permata'];
    const colours = names.map(markColourIndex);
    expect(colours.every((c) => Number.isInteger(c) && c >= 0 && c < markColourCount)).toBe(true);
    // The hash runs over the lower-cased name, so both spellings feed it the same characters.
    expect(markColourIndex('bank jago')).toBe(markColourIndex('BANK JAGO'));
    // Not one colour for all: the marks of different banks are told apart.
    expect(new Set(colours).size).toBeGreaterThan(3);
  });

  it('every colour a mark may take is a theme token', () => {
    const declared = Object.keys(tokens).filter((t) => t.startsWith('--mark-'));
    // The comparison includes order: the tokens must be declared as --mark-0 to --mark-7 in
    // sequence, without a gap or an extra one.
    expect(declared).toEqual(Array.from({ length: markColourCount }, (_, i) => `--mark-${i}`));
  });
});

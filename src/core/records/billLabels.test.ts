/*
 * Tables of input and expected text pin the label lookup and the period formatting; a last case
 * covers the malformed periods and the whole-number check.
 */
import { describe, expect, it } from 'vitest';
import { billLabelForKey, formatBillPeriod, isNumericText, PeriodError } from './billLabels.ts';

describe('bill labels and periods', () => {
  it.each([
    ['idpel', 'ID'],
    ['td', 'Tarif Daya'],
    ['lembar', 'Jumlah Bulan'],
    ['adminbank', 'Admin'],
    ['harga', 'Saldo Terpotong'],
    // A substring of a stored tag finds it too.
    ['d', 'Tarif Daya'],
    ['unknown', undefined],
  ])('labels %s as %s', (key, label) => {
    expect(billLabelForKey(key)).toBe(label);
  });

  // 202613 becomes month index 12 of 2026, which is January 2027; 30 February 2026 runs two days
  // past the 28th to 2 March.
  it.each([
    ['202612', 'Dec2026'],
    ['20261205', '05 Dec 2026'],
    ['202613', 'Jan2027'],
    ['20260230', '02 Mar 2026'],
    ['2026', '2026'],
    ['Maret', 'Maret'],
  ])('formats the period %s as %s', (text, shown) => {
    expect(formatBillPeriod(text)).toBe(shown);
  });

  it('fails a six-character period that is not digits, and tells whole numbers', () => {
    expect(() => formatBillPeriod('2026AB')).toThrow(PeriodError);
    // Every part is digits from its first character to its last.
    expect(() => formatBillPeriod('20261A')).toThrow(PeriodError);
    expect(() => formatBillPeriod('2026A1')).toThrow(PeriodError);
    // One sign and outer blanks are accepted, a letter is not, and undefined gives false without
    // being turned into text.
    expect(['202612', '12a', 'a12', ' 12 ', '-5', '+7', undefined].map((v) => isNumericText(v))).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});

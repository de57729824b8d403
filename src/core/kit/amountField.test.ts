/*
 * Runs each typed text through groupedAmountText and typedAmount with the same cap, so the text
 * shown and the number passed on cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { groupedAmountText, typedAmount } from './amountField.ts';

describe('the amount field', () => {
  // The cut to eight digits comes before the cap: 99999999 keeps its eight digits and then falls
  // to 2000000. Text without a digit gives undefined, while "0" is an amount of its own.
  it.each<[string, number | undefined, string, number | undefined]>([
    ['', undefined, '', undefined],
    ['abc', undefined, '', undefined],
    ['0', undefined, '0', 0],
    ['007', undefined, '7', 7],
    ['50000', undefined, '50.000', 50000],
    ['12.345.678', undefined, '12.345.678', 12345678],
    // The ninth digit is cut, whatever the separators add.
    ['123456789', undefined, '12.345.678', 12345678],
    ['Rp1.5a00', undefined, '1.500', 1500],
    // The cap at its end and one past it.
    ['1000000', 1_000_000, '1.000.000', 1_000_000],
    ['1000001', 1_000_000, '1.000.000', 1_000_000],
    ['999999', 1_000_000, '999.999', 999_999],
    ['99999999', 2_000_000, '2.000.000', 2_000_000],
  ])('typed %j with the cap %s shows %j, the amount %s', (typed, cap, shown, amount) => {
    expect(groupedAmountText(typed, cap)).toBe(shown);
    expect(typedAmount(typed, cap)).toBe(amount);
  });
});

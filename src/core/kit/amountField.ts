// The amount field every amount entry shares: digits only, at most eight, held to the call
// site's cap, shown grouped in thousands. Each caller passes its own bounds.
import { formatGroupedNumber } from '../format/rupiah.ts';

/** The quick amounts offered under an amount field. */
export const quickAmounts = ['50.000', '100.000', '150.000', '200.000', '250.000', '500.000'] as const;

/** The most digits an amount field takes. */
export const amountFieldDigits = 8;

/** What the field keeps of a typed text: its digits, eight at most. */
export function amountDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, amountFieldDigits);
}

/** The amount a typed text comes to, held to `cap` when one is given; undefined without digits. */
export function typedAmount(typed: string, cap?: number): number | undefined {
  const digits = amountDigits(typed);
  if (digits === '') return undefined;
  const n = Number(digits);
  return cap !== undefined && n > cap ? cap : n;
}

/** The field's text after an edit: the amount grouped by ".", or empty without digits. */
export function groupedAmountText(typed: string, cap?: number): string {
  const n = typedAmount(typed, cap);
  return n === undefined ? '' : formatGroupedNumber(n);
}

// The amount rules of the free-amount page and its amount sheet.
import { parseAmountText } from '../../core/format/amount.ts';
import { formatGroupedNumber } from '../../core/format/rupiah.ts';
import { clampAmountText } from '../../core/util/clampAmountText.ts';

export const minimumTransfer = 10_000;
export const maximumTransfer = 2_000_000;
export const minimumTransferText = 'Nominal Kirim Minimal Rp10.000';
export const quickAmounts = ['50.000', '100.000', '150.000', '200.000', '250.000', '500.000'] as const;

/** What the amount input keeps of a typed text: digits, at most eight. */
export function amountInputDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 8);
}

/** The amount as the field shows it after a typed text: held to the maximum, grouped by ".". */
export function typedAmountText(typed: string): string {
  if (typed === '') return '';
  const clamped = clampAmountText(typed, maximumTransfer).replace(/[,.]/g, '');
  return formatGroupedNumber(Number(clamped));
}

/** The amount "Pilih" takes: a whole number above 0, or undefined (the sheet stays open). */
export function confirmedAmount(text: string): number | undefined {
  if (text === '') return undefined;
  const digits = text.replace(/[,.]/g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return n > 0 ? n : undefined;
}

/** Whether the amount may be sent: at least the minimum. */
export function amountAccepted(text: string): boolean {
  return parseAmountText(text) >= minimumTransfer;
}

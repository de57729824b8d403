// The transfer sheet's amount: at most eight digits, shown grouped, read back as a number.
import { formatGroupedNumber } from '../../core/format/rupiah.ts';

export const quickAmounts = ['50.000', '100.000', '150.000', '200.000', '250.000', '500.000'] as const;

const maxDigits = 8;

/** The field's text after an edit: its digits (eight at most) grouped, or empty. */
export function typedTransferAmount(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, maxDigits);
  return digits === '' ? '' : formatGroupedNumber(Number(digits));
}

/** The amount "Kirim" sends, or undefined when there is none above 0. */
export function confirmedTransferAmount(text: string): number | undefined {
  if (text === '') return undefined;
  const n = Number(text.replace(/[.,]/g, ''));
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

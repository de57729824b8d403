// The amount rules of the free-amount page and its amount sheet.
import { parseAmountText } from '../../core/format/amount.ts';
import { groupedAmountText } from '../../core/kit/amountField.ts';

export const minimumTransfer = 10_000;
export const maximumTransfer = 2_000_000;
export const minimumTransferText = 'Nominal Kirim Minimal Rp10.000';

/** The amount as the field shows it after a typed text: eight digits at most, held to the maximum, grouped by ".". */
export function typedAmountText(typed: string): string {
  return groupedAmountText(typed, maximumTransfer);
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

// The transfer sheet's amount: the shared field without a cap, read back as a number.
import { groupedAmountText } from '../../core/kit/amountField.ts';

/** The field's text after an edit: its digits (eight at most) grouped, or empty. */
export function typedTransferAmount(text: string): string {
  return groupedAmountText(text);
}

/** The amount "Kirim" sends, or undefined when there is none above 0. */
export function confirmedTransferAmount(text: string): number | undefined {
  if (text === '') return undefined;
  const n = Number(text.replace(/[.,]/g, ''));
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

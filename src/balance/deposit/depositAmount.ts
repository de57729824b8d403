// The amount field of a new ticket: the shared field without a cap, at least 10.000 to go on.
import { groupedAmountText } from '../../core/kit/amountField.ts';
import type { TextInputFilter } from '../../core/kit/index.ts';

/** The smallest ticket the backend takes. */
export const minimumTicketAmount = 10000;
export const minimumTicketText = 'Minimal Tiket Rp 10.000';

/** The field's text read back as an integer ("." and "," removed); undefined when empty. */
export function amountOfText(text: string): number | undefined {
  const digits = text.replace(/[.,]/g, '');
  if (digits === '') return undefined;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : undefined;
}

const regroup: TextInputFilter = (_old, value) => {
  const text = groupedAmountText(value.text);
  return { text, cursor: text.length };
};

/** The field's filters, in the order they act on each edit. */
export const amountFieldFilters: readonly TextInputFilter[] = [regroup];

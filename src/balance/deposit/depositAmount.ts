// The amount field of a new ticket: digits only, at most 8, shown grouped in thousands.
import { formatGroupedNumber } from '../../core/format/rupiah.ts';
import { digitsOnly, maxLength, type TextInputFilter } from '../../core/kit/index.ts';

/** The smallest ticket the backend takes. */
export const minimumTicketAmount = 10000;
export const minimumTicketText = 'Minimal Tiket Rp 10.000';

export const presetAmounts = ['50.000', '100.000', '150.000', '200.000', '250.000', '500.000'] as const;

/** The field's text read back as an integer ("." and "," removed); undefined when empty. */
export function amountOfText(text: string): number | undefined {
  const digits = text.replace(/[.,]/g, '');
  if (digits === '') return undefined;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The shown form of a typed text: "" stays "", anything else is regrouped. */
export function reformatAmountText(text: string): string {
  const n = amountOfText(text);
  return n === undefined ? '' : formatGroupedNumber(n);
}

const regroup: TextInputFilter = (_old, value) => {
  const text = reformatAmountText(value.text);
  return { text, cursor: text.length };
};

/** The field's filters, in the order they act on each edit. */
export const amountFieldFilters: readonly TextInputFilter[] = [digitsOnly, maxLength(8), regroup];

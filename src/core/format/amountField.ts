import { caretAtEnd, type TextFieldValue } from '../util/textFieldValue.ts';
import { formatRupiah } from './rupiah.ts';

/** The send-balance amount field at start: the given amount in Rupiah, caret at the end. */
export function initialAmountFieldValue(amount: number): TextFieldValue {
  return caretAtEnd(formatRupiah(amount));
}

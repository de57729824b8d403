import {
  allowPattern,
  digitsOnly,
  fieldTextFormatter,
  maxLength,
  type TextInputFilter,
} from './textFilters.ts';

/** Digits only, or (text input) letters, digits and blanks without leading blanks; capped at max. */
export function phoneNumberFilters(max: number, textInput: boolean): TextInputFilter[] {
  return textInput
    ? [fieldTextFormatter, maxLength(max), allowPattern(/[a-zA-Z0-9 ]/)]
    : [maxLength(max), digitsOnly];
}

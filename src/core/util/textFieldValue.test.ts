/*
 * Checks that the formatter drops all leading white space once a new value starts with a space,
 * and otherwise leaves the value alone.
 */
import { expect, it } from 'vitest';
import { caretAtEnd, FieldTextFormatter, type TextFieldValue } from './textFieldValue.ts';

const empty = caretAtEnd('');
const typed = (text: string, caret = text.length): TextFieldValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

it.each([
  ['a blank typed into an empty field', ' ', caretAtEnd('')],
  ['a paste with two leading blanks and one trailing', '  ab ', caretAtEnd('ab ')],
  ['a blank followed by other white space', ' \t\nab', caretAtEnd('ab')],
])('drops the leading blanks of %s', (_case, text, want) => {
  expect(FieldTextFormatter(empty, typed(text, 1))).toEqual(want);
});

it.each([
  ['a text without a leading blank', typed('ab c', 2)],
  ['white space other than a space in front', typed('\tab', 1)],
])('keeps %s unchanged, caret included', (_case, value) => {
  // toBe compares identity: an unchanged value must come back as the same object, with its caret
  // still at 2 of 4.
  expect(FieldTextFormatter(empty, value)).toBe(value);
});

/** A text field's text with its selection (a collapsed caret when start equals end). */
export interface TextFieldValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Turns a field's new value into the value the field keeps. */
export type InputFormatter = (oldValue: TextFieldValue, newValue: TextFieldValue) => TextFieldValue;

export function caretAtEnd(text: string): TextFieldValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Keeps a field from beginning with blanks: a leading space drops all leading white space. */
export const FieldTextFormatter: InputFormatter = (_oldValue, newValue) =>
  newValue.text.startsWith(' ') ? caretAtEnd(newValue.text.trimStart()) : newValue;

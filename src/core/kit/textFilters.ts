import { FieldTextFormatter } from '../util/textFieldValue.ts';

/** A field's text and caret, before or after an edit. */
export interface EditValue {
  readonly text: string;
  readonly cursor: number;
}

/** Turns an edit (old value to new value) into the value the field keeps. */
export type TextInputFilter = (oldValue: EditValue, newValue: EditValue) => EditValue;

export function applyFilters(
  filters: readonly TextInputFilter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}

function keepChars(value: EditValue, keep: (ch: string) => boolean): EditValue {
  const chars = [...value.text];
  let text = '';
  let cursor = 0;
  let seen = 0;
  for (const ch of chars) {
    const before = seen < value.cursor;
    seen += ch.length;
    if (!keep(ch)) continue;
    text += ch;
    if (before) cursor += ch.length;
  }
  return { text, cursor };
}

/** Only characters that match pattern (one character at a time) stay. */
export function allowPattern(pattern: RegExp): TextInputFilter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (_old, value) => keepChars(value, (ch) => single.test(ch));
}

export const digitsOnly: TextInputFilter = allowPattern(/\d/);

export const noWhitespace: TextInputFilter = (_old, value) => keepChars(value, (ch) => !/\s/.test(ch));

export function maxLength(limit: number): TextInputFilter {
  return (_old, value) => {
    const chars = [...value.text];
    if (chars.length <= limit) return value;
    const text = chars.slice(0, limit).join('');
    return { text, cursor: Math.min(value.cursor, text.length) };
  };
}

export const noLeadingZeros: TextInputFilter = (_old, value) => {
  const zeros = /^0+/.exec(value.text)?.[0].length ?? 0;
  if (zeros === 0) return value;
  return { text: value.text.slice(zeros), cursor: Math.max(0, value.cursor - zeros) };
};

const asField = (v: EditValue) => ({ text: v.text, selectionStart: v.cursor, selectionEnd: v.cursor });

/** Leading blanks are dropped (caret to the end); blanks inside or at the end stay. */
export const fieldTextFormatter: TextInputFilter = (old, value) => {
  const kept = FieldTextFormatter(asField(old), asField(value));
  return kept.text === value.text ? value : { text: kept.text, cursor: kept.selectionEnd };
};

/** The filters a field's label selects; maxMarkup only matters for "Markup". */
export function inputFormattersForLabel(label: string, maxMarkup: number): TextInputFilter[] {
  switch (label) {
    case 'Markup':
      return [digitsOnly, maxLength(String(maxMarkup).length), noLeadingZeros];
    case 'Nomor Handphone':
      return [maxLength(30), digitsOnly];
    case 'Nama Mitra':
      return [fieldTextFormatter, maxLength(40), allowPattern(/[a-zA-Z 0-9]/)];
    case 'Email':
      return [fieldTextFormatter, maxLength(100), allowPattern(/[a-zA-Z 0-9.@_-]/)];
    default:
      return [fieldTextFormatter, maxLength(100), allowPattern(/[a-zA-Z 0-9,.]/)];
  }
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The error a field's label gives its text, or undefined when the text is valid. */
export function validateLabeledField(label: string, text: string | undefined): string | undefined {
  const empty = text === undefined || text === '';
  if (label === 'Nomor Handphone') {
    if (empty) return `${label} belum diisi`;
    return text.length >= 2 && !text.startsWith('08') ? 'No Hp diawali dengan 08' : undefined;
  }
  if (label === 'Email') {
    if (empty) return `${label} belum diisi`;
    return emailPattern.test(text) ? undefined : 'Email tidak valid';
  }
  if (!empty || label.toLowerCase() === 'catatan') return undefined;
  return `${label} belum diisi`;
}

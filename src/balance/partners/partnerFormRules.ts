// The add-partner form: what each field takes as it is typed, and what "Daftar" accepts.
import {
  allowPattern,
  digitsOnly,
  fieldTextFormatter,
  maxLength,
  noLeadingZeros,
  type TextInputFilter,
} from '../../core/kit/textFilters.ts';

export type PartnerFieldLabel = 'Nama Mitra' | 'Nomor Handphone' | 'Alamat' | 'Markup';

export interface PartnerFieldDefinition {
  label: PartnerFieldLabel;
  isNum: boolean;
  lines: number;
}

export const partnerFormFields: readonly PartnerFieldDefinition[] = [
  { label: 'Nama Mitra', isNum: false, lines: 1 },
  { label: 'Nomor Handphone', isNum: true, lines: 1 },
  { label: 'Alamat', isNum: false, lines: 3 },
  { label: 'Markup', isNum: true, lines: 1 },
];

/** Above the ceiling (or below 0) the markup becomes the ceiling, caret at the end. */
export function capPartnerMarkupInput(ceiling: number): TextInputFilter {
  return (_old, value) => {
    if (value.text === '') return value;
    const n = Number(value.text);
    if (n <= ceiling && n >= 0) return value;
    const capped = String(ceiling);
    return { text: capped, cursor: capped.length };
  };
}

/** The filters of a field; `ceiling` bounds the markup (undefined: no bound). */
export function partnerFieldFilters(
  label: PartnerFieldLabel,
  ceiling: number | undefined,
): TextInputFilter[] {
  switch (label) {
    case 'Nama Mitra':
      return [fieldTextFormatter, maxLength(20), allowPattern(/[a-zA-Z 0-9]/)];
    case 'Nomor Handphone':
      return [maxLength(15), digitsOnly];
    case 'Alamat':
      return [fieldTextFormatter, maxLength(50), allowPattern(/[a-zA-Z 0-9,.]/)];
    case 'Markup':
      return ceiling === undefined
        ? [digitsOnly, noLeadingZeros]
        : [digitsOnly, maxLength(String(ceiling).length), noLeadingZeros, capPartnerMarkupInput(ceiling)];
  }
}

/** The message under a field when "Daftar" is pressed, or undefined when it passes. */
export function validatePartnerField(label: PartnerFieldLabel, text: string): string | undefined {
  if (text === '') return `${label} belum diisi`;
  if (label === 'Nomor Handphone' && !text.startsWith('08')) return 'No Hp diawali dengan 08';
  if (label === 'Markup') {
    const n = Number(text);
    if (!Number.isFinite(n) || n > 1000 || n < 0) return 'Markup Salah';
  }
  return undefined;
}

// The add-referral form: what each field takes as it is typed, and what "Tambah" accepts.
import {
  allowPattern,
  digitsOnly,
  maxLength,
  noLeadingZeros,
  type TextInputFilter,
} from '../../core/kit/textFilters.ts';

export type ReferralFieldLabel = 'Kode Referal' | 'Markup';

export const referralFormFields: readonly { label: ReferralFieldLabel; isNum: boolean; lines: number }[] = [
  { label: 'Kode Referal', isNum: false, lines: 1 },
  { label: 'Markup', isNum: true, lines: 1 },
];

/** The add form caps the markup at 1000 whatever the user record's ceiling. */
export const referralFormMarkupCap = 1000;

export const capReferralMarkupInput: TextInputFilter = (_old, value) => {
  if (value.text === '' || Number(value.text) <= referralFormMarkupCap) return value;
  const capped = String(referralFormMarkupCap);
  return { text: capped, cursor: capped.length };
};

export function referralFieldFilters(label: ReferralFieldLabel): TextInputFilter[] {
  return label === 'Kode Referal'
    ? [maxLength(30), allowPattern(/[a-zA-Z0-9 ]/)]
    : [digitsOnly, maxLength(8), noLeadingZeros, capReferralMarkupInput];
}

export function validateReferralField(label: ReferralFieldLabel, text: string): string | undefined {
  if (text === '') return `${label} belum diisi`;
  if (label === 'Markup') {
    const n = Number(text);
    if (n > referralFormMarkupCap || n < 0) return 'Markup Salah';
  }
  return undefined;
}

/** The delete question for a code. */
export const deleteQuestion = (alias: string, markup: number): string =>
  `Anda ingin menghapus referal ${alias} ${markup}?`;

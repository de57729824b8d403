// Whole Rupiah from an amount shown as text: both locales' separators are dropped, and
// anything else that is not a plain integer (a currency symbol, letters) reads as 0.
const plainInteger = /^\s*[+-]?\d+\s*$/;

/**
 * Reads an amount ("12.500", "1,000", 12500) as an integer; "Rp12.500", an empty text and
 * an absent value read as 0. A trailing decimal part of one or two digits ("10.000,00") is
 * dropped rather than joined to the whole part, which would multiply the amount.
 */
export function parseAmountText(value: string | number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  const text = String(value)
    .replace(/[,.]\d{1,2}\s*$/, '')
    .replace(/[.,]/g, '');
  if (!plainInteger.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

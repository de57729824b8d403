// Whole Rupiah from an amount shown as text ("12.500", "Rp12.500", "1,000", 12500). A
// trailing decimal part of one or two digits ("10.000,00") is dropped rather than joined to
// the whole part, which would multiply the amount; a value with no digits reads as 0.
export function parseAmountText(value: string | number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).replace(/[,.]\d{1,2}\s*$/, '');
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  const n = Number(digits);
  if (!Number.isSafeInteger(n)) return 0;
  return /^\s*-/.test(text) ? -n : n;
}

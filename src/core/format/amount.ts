/**
 * Reads an amount text ("10.000", "10000", "Rp10.000", "10.000,00") as whole Rupiah.
 * A trailing decimal part of one or two digits is dropped, never joined to the whole
 * part; a text without digits reads as 0.
 */
export function parseAmountText(text: string): number {
  const cleaned = text.trim().replace(/[,.]\d{1,2}$/, '');
  const digits = cleaned.replace(/\D/g, '');
  if (digits === '') return 0;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : 0;
}

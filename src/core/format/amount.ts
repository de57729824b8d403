// One amount as it is shown: an optional sign, an optional "Rp", the whole part (plain digits,
// or grouped in threes by "." or by ","), an optional decimal part of one or two digits and an
// optional ",-". Anything else is not an amount: reading digits out of "2 x 12.500" would join
// two numbers into one.
const amountPattern =
  /^\s*([-+]?)\s*(?:[Rr][Pp]\.?\s*)?(\d{1,3}(?:\.\d{3})+|\d{1,3}(?:,\d{3})+|\d+)(?:[.,]\d{1,2})?(?:,-)?\s*$/;

// Whole Rupiah from an amount shown as text ("12.500", "Rp12.500", "1,000", 12500). The decimal
// part is dropped rather than joined to the whole part, which would multiply the amount; a text
// that is not one amount reads as 0.
export function parseAmountText(value: string | number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  const match = amountPattern.exec(String(value));
  const whole = match?.[2];
  if (whole === undefined) return 0;
  const n = Number(whole.replace(/[.,]/g, ''));
  if (!Number.isSafeInteger(n)) return 0;
  return match?.[1] === '-' && n !== 0 ? -n : n;
}

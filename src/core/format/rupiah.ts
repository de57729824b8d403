// The "id" grouping ("." in threes) with no fraction digits, written out here: building an
// Intl.NumberFormat costs about 100 ms on a slow phone, and the home screen's first draw needs it.
// Intl's own currency style puts a no-break space after "Rp", which is not our form either.

function groupDigits(digits: string): string {
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const part = digits.slice(Math.max(0, end - 3), end);
    out = out === '' ? part : `${part}.${out}`;
  }
  return out;
}

/** The grouped whole number alone: 15000 gives "15.000"; halves round away from zero, "-0" is "0". */
export function formatGroupedNumber(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  // Beyond 1e21 String() writes an exponent; no Rupiah amount gets there.
  if (!(whole < 1e21)) return new Intl.NumberFormat('id', { maximumFractionDigits: 0 }).format(amount);
  const digits = groupDigits(String(whole));
  return amount < 0 && whole !== 0 ? `-${digits}` : digits;
}

/** Whole Rupiah with the symbol right before the digits: 1500 gives "Rp1.500", -5000 "-Rp5.000". */
export function formatRupiah(amount: number): string {
  const digits = formatGroupedNumber(amount);
  return digits.startsWith('-') ? `-Rp${digits.slice(1)}` : `Rp${digits}`;
}

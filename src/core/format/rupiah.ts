// The "id" grouping ("." in threes) with no fraction digits. Intl's own currency style puts a
// no-break space after "Rp", which is not our form, so the symbol is prefixed here.
let grouping: Intl.NumberFormat | undefined;

function groupingFormat(): Intl.NumberFormat {
  grouping ??= new Intl.NumberFormat('id', {
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
    // No "-0" for a small negative that rounds to nothing.
    signDisplay: 'negative',
  });
  return grouping;
}

/** Whole Rupiah with the symbol right before the digits: 1500 gives "Rp1.500", -5000 "-Rp5.000". */
export function formatRupiah(amount: number): string {
  const digits = groupingFormat().format(amount);
  return digits.startsWith('-') ? `-Rp${digits.slice(1)}` : `Rp${digits}`;
}

/** The grouped whole number alone: 15000 gives "15.000". */
export function formatGroupedNumber(amount: number): string {
  return groupingFormat().format(amount);
}

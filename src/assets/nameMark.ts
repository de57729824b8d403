// Our own mark for a name the app carries no picture for: its short name in white on a colour
// chosen by the name, so that two banks or tiles without a picture still look apart.

/** How many mark colours the theme offers (--mark-0 ...). */
export const markColourCount = 8;

/**
 * The short name a mark shows: a name of up to four letters and digits as it is ("BNI", "3CUAN"
 * is too long), else the initials of its words, at most three; one long word gives its first
 * three letters. Upper case; "" for a name without letters or digits.
 */
export function markLetters(name: string): string {
  const words = name.toUpperCase().match(/[\p{L}\p{N}]+/gu) ?? [];
  const [first] = words;
  if (first === undefined) return '';
  if (words.length === 1) return first.length <= 4 ? first : first.slice(0, 3);
  return words
    .map((w) => w.charAt(0))
    .join('')
    .slice(0, 3);
}

/** The colour of a name's mark, 0 to markColourCount - 1; the same name always gets the same. */
export function markColourIndex(name: string): number {
  let hash = 0;
  for (const ch of name.toLowerCase()) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) % 1_000_003;
  return hash % markColourCount;
}

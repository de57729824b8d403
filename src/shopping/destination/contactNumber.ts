/** The digits of a number in order, with a leading "+" kept. */
export function normalizeContactNumber(text: string): string {
  return text.replace(/^(\+)|\D/g, (_m, plus: string | undefined) => (plus === undefined ? '' : '+'));
}

/** A picked contact's number for a destination: the first "+62" becomes "0". */
export function contactNumberForDestination(number: string): string {
  return number.replace('+62', '0');
}

/**
 * A typed number the picker offers: normalised, in its local form, then cut to 13
 * characters. Cutting "+62..." first and replacing later would drop a real digit and give
 * another person's number.
 */
export function typedNumberOffer(query: string): string {
  const n = normalizeContactNumber(query);
  const local = n.startsWith('+62') ? `0${n.slice(3)}` : n;
  return local.slice(0, 13);
}

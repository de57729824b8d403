/** The text with its first character upper-cased; an absent or empty text comes back as it is. */
export function capitalizeFirst(text: string): string;
export function capitalizeFirst(text: string | undefined): string | undefined;
export function capitalizeFirst(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  const first = text.codePointAt(0) ?? 0;
  const width = first > 0xffff ? 2 : 1;
  return toUpperText(text.slice(0, width)) + text.slice(width);
}

/** The value's text in upper case. */
export function toUpperText(value: string | number | boolean): string {
  return String(value).toUpperCase();
}

// Receipt texts come from the backend and from the reseller's own settings. A control byte
// in them (ESC, GS, DLE, ...) would reach the printer as a command, so only line breaks survive.
// eslint-disable-next-line no-control-regex
const controlChars = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/g;
// eslint-disable-next-line no-control-regex
const anyControlChar = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/;

/** The text with CR LF and lone CR turned into LF and every other control character removed. */
export function printableText(text: string): string {
  // Nearly every text is clean (CR is a control character too): keep it without copying.
  if (!anyControlChar.test(text)) return text;
  return text.replace(/\r\n?/g, '\n').replace(controlChars, '');
}

const encoder = new TextEncoder();
// fatal: a payload that is not valid UTF-8 is refused, not patched with U+FFFD.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export const utf8 = {
  encode: (text: string): Uint8Array<ArrayBuffer> => encoder.encode(text),
  /** Throws a TypeError on bytes that are not UTF-8. */
  decodeStrict: (bytes: Uint8Array): string => strictDecoder.decode(bytes),
};

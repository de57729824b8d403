// Standard Base64 with "=" padding, no line breaks. Our own tables: the same code runs in
// the browser and under Node, and decoding is strict so a damaged payload is refused.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const encodeTable = new Uint8Array(64);
const decodeTable = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  const c = alphabet.charCodeAt(i);
  encodeTable[i] = c;
  decodeTable[c] = i;
}
const pad = 61; // "="

// The output is ASCII, so a UTF-8 decoder turns the codes into text at native speed.
const asciiDecoder = new TextDecoder();

export function bytesToBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out[o++] = encodeTable[v >>> 18] ?? 0;
    out[o++] = encodeTable[(v >>> 12) & 63] ?? 0;
    out[o++] = encodeTable[(v >>> 6) & 63] ?? 0;
    out[o++] = encodeTable[v & 63] ?? 0;
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = ((bytes[i] ?? 0) << 16) | (two ? (bytes[i + 1] ?? 0) << 8 : 0);
    out[o++] = encodeTable[v >>> 18] ?? 0;
    out[o++] = encodeTable[(v >>> 12) & 63] ?? 0;
    out[o++] = two ? (encodeTable[(v >>> 6) & 63] ?? 0) : pad;
    out[o++] = pad;
  }
  return asciiDecoder.decode(out);
}

// Characters outside the alphabet read as -1; OR-ing every value keeps the sign bit of any.
function sextet(text: string, i: number): number {
  const c = text.charCodeAt(i);
  return c < 128 ? (decodeTable[c] ?? -1) : -1;
}

/** Decodes padded standard Base64; throws a SyntaxError on anything else. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const len = text.length;
  if (len % 4 !== 0) throw new SyntaxError('not Base64');
  if (len === 0) return new Uint8Array(0);
  const padding = text.charCodeAt(len - 1) === pad ? (text.charCodeAt(len - 2) === pad ? 2 : 1) : 0;
  const out = new Uint8Array((len / 4) * 3 - padding);
  const full = padding === 0 ? len : len - 4;
  let bad = 0;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = sextet(text, i + 2);
    const d = sextet(text, i + 3);
    bad |= a | b | c | d;
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >>> 16;
    out[o++] = (v >>> 8) & 255;
    out[o++] = v & 255;
  }
  if (padding > 0) {
    const a = sextet(text, full);
    const b = sextet(text, full + 1);
    const c = padding === 1 ? sextet(text, full + 2) : 0;
    bad |= a | b | c;
    const v = (a << 18) | (b << 12) | (c << 6);
    out[o++] = v >>> 16;
    if (padding === 1) out[o++] = (v >>> 8) & 255;
  }
  if (bad < 0) throw new SyntaxError('not Base64');
  return out;
}

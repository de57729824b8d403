/** Characters of a value on one printed line. */
export const receiptValueWidth = 20;
/** Label width plus ": ", the indent of a value's continuation lines. */
export const receiptContinuation = '\n' + ' '.repeat(12);

// Lengths count code points so that a character outside the BMP is never split in two.
export function charCount(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) n--;
  }
  return n;
}

/** A single word cut into pieces of the value width, each break followed by the indent. */
export function cutLongReceiptWord(word: string): string {
  if (charCount(word) <= receiptValueWidth) return word;
  const chars = Array.from(word);
  let out = '';
  chars.forEach((c, i) => {
    out += c;
    if ((i + 1) % receiptValueWidth === 0) out += receiptContinuation;
  });
  return out;
}

/** The value word-wrapped to the value width; a long word among several is moved, not cut. */
export function wrapReceiptValue(value: string): string {
  // A value that fits the line comes back as it is, unless a leading space starts it with an
  // empty word (that word is dropped with the space after it).
  if (value.length <= receiptValueWidth && !value.startsWith(' ')) return value;
  const words = value.split(' ');
  if (words.length === 1) return cutLongReceiptWord(value);
  let out = '';
  let count = 0;
  for (const word of words) {
    const len = charCount(word);
    if (len + count + 1 > receiptValueWidth) {
      out += receiptContinuation + word;
      count = len;
    } else {
      if (out !== '') {
        out += ' ';
        count += 1;
      }
      out += word;
      count += len;
    }
  }
  return out;
}

/*
 * Checks how a printed value is wrapped after its label and how record fields are labelled. The
 * wrapping cases spell out the whole result, breaks and indents included.
 */
import { receiptFieldLabel } from './receiptMap.ts';
import { wrapReceiptValue } from './receiptWrap.ts';

/**
 * Written out instead of imported, so that a change to the continuation indent shows up as a
 * failure here.
 */
const indent = '\n            ';
// The lowest and the highest leading surrogate.
const astral20 = '\u{10000}'.repeat(10) + '\u{10FFFF}'.repeat(10);

describe('wrapReceiptValue', () => {
  // The limit counts the joining space. "ab cdefgh ijklmn" is 16 long, and a space with "opqrs"
  // makes 22, so that word moves down; 17 + 1 + 2 = 20 still fits. The space is counted for the
  // first word as well, which is why one of 20 letters leaves the label line when another word
  // follows.
  it.each([
    ['a short value stays on the label line', 'Pembelian', 'Pembelian'],
    ['an empty value', '', ''],
    [
      'the fourth word would make the line 22 long',
      'ab cdefgh ijklmn opqrs tuvw',
      `ab cdefgh ijklmn${indent}opqrs tuvw`,
    ],
    [
      'a single word of 45 is cut after 20 and 40',
      'x'.repeat(45),
      `${'x'.repeat(20)}${indent}${'x'.repeat(20)}${indent}xxxxx`,
    ],
    [
      'a single word of 40 ends with a break and the indent',
      'y'.repeat(40),
      `${'y'.repeat(20)}${indent}${'y'.repeat(20)}${indent}`,
    ],
    ['a single word of exactly 20 is kept', 'z'.repeat(20), 'z'.repeat(20)],
    [
      'a long word among several moves to its own line uncut',
      `ab ${'w'.repeat(25)} cd`,
      `ab${indent}${'w'.repeat(25)}${indent}cd`,
    ],
    [
      'a first word of 20 leaves the label line empty',
      `${'v'.repeat(20)} ok`,
      `${indent}${'v'.repeat(20)}${indent}ok`,
    ],
    ['double spaces keep their empty word', 'ab  cd', 'ab  cd'],
    ['a leading space gives an empty first word that takes no space after it', ' ab', 'ab'],
    // Characters outside the BMP count once, whichever surrogate begins them.
    ['a word of 20 such characters is kept', astral20, astral20],
    [
      'a word of 21 such characters is cut after 20, between characters',
      `${astral20}\u{10000}`,
      `${astral20}${indent}\u{10000}`,
    ],
    [
      'a word of 21 wide letters of the BMP is cut after 20',
      '\uFF21'.repeat(21),
      `${'\uFF21'.repeat(20)}${indent}\uFF21`,
    ],
    [
      'a line of 17 such characters and a word of two just fits',
      `${'\u{10000}'.repeat(17)} ab`,
      `${'\u{10000}'.repeat(17)} ab`,
    ],
  ])('%s', (_name, value, expected) => {
    expect(wrapReceiptValue(value)).toBe(expected);
  });
});

describe('receiptFieldLabel', () => {
  // The lookup ignores case, but a key without a label comes back with its own spelling.
  it.each([
    ['tujuan', 'Tujuan'],
    ['IdTransaksi', 'No.Trx'],
    ['sn', 'No.Seri'],
    ['namaproduk', 'Produk'],
    ['saldoakhir', 'saldoakhir'],
    ['Harga', 'Harga'],
  ])('%s gives %s', (key, label) => {
    expect(receiptFieldLabel(key)).toBe(label);
  });
});

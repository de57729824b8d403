/*
 * Checks the line breaking of the receipt picture without a canvas, by passing text length in as
 * the measuring function.
 */
import { wrapToWidth } from './receiptPicture.ts';

// One unit per character, so that the widths below read as lengths.
const byLength = (t: string) => t.length;

describe('wrapToWidth', () => {
  // In the case of the wide word after a short one, "ab" is closed first, ten of the twelve
  // letters fill a line, and the remaining "yy" stays open for "z".
  it.each([
    ['a line that fits', 'ab cd', 10, ['ab cd']],
    ['a line exactly as wide as the width', 'abcd efghi', 10, ['abcd efghi']],
    ['an empty text is one empty line', '', 10, ['']],
    ['a word that would pass the width starts the next line', 'hello world', 10, ['hello', 'world']],
    ['each paragraph starts a line', 'ab\ncd ef', 10, ['ab', 'cd ef']],
    [
      'a word wider than a line is cut at the width',
      'x'.repeat(25),
      10,
      ['x'.repeat(10), 'x'.repeat(10), 'xxxxx'],
    ],
    ['a wide word after a short one', `ab ${'y'.repeat(12)} z`, 10, ['ab', 'y'.repeat(10), 'yy z']],
    ['a line too narrow for any character takes one a line', 'abc', 0, ['a', 'b', 'c']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapToWidth(text, width, byLength)).toEqual(lines);
  });
});

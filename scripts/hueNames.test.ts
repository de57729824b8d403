/*
 * Pins which names count as carrying a hue. Custom properties are cut at hyphens and member names
 * before capitals, and a piece counts only when the whole of it is a hue word, in any case. The
 * rows hand single lines to the checks, so no style sheet is read.
 */
import { describe, expect, it } from 'vitest';
import { hueProperties, memberNamedByHue } from './hueNames.mjs';

describe('custom properties named by their hue', () => {
  // The kind picks the pattern: in css a name starting with two hyphens is found wherever it
  // stands alone, in code only straight after "var(" or a quote.
  it.each([
    ['  color: var(--nav-grey);', 'css', ['--nav-grey']],
    ['  --rebuy-green: #00880d;', 'css', ['--rebuy-green']],
    [
      '  background: linear-gradient(var(--history-bar-red), var(--colour-accent));',
      'css',
      ['--history-bar-red'],
    ],
    ['  background: var(--grey-500-half);', 'css', ['--grey-500-half']],
    ['  border-color: var(--Warning-Amber);', 'css', ['--Warning-Amber']],
    ['  color: var(--gray);', 'css', ['--gray']],
    ['  color: var(--accent-navy);', 'css', ['--accent-navy']],
    ['  color: var(--colour-nav-inactive);', 'css', []],
    // "credit" holds the letters of red, "bluetooth" those of blue: whole words only.
    ['  color: var(--amount-credit);', 'css', []],
    ['  color: var(--bluetooth-mark);', 'css', []],
    ['  margin: var(--space-2) var(--space-4);', 'css', []],
    ['        background="var(--note-red)"', 'code', ['--note-red']],
    ["  accentColour: resolveToken('--chip-blue'),", 'code', ['--chip-blue']],
    ["  accentColour: resolveToken('--offer-xl-accent'),", 'code', []],
    // A decrement in code is no custom property, even of a variable named by a hue.
    ['  for (let i = n; i--; ) red--;', 'code', []],
    ['  return --green;', 'code', []],
  ] as const)('%s (%s) -> %j', (line, kind, names) => {
    expect(hueProperties(line, kind)).toEqual(names);
  });
});

describe('colour members named by their hue', () => {
  // royalBlue splits into "royal" and "Blue" and is refused; greyhound has no capital to split at,
  // so it stays one word that is no hue.
  it.each([
    ['royalBlue', true],
    ['greyText', true],
    ['textGrey', true],
    ['accent', false],
    ['pointsMark', false],
    ['greyhound', false],
  ])('%s -> %s', (name, refused) => {
    expect(memberNamedByHue(name)).toBe(refused);
  });
});

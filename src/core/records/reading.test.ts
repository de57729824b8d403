import { describe, expect, it } from 'vitest';
import {
  ReadError,
  listOrEmpty,
  optDate,
  optInt,
  optText,
  parseIsoDate,
  parseJsonObject,
  reqInt,
  reqText,
  writeDay,
  type JsonObject,
} from './reading.ts';

describe('reading rules', () => {
  const o = parseJsonObject('{"a":"x","n":5.0,"f":5.5,"s":"5","z":null,"l":[{"k":1}],"bad":[1]}');

  it.each<[string, () => unknown, unknown]>([
    ['text', () => reqText(o, 'a'), 'x'],
    ['integral number as integer', () => reqInt(o, 'n'), 5],
    ['null takes the default', () => optText(o, 'z', 'd'), 'd'],
    ['absent takes the default', () => optInt(o, 'missing', 0), 0],
    ['absent without default', () => optText(o, 'missing'), undefined],
    ['list of objects', () => listOrEmpty(o, 'l', (e) => e.k), [1]],
    ['absent list is empty', () => listOrEmpty(o, 'missing', (e: JsonObject) => e), []],
  ])('%s', (_, read, want) => {
    expect(read()).toEqual(want);
  });

  it.each<[string, () => unknown]>([
    ['fractional where an integer is required', () => reqInt(o, 'f')],
    ['integer sent as text', () => reqInt(o, 's')],
    ['number where text is expected', () => reqText(o, 'n')],
    ['required key missing', () => reqText(o, 'missing')],
    ['required key null', () => reqText(o, 'z')],
    ['list element that is not an object', () => listOrEmpty(o, 'bad', (e) => e)],
    ['present optional of another type', () => optText(o, 'n')],
  ])('fails: %s', (_, read) => {
    expect(read).toThrow(ReadError);
  });

  it('refuses replies that are not JSON objects', () => {
    for (const text of ['<html>', '[1]', '"x"', '']) expect(() => parseJsonObject(text)).toThrow(ReadError);
  });
});

describe('ISO dates', () => {
  it.each([
    ['2024-01-31', '2024-01-31'],
    ['2024-01-31 10:15:00', '2024-01-31'],
    ['2024-01-31T23:59:59.123', '2024-01-31'],
  ])('%s is day %s', (text, day) => {
    const d = parseIsoDate(text);
    expect(d && writeDay(d)).toBe(day);
  });

  it.each(['31-01-2024', '2024-02-31', 'kemarin', ''])('%s does not parse', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it('an unreadable optional date becomes absent, not a failure', () => {
    expect(optDate({ t: 'bukan tanggal' }, 't')).toBeUndefined();
  });

  it('keeps years below 100 and pads them when writing', () => {
    const d = parseIsoDate('0099-03-04');
    expect(d && writeDay(d)).toBe('0099-03-04');
  });
});

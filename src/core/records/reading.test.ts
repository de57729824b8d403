/*
 * Checks the readers for parsed JSON replies, the ISO date parser with its writers, and the depth
 * limit on values kept as received. Most groups are tables whose rows hold a closure or an input,
 * each run as its own test. Refusals come in two forms that the tables keep apart: the readers
 * throw ReadError, while parseIsoDate returns undefined. Date cases go from text to Date and often
 * back to text, because the parser remembers a zone offset per Date object and the writers look it
 * up there.
 */
import { describe, expect, it } from 'vitest';
import {
  ReadError,
  intFromText,
  maxPassedDepth,
  listOrEmpty,
  optBool,
  optFilledObject,
  optList,
  optNumber,
  optObject,
  optValue,
  reqBool,
  reqList,
  reqNumber,
  reqObject,
  parseJsonObjectList,
  reqFilledObject,
  textListOrEmpty,
  optDate,
  optInt,
  optText,
  parseIsoDate,
  parseJsonObject,
  reqInt,
  reqText,
  writeDay,
  writeIsoDateTime,
  type JsonObject,
  type JsonValue,
} from './reading.ts';
import { ServerCheckResponse } from './serverCheck.ts';
import { BasicResponse } from './basicResponse.ts';

describe('reading rules', () => {
  // Shared by the two tables below; the readers only look keys up, so the order of the rows does
  // not matter. Once parsed, 5.0 is the same number as 5. The key "z" is present but null, which
  // must act like a missing key.
  const o = parseJsonObject('{"a":"x","n":5.0,"f":5.5,"s":"5","z":null,"l":[{"k":1}],"bad":[1]}');

  it.each<[string, () => unknown, unknown]>([
    ['text', () => reqText(o, 'a'), 'x'],
    ['integral number as integer', () => reqInt(o, 'n'), 5],
    ['null takes the default', () => optText(o, 'z', 'd'), 'd'],
    ['absent takes the default', () => optInt(o, 'missing', 0), 0],
    ['absent without default', () => optText(o, 'missing'), undefined],
    ['list of objects', () => listOrEmpty(o, 'l', (e) => e.k), [1]],
    ['absent list is empty', () => listOrEmpty(o, 'missing', (e: JsonObject) => e), []],
    ['a fraction as a number', () => reqNumber(o, 'f'), 5.5],
    ['absent number takes the default', () => optNumber(o, 'z', 1.5), 1.5],
    ['a flag', () => reqBool({ b: false }, 'b'), false],
    ['null flag takes the default', () => optBool(o, 'z', true), true],
    ['a nested object', () => reqObject({ d: { k: 1 } }, 'd'), { k: 1 }],
    ['null object is absent', () => optObject(o, 'z'), undefined],
    ['a required list', () => reqList(o, 'l', (e) => e.k), [1]],
    ['null optional list stays absent', () => optList(o, 'z', (e: JsonObject) => e), undefined],
    ['an optional list', () => optList(o, 'l', (e) => e.k), [1]],
    ['any value as received', () => optValue(o, 'bad'), [1]],
    ['null value is absent', () => optValue(o, 'z'), undefined],
  ])('%s', (_, read, want) => {
    // The closure runs only here, so a throw fails its own row instead of stopping the table from
    // being built.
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
    ['text where a number is required', () => reqNumber(o, 's')],
    ['absent required number', () => reqNumber(o, 'missing')],
    ['present optional number of another type', () => optNumber(o, 'a')],
    ['an integer where a flag is required', () => reqBool({ b: 1 }, 'b')],
    ['absent required flag', () => reqBool(o, 'missing')],
    ['present optional flag of another type', () => optBool({ b: 'true' }, 'b')],
    ['a list where an object is required', () => reqObject(o, 'l')],
    ['absent required object', () => reqObject(o, 'missing')],
    ['present optional object of another type', () => optObject(o, 'a')],
    ['absent required list', () => reqList(o, 'missing', (e) => e)],
    ['an object where a list is required', () => reqList({ d: { k: 1 } }, 'd', (e) => e)],
    ['an object where a list may be', () => listOrEmpty({ d: { k: 1 } }, 'd', (e) => e)],
    ['a text where an optional list is', () => optList(o, 'a', (e) => e)],
    ['a text where a list of texts is', () => textListOrEmpty(o, 'a')],
  ])('fails: %s', (_, read) => {
    // The closure is passed uncalled so that expect can catch the throw. Naming the class matters:
    // a TypeError from a wrong shape would not count as a refusal.
    expect(read).toThrow(ReadError);
  });

  it('refuses replies that are not JSON objects', () => {
    // '<html>' fails inside JSON.parse, whose SyntaxError must come out as a ReadError. '[1]',
    // '"x"' and 'null' do parse and are refused by the shape check, which tests null separately
    // because typeof null is 'object'.
    for (const text of ['<html>', '[1]', '"x"', 'null', ''])
      expect(() => parseJsonObject(text)).toThrow(ReadError);
  });
});

describe('ISO dates', () => {
  // The first two texts have 10 and 19 characters and are read by position. The fraction makes the
  // third 23 long, so it takes the pattern.
  it.each([
    ['2024-01-31', '2024-01-31'],
    ['2024-01-31 10:15:00', '2024-01-31'],
    ['2024-01-31T23:59:59.123', '2024-01-31'],
  ])('%s is day %s', (text, day) => {
    const d = parseIsoDate(text);
    expect(d && writeDay(d)).toBe(day);
  });

  it.each([
    '31-01-2024',
    '2024-02-31',
    '2024-02-30T10:00:00Z',
    '2024-01-31 24:00:00',
    '2024-01-31 10:75',
    'kemarin',
    '',
  ])('%s does not parse', (text) => {
    // A Date rolls over instead of failing: 2024-02-31 becomes 2 March and is refused because the
    // month read back differs from the month asked for. The row ending in "Z" needs that
    // comparison in UTC. Hour 24 and minute 75 are refused before any Date is built.
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it('an optional date is absent when missing, null or unreadable, and fails when not a text', () => {
    expect(optDate({}, 't')).toBeUndefined();
    expect(optDate({ t: null }, 't')).toBeUndefined();
    expect(optDate({ t: 'bukan tanggal' }, 't')).toBeUndefined();
    // Only an unreadable text is forgiven; a number is a wrong type and throws before any date
    // parsing.
    expect(() => optDate({ t: 20240131 }, 't')).toThrow(ReadError);
  });

  it.each([
    ['2024-03-05T23:30:00Z', '2024-03-05', '2024-03-05T23:30:00.000Z', '2024-03-05T23:30:00Z'],
    // The day written is the day in the text, not the UTC day of the same instant.
    ['2024-03-05T02:00:00+07:00', '2024-03-05', '2024-03-05T02:00:00.000+07:00', '2024-03-04T19:00:00Z'],
    ['2024-03-01T01:00:00+0700', '2024-03-01', '2024-03-01T01:00:00.000+07:00', '2024-02-29T18:00:00Z'],
    ['2024-03-05T22:30:00-05:30', '2024-03-05', '2024-03-05T22:30:00.000-05:30', '2024-03-06T04:00:00Z'],
    ['2024-03-05T10:00:00+00:00', '2024-03-05', '2024-03-05T10:00:00.000Z', '2024-03-05T10:00:00Z'],
    ['0099-03-04T10:00:00Z', '0099-03-04', '0099-03-04T10:00:00.000Z', '0099-03-04T10:00:00Z'],
  ])('%s: day %s, written %s, the instant kept', (text, day, iso, instant) => {
    // For +07:00 the parser stores 420 minutes and moves 02:00 back to 19:00 UTC of the day
    // before; the writers add the 420 again and so show 5 March. "+0700" is written back with a
    // colon, and "+00:00" as "Z", since both forms of zero give offset 0.
    const d = parseIsoDate(text);
    expect(d && writeDay(d)).toBe(day);
    expect(d && writeIsoDateTime(d)).toBe(iso);
    expect(d?.getTime()).toBe(parseIsoDate(instant)?.getTime());
    // What was written reads back as the same instant and day.
    const again = d && parseIsoDate(writeIsoDateTime(d));
    // Parsing again registers an offset for the new Date object, which the day check after this
    // relies on; the offset is not part of the instant.
    expect(again?.getTime()).toBe(d?.getTime());
    expect(again && writeDay(again)).toBe(day);
  });

  it('writes a time without a zone as the wall-clock time read, without "Z"', () => {
    // The fraction counts as part of a second, not as a number of milliseconds: .25 is 0.25 * 1000
    // = 250.
    const d = parseIsoDate('2024-03-05 23:30:00.25');
    expect(d && writeIsoDateTime(d)).toBe('2024-03-05T23:30:00.250');
  });

  it('keeps years below 100 and pads them when writing', () => {
    // The Date constructor takes a year of 99 as 1999, so the parser sets such years with
    // setFullYear instead.
    const d = parseIsoDate('0099-03-04');
    expect(d && writeDay(d)).toBe('0099-03-04');
  });

  // The common forms are read by position, the rest by the pattern: both must agree.
  it.each([
    ['2024-03-05 10:15:30', '2024-03-05T10:15:30.000'],
    ['2024-03-05T10:15:30', '2024-03-05 10:15:30.0'],
    [' 2024-03-05 ', '2024-03-05T00:00'],
    ['0099-12-31 23:59:59', '0099-12-31T23:59:59.000'],
  ])('%s reads as %s', (plain, long) => {
    expect(parseIsoDate(plain)?.getTime()).toBe(parseIsoDate(long)?.getTime());
    // Needed beside the comparison above, because two texts that both failed to parse would
    // compare equal as undefined.
    expect(parseIsoDate(plain)).toBeDefined();
  });

  it.each([
    '2024-1a-05',
    '2024-03x05 10:15:30',
    '2024x03-05',
    '2024-03-05X10:15:30',
    '2024-03-05 10:15-30',
    '2024-03-05 10x15:30',
    '202x-03-05',
    '2024-03-05 1x:15:30',
    '2024-03-05 10:1x:30',
    '2024-03-05 10:1/:30',
    '2024-03-05 10:15:3x',
    '2024-03-05 10:15:60',
    '2024-03-05 24:00:00',
    '2024-03-5 10:15:30',
    '2024/03/05',
    '2024-+3-05',
    '\uff12\uff10\uff12\uff14-03-05',
  ])('%j does not parse', (text) => {
    // A text the positional reader turns down still goes to the pattern, so both must refuse it.
    // "+3" shows why digits are checked one by one: Number would read it as 3. The slash is the
    // character just below "0", and the last row uses full-width digits, which are not ASCII.
    // Second 60 consists of valid digits and is refused by the range check.
    expect(parseIsoDate(text)).toBeUndefined();
  });

  // Years from 100 on take another road to the local time than the years before.
  it.each([
    ['0099-02-28 08:09:10.5', 'fields', [99, 1, 28, 8, 9, 10, 500]],
    ['0100-02-28 08:09:10.5', 'fields', [100, 1, 28, 8, 9, 10, 500]],
    ['0100-02-29', 'none', []],
    ['2024-02-29 23:59:59.999', 'fields', [2024, 1, 29, 23, 59, 59, 999]],
    ['2023-02-29 10:00:00', 'none', []],
    ['2024-12-31 00:00', 'fields', [2024, 11, 31, 0, 0, 0, 0]],
    ['2024-13-01', 'none', []],
    ['2024-01-00', 'none', []],
  ])('%s reads as local %s %j', (text, kind, fields) => {
    const d = parseIsoDate(text);
    if (kind === 'none') {
      expect(d).toBeUndefined();
      return;
    }
    // Months count from 0, so February is 1 and December 11. All seven fields are compared, as a
    // wrong hour or millisecond would not show in the day. Year 100 is not a leap year, which is
    // why its 29 February is among the refused rows.
    expect(
      d && [
        d.getFullYear(),
        d.getMonth(),
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ],
    ).toEqual(fields);
  });
});

describe('rules for odd reply shapes', () => {
  it.each<[string, JsonValue | undefined, number | 'fails']>([
    ['a decimal text', '6', 6],
    ['a signed text', '-2', -2],
    ['a text with spaces around', ' 6 ', 6],
    ['absent, taken as the default text', undefined, 0],
    ['a word', 'beli', 'fails'],
    ['a fraction', '6.5', 'fails'],
    ['an empty text', '', 'fails'],
    ['a number instead of a text', 6, 'fails'],
  ])('an integer sent as text: %s', (_, v, want) => {
    // For undefined the key is left out entirely, so the default text '0' is used; it goes through
    // the same parsing as a received text and gives the number 0.
    const o: JsonObject = v === undefined ? {} : { k: v };
    if (want === 'fails') expect(() => intFromText(o, 'k', '0')).toThrow(ReadError);
    else expect(intFromText(o, 'k', '0')).toBe(want);
  });

  it.each<[string, JsonValue, 'object' | 'none' | 'fails']>([
    ['a filled object', { a: 1 }, 'object'],
    ['an empty object', {}, 'none'],
    ['an empty list', [], 'none'],
    ['an empty text', '', 'none'],
    ['null', null, 'none'],
    ['a filled list', [{ a: 1 }], 'fails'],
    ['a number', 0, 'fails'],
  ])('an object that may be empty: %s', (_, v, want) => {
    // Emptiness is not the same as being falsy: the number 0 has to fail, while an empty list is
    // accepted as no object before the object check could refuse it.
    const read = () => optFilledObject({ k: v }, 'k');
    if (want === 'fails') expect(read).toThrow(ReadError);
    else expect(read()).toEqual(want === 'object' ? v : undefined);
  });

  it('requires the key of an object that may be empty', () => {
    expect(() => reqFilledObject({}, 'k')).toThrow(ReadError);
    expect(() => reqFilledObject({ k: null }, 'k')).toThrow(ReadError);
    // Required concerns the key, not its content: an empty object satisfies it and still yields
    // undefined.
    expect(reqFilledObject({ k: {} }, 'k')).toBeUndefined();
  });

  it('reads lists of texts, refusing other elements', () => {
    expect(textListOrEmpty({ k: ['a', 'b'] }, 'k')).toEqual(['a', 'b']);
    expect(textListOrEmpty({}, 'k')).toEqual([]);
    // One wrong element fails the whole list; it is neither dropped nor converted to text.
    expect(() => textListOrEmpty({ k: ['a', 1] }, 'k')).toThrow(ReadError);
  });

  it('parses a cached list of objects and refuses anything else', () => {
    expect(parseJsonObjectList('[{"a":1},{}]')).toEqual([{ a: 1 }, {}]);
    // '[[]]' is a list whose element is itself a list, which must not pass as an object although
    // typeof gives 'object' for both.
    for (const text of ['{}', '[1]', '[[]]', 'x']) expect(() => parseJsonObjectList(text)).toThrow(ReadError);
  });
});

describe('values kept as received', () => {
  // Parsed from text, as a reply arrives: JSON.parse itself takes this depth.
  const nested = (depth: number): JsonValue =>
    JSON.parse(`${'['.repeat(depth - 1)}{}${']'.repeat(depth - 1)}`);
  // Each entry reads a reply and writes it again, so the limit is tested through whole records and
  // not only through the reader functions.
  const readers: [string, (data: JsonValue) => JsonObject][] = [
    [
      'cekserver',
      (data) => ServerCheckResponse.toJson(ServerCheckResponse.fromJson({ success: true, data })),
    ],
    [
      'a basic reply',
      (data) => BasicResponse.toJson(BasicResponse.fromJson({ success: true, msg: '', data: [{ a: data }] })),
    ],
  ];

  it.each(readers)('%s refuses a value 10,000 deep and keeps one at the limit', (_, readAndWrite) => {
    expect(() => readAndWrite(nested(10_000))).toThrow(ReadError);
    // The basic reply's list and its element take two levels of their own.
    const fits = nested(maxPassedDepth - 2);
    // With a limit of 64, fits has 62 levels, so the basic reply reaches exactly 62 + 2 = 64.
    // Comparing the JSON texts shows that the value came back unchanged inside the written reply.
    expect(JSON.stringify(readAndWrite(fits))).toContain(JSON.stringify(fits));
    expect(() => readAndWrite(nested(maxPassedDepth + 1))).toThrow(ReadError);
  });

  it('counts only lists and objects as levels: a null or number at the limit is kept', () => {
    const lists = (depth: number, inner: string): JsonValue =>
      JSON.parse(`${'['.repeat(depth)}${inner}${']'.repeat(depth)}`);
    for (const inner of ['null', '5', '"x"'])
      expect(optValue({ k: lists(maxPassedDepth, inner) }, 'k')).toEqual(lists(maxPassedDepth, inner));
    // A scalar inside 64 lists is skipped before the depth is compared, so it adds no level. Here
    // the 65th list is met at depth 64, and 64 + 1 exceeds the limit.
    expect(() => optValue({ k: lists(maxPassedDepth + 1, 'null') }, 'k')).toThrow(ReadError);
  });
});

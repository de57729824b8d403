// The reading rules every reply record shares: accepted JSON types, defaults for
// absent or null keys, and required keys that make the whole reading fail.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Thrown by a reader when a reply does not have the form the record needs. */
export class ReadError extends Error {
  override readonly name = 'ReadError';
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(key: string, want: string): never {
  throw new ReadError(`"${key}": expected ${want}`);
}

/** The value under key, or undefined when the key is absent or null. */
function present(o: JsonObject, key: string): JsonValue | undefined {
  const v = o[key];
  return v === null ? undefined : v;
}

function asText(v: JsonValue, key: string): string {
  return typeof v === 'string' ? v : fail(key, 'text');
}

// JSON cannot tell 5 from 5.0 once parsed; both are whole, 5.5 is not.
function asInt(v: JsonValue, key: string): number {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(key, 'an integer');
}

function asNumber(v: JsonValue, key: string): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number');
}

function asBool(v: JsonValue, key: string): boolean {
  return typeof v === 'boolean' ? v : fail(key, 'a boolean');
}

function asObject(v: JsonValue, key: string): JsonObject {
  return isJsonObject(v) ? v : fail(key, 'an object');
}

// Checked and read in one pass: a long reply is walked once, not copied first.
function readObjectList<T>(v: JsonValue, key: string, read: (e: JsonObject) => T): T[] {
  if (!Array.isArray(v)) fail(key, 'a list');
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = read(asObject(v[i] ?? null, key));
  return out;
}

export function reqText(o: JsonObject, key: string): string {
  const v = present(o, key);
  return v === undefined ? fail(key, 'text') : asText(v, key);
}
export function optText(o: JsonObject, key: string): string | undefined;
export function optText(o: JsonObject, key: string, dflt: string): string;
export function optText(o: JsonObject, key: string, dflt?: string): string | undefined {
  const v = present(o, key);
  return v === undefined ? dflt : asText(v, key);
}

export function reqInt(o: JsonObject, key: string): number {
  const v = present(o, key);
  return v === undefined ? fail(key, 'an integer') : asInt(v, key);
}
export function optInt(o: JsonObject, key: string): number | undefined;
export function optInt(o: JsonObject, key: string, dflt: number): number;
export function optInt(o: JsonObject, key: string, dflt?: number): number | undefined {
  const v = present(o, key);
  return v === undefined ? dflt : asInt(v, key);
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = present(o, key);
  return v === undefined ? fail(key, 'a number') : asNumber(v, key);
}
export function optNumber(o: JsonObject, key: string): number | undefined;
export function optNumber(o: JsonObject, key: string, dflt: number): number;
export function optNumber(o: JsonObject, key: string, dflt?: number): number | undefined {
  const v = present(o, key);
  return v === undefined ? dflt : asNumber(v, key);
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = present(o, key);
  return v === undefined ? fail(key, 'a boolean') : asBool(v, key);
}
export function optBool(o: JsonObject, key: string): boolean | undefined;
export function optBool(o: JsonObject, key: string, dflt: boolean): boolean;
export function optBool(o: JsonObject, key: string, dflt?: boolean): boolean | undefined {
  const v = present(o, key);
  return v === undefined ? dflt : asBool(v, key);
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  const v = present(o, key);
  return v === undefined ? fail(key, 'an object') : asObject(v, key);
}
export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = present(o, key);
  return v === undefined ? undefined : asObject(v, key);
}

/** A required list whose elements are read by `read`. */
export function reqList<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] {
  const v = present(o, key);
  return v === undefined ? fail(key, 'a list') : readObjectList(v, key, read);
}
/** A list that reads as empty when absent or null. */
export function listOrEmpty<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] {
  const v = present(o, key);
  return v === undefined ? [] : readObjectList(v, key, read);
}
/** A list that stays absent when absent or null. */
export function optList<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] | undefined {
  const v = present(o, key);
  return v === undefined ? undefined : readObjectList(v, key, read);
}

/** A list of texts that reads as empty when absent or null; every element must be a text. */
export function textListOrEmpty(o: JsonObject, key: string): string[] {
  const v = present(o, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map((e) => asText(e, key));
}

/** The deepest nesting of lists and objects a value kept as received may have. */
export const maxPassedDepth = 64;

// Walked without recursion: a value nested ten thousand deep must fail here, not overflow the
// stack of whatever writes or copies it later.
function depthWithin(v: JsonValue, max: number): boolean {
  const pending: [JsonValue, number][] = [[v, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, depth] = next;
    if (typeof value !== 'object' || value === null) continue;
    if (depth + 1 > max) return false;
    for (const inner of Array.isArray(value) ? value : Object.values(value)) pending.push([inner, depth + 1]);
  }
  return true;
}

/** A value kept as received, refused when nested deeper than maxPassedDepth. */
export function passedThrough<T extends JsonValue>(v: T, key: string): T {
  return depthWithin(v, maxPassedDepth) ? v : fail(key, `at most ${maxPassedDepth} levels of nesting`);
}

/** Any JSON value as received, or undefined when absent or null. */
export function optValue(o: JsonObject, key: string): JsonValue | undefined {
  const v = present(o, key);
  return v === undefined ? undefined : passedThrough(v, key);
}

// An empty object, list or text counts as no value at all; anything else must be an object.
function filledObject(v: JsonValue, key: string): JsonObject | undefined {
  if (v === '' || (Array.isArray(v) && v.length === 0)) return undefined;
  const obj = asObject(v, key);
  return Object.keys(obj).length === 0 ? undefined : obj;
}

/** An object that is absent when missing, null or empty. */
export function optFilledObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = present(o, key);
  return v === undefined ? undefined : filledObject(v, key);
}

/** A key that must be present and not null, whose empty value (object, list or text) means no object. */
export function reqFilledObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = present(o, key);
  return v === undefined ? fail(key, 'an object') : filledObject(v, key);
}

const decimalInt = /^[+-]?\d+$/;

/** A decimal integer sent as a text; absent or null takes the text dflt before parsing. */
export function intFromText(o: JsonObject, key: string, dflt: string): number {
  const v = present(o, key);
  const text = (v === undefined ? dflt : asText(v, key)).trim();
  const n = Number(text);
  return decimalInt.test(text) && Number.isSafeInteger(n) ? n : fail(key, 'a decimal integer text');
}

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

// Times read with a zone ("Z" or an offset) keep the offset they were written with, in minutes
// east of UTC: the writers give them back in that offset, so the day written is the day the
// text showed (the day the reseller saw), not the UTC day.
const zoneOffsets = new WeakMap<Date, number>();

/**
 * Parses an ISO 8601 date or date-time text. Without a zone the time is local,
 * as the backend sends its own wall-clock times. Returns undefined when it does not parse.
 */
export function parseIsoDate(text: string): Date | undefined {
  const t = text.trim();
  const plain = plainDateTime(t);
  if (plain !== undefined)
    return dateFromFields(plain[0], plain[1], plain[2], plain[3], plain[4], plain[5], 0, undefined);
  const m = isoDate.exec(t);
  if (m === null) return undefined;
  const frac = m[7];
  return dateFromFields(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    m[4] === undefined ? 0 : Number(m[4]),
    m[5] === undefined ? 0 : Number(m[5]),
    m[6] === undefined ? 0 : Number(m[6]),
    frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000),
    m[8],
  );
}

/** The number of count ASCII digits at from, or -1 where one is not a digit. */
function digitsAt(t: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const c = t.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

// Replies carry thousands of "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss" texts: read those two forms
// by position, without the pattern's match and its substrings. Anything else takes the pattern.
function plainDateTime(t: string): [number, number, number, number, number, number] | undefined {
  if (t.length !== 10 && t.length !== 19) return undefined;
  if (t[4] !== '-' || t[7] !== '-') return undefined;
  const year = digitsAt(t, 0, 4);
  const month = digitsAt(t, 5, 2);
  const day = digitsAt(t, 8, 2);
  if (year < 0 || month < 0 || day < 0) return undefined;
  if (t.length === 10) return [year, month - 1, day, 0, 0, 0];
  if ((t[10] !== ' ' && t[10] !== 'T') || t[13] !== ':' || t[16] !== ':') return undefined;
  const h = digitsAt(t, 11, 2);
  const mi = digitsAt(t, 14, 2);
  const s = digitsAt(t, 17, 2);
  if (h < 0 || mi < 0 || s < 0) return undefined;
  return [year, month - 1, day, h, mi, s];
}

function dateFromFields(
  year: number,
  month: number,
  day: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
  zone: string | undefined,
): Date | undefined {
  if (h > 23 || mi > 59 || s > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    // One local conversion where it can; the constructor reads years below 100 as 19xx.
    if (year >= 100) date = new Date(year, month, day, h, mi, s, ms);
    else {
      date = new Date(0);
      date.setFullYear(year, month, day);
      date.setHours(h, mi, s, ms);
    }
  } else {
    date = new Date(0);
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(h, mi, s, ms);
  }
  // Reject days that overflow their month, such as 2024-02-31.
  const gotMonth = zone === undefined ? date.getMonth() : date.getUTCMonth();
  const gotDay = zone === undefined ? date.getDate() : date.getUTCDate();
  if (Number.isNaN(date.getTime()) || gotMonth !== month || gotDay !== day) return undefined;
  if (zone !== undefined) {
    const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
    date.setTime(date.getTime() - offset * 60_000);
    zoneOffsets.set(date, offset);
  }
  return date;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

export function reqDate(o: JsonObject, key: string): Date {
  const d = parseIsoDate(reqText(o, key));
  return d ?? fail(key, 'an ISO 8601 date');
}
/** An optional date: absent, null or a text that does not parse give undefined; another type fails. */
export function optDate(o: JsonObject, key: string): Date | undefined {
  // One unreadable time must not take a whole menu or partner list down with it.
  const text = optText(o, key);
  return text === undefined ? undefined : parseIsoDate(text);
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

// The calendar fields of d: local for a time read without a zone, else in the offset it was read with.
function calendarFields(d: Date): [number, number, number, number, number, number, number] {
  const offset = zoneOffsets.get(d);
  if (offset === undefined) {
    return [
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ];
  }
  const w = new Date(d.getTime() + offset * 60_000);
  return [
    w.getUTCFullYear(),
    w.getUTCMonth(),
    w.getUTCDate(),
    w.getUTCHours(),
    w.getUTCMinutes(),
    w.getUTCSeconds(),
    w.getUTCMilliseconds(),
  ];
}

function zoneSuffix(offset: number | undefined): string {
  if (offset === undefined) return '';
  if (offset === 0) return 'Z';
  const a = Math.abs(offset);
  return `${offset < 0 ? '-' : '+'}${pad(Math.floor(a / 60), 2)}:${pad(a % 60, 2)}`;
}

/** "yyyy-MM-dd", the form the writers use for day groups. */
export function writeDay(d: Date): string {
  const [year, month, day] = calendarFields(d);
  return `${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)}`;
}

/**
 * ISO 8601 date-time text, e.g. "2024-01-31T10:15:00.000"; a UTC time read ends in "Z", a time
 * read with another offset ends in that offset.
 */
export function writeIsoDateTime(d: Date): string {
  const [, , , h, mi, s, ms] = calendarFields(d);
  return `${writeDay(d)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${zoneSuffix(zoneOffsets.get(d))}`;
}

/** Parses a JSON text into an object, or fails with a ReadError. */
export function parseJsonObject(text: string): JsonObject {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new ReadError('not JSON');
  }
  if (!isJsonObject(v)) throw new ReadError('not a JSON object');
  return v as JsonObject;
}

/** Parses a JSON text into a list of objects (the form of the cached lists), or fails with a ReadError. */
export function parseJsonObjectList(text: string): JsonObject[] {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new ReadError('not JSON');
  }
  if (!Array.isArray(v)) throw new ReadError('not a JSON list');
  return v.map((e: unknown) => {
    if (!isJsonObject(e)) throw new ReadError('list element is not a JSON object');
    return e as JsonObject;
  });
}

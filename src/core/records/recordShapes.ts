// Shapes that many reply records share, built once: records of optional plain fields,
// such records with one list or one nested record beside them, and groups of lists of
// one element. Each gives the record's reader and writer; the writer keeps the key order
// given here, whatever order the record's own fields were built in.
import { listOrEmpty, optBool, optInt, optObject, optText, type JsonObject } from './reading.ts';

/** A record's reader and writer. */
export interface Codec<T> {
  fromJson: (o: JsonObject) => T;
  toJson: (value: T) => JsonObject;
}

/** The JSON type of an optional field: absent or null reads as undefined and writes as null. */
export type FieldKind = 'text' | 'int' | 'bool';
interface KindValue {
  text: string;
  int: number;
  bool: boolean;
}
export type FieldShape = Readonly<Record<string, FieldKind>>;
export type OptionalFields<S extends FieldShape> = {
  -readonly [K in keyof S]: KindValue[S[K]] | undefined;
};

const readOptional: { [K in FieldKind]: (o: JsonObject, key: string) => KindValue[K] | undefined } = {
  text: (o, key) => optText(o, key),
  int: (o, key) => optInt(o, key),
  bool: (o, key) => optBool(o, key),
};

/** A record of optional fields, read and written in the order of the shape's keys. */
export function optionalFields<const S extends FieldShape>(shape: S): Codec<OptionalFields<S>> {
  const fields = Object.entries(shape);
  const keys = Object.keys(shape) as (keyof S & string)[];
  return {
    fromJson: (o) =>
      Object.fromEntries(fields.map(([key, kind]) => [key, readOptional[kind](o, key)])) as OptionalFields<S>,
    toJson: (r) => Object.fromEntries(keys.map((key) => [key, r[key] ?? null])),
  };
}

/**
 * A record of optional fields followed by one list of elements under listKey, which
 * reads as empty when absent or null.
 */
export function fieldsWithList<const S extends FieldShape, const L extends string, T>(
  shape: S,
  listKey: L,
  item: Codec<T>,
): Codec<OptionalFields<S> & Record<L, T[]>> {
  const head = optionalFields(shape);
  return {
    fromJson: (o) => {
      const list = { [listKey]: listOrEmpty(o, listKey, item.fromJson) } as Record<L, T[]>;
      return { ...head.fromJson(o), ...list };
    },
    toJson: (r) => ({ ...head.toJson(r), [listKey]: r[listKey].map(item.toJson) }),
  };
}

/**
 * A record of optional fields followed by one nested record under key, which reads as
 * undefined when absent or null and is then written as null.
 */
export function fieldsWithObject<const S extends FieldShape, const K extends string, T>(
  shape: S,
  key: K,
  item: Codec<T>,
): Codec<OptionalFields<S> & Record<K, T | undefined>> {
  const head = optionalFields(shape);
  return {
    fromJson: (o) => {
      const nested = optObject(o, key);
      const part = { [key]: nested && item.fromJson(nested) } as Record<K, T | undefined>;
      return { ...head.fromJson(o), ...part };
    },
    toJson: (r) => {
      const nested = r[key];
      return { ...head.toJson(r), [key]: nested === undefined ? null : item.toJson(nested) };
    },
  };
}

/** Lists of one kind of element under several keys, each empty when absent or null. */
export function listGroups<const K extends string, T>(
  keys: readonly K[],
  item: Codec<T>,
): Codec<Record<K, T[]>> {
  return {
    fromJson: (o) =>
      Object.fromEntries(keys.map((key) => [key, listOrEmpty(o, key, item.fromJson)])) as Record<K, T[]>,
    toJson: (g) => Object.fromEntries(keys.map((key) => [key, g[key].map(item.toJson)])),
  };
}

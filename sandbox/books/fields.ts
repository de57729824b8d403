// Field readers for what the peer receives (request bodies, demo files, test switches).
// A missing key or a value of another JSON type fails with a FieldError naming the key.
import { isJsonObject, type JsonObject, type JsonValue } from '../protocol/index.ts';

export class FieldError extends Error {
  override readonly name = 'FieldError';
  constructor(readonly key: string) {
    super(`field "${key}" is missing or of another type`);
  }
}

function present(o: JsonObject, key: string): JsonValue | undefined {
  const v = o[key];
  return v === null ? undefined : v;
}

export function textField(o: JsonObject, key: string): string {
  const v = present(o, key);
  if (typeof v !== 'string') throw new FieldError(key);
  return v;
}

export function optTextField(o: JsonObject, key: string): string | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new FieldError(key);
  return v;
}

export function intField(o: JsonObject, key: string): number {
  const v = present(o, key);
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new FieldError(key);
  return v;
}

export function optIntField(o: JsonObject, key: string): number | undefined {
  return present(o, key) === undefined ? undefined : intField(o, key);
}

/** A demo file's text where one may be missing: "" when it is absent or no text. */
export function textOrEmpty(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : '';
}

export function boolField(o: JsonObject, key: string): boolean {
  const v = present(o, key);
  if (typeof v !== 'boolean') throw new FieldError(key);
  return v;
}

export function optBoolField(o: JsonObject, key: string): boolean | undefined {
  return present(o, key) === undefined ? undefined : boolField(o, key);
}

export function listField(o: JsonObject, key: string): JsonObject[] {
  const v = present(o, key);
  if (!Array.isArray(v)) throw new FieldError(key);
  return v.map((e) => {
    if (!isJsonObject(e)) throw new FieldError(key);
    return e;
  });
}

export function parseObject(text: string): JsonObject | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return isJsonObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

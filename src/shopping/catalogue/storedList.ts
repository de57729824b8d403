// A stored catalogue copy read element by element: the list must be JSON, but each element
// is kept as it came, so one damaged element spoils only the page that reads it.
import { ReadError, type JsonValue } from '../../core/records/reading.ts';

/** Throws ReadError when the text is not a JSON list. */
export function readStoredList(text: string): JsonValue[] {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new ReadError('not JSON');
  }
  if (!Array.isArray(v)) throw new ReadError('not a JSON list');
  return v as JsonValue[];
}

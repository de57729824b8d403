// The JSON shapes the protocol seals and opens. Structurally the same as the records'
// JsonValue, kept here so this folder imports nothing else from the app.
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/*
 * Reads and writes the server check reply without interpreting its data.
 */
import { optBool, optValue, type JsonObject, type JsonValue } from './reading.ts';

/** Reply of "cekserver"; its data is kept as received. */
export interface ServerCheckResponse {
  success: boolean | undefined;
  data: JsonValue | undefined;
}

export const ServerCheckResponse = {
  fromJson(o: JsonObject): ServerCheckResponse {
    return { success: optBool(o, 'success'), data: optValue(o, 'data') };
  },
  toJson(r: ServerCheckResponse): JsonObject {
    // JSON has no undefined, so null is written instead; ?? keeps a false or 0 that || would lose.
    return { success: r.success ?? null, data: r.data ?? null };
  },
};

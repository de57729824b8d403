// Handing a reply wrapper to the action's reader: the decrypted payload when "success"
// is true, else the wrapper itself.
import { reqBool, reqText, ReadError, type JsonObject } from '../records/reading.ts';
import { decryptConfigResponse, decryptMainResponse } from './sealing.ts';

/** Reads an action's reply record from a JSON object; throws when it does not fit. */
export type ReplyReader<T> = (payload: JsonObject) => T;

function payloadOf(outer: JsonObject, open: (payload: string) => JsonObject | undefined): JsonObject {
  const payload = open(reqText(outer, 'data'));
  if (payload === undefined) throw new ReadError('"data": the payload does not open');
  return payload;
}

/** The decrypted payload of a successful main-backend reply; throws when it does not open. */
export function mainPayloadOf(outer: JsonObject): JsonObject {
  return payloadOf(outer, decryptMainResponse);
}

export function mainReplyReader<T>(outer: JsonObject, reader: ReplyReader<T>): T {
  return reader(reqBool(outer, 'success') ? mainPayloadOf(outer) : outer);
}

export function configReplyReader<T>(outer: JsonObject, reader: ReplyReader<T>): T {
  return reader(reqBool(outer, 'success') ? payloadOf(outer, decryptConfigResponse) : outer);
}

// Handing a reply wrapper to the action's reader: the decrypted payload when "success"
// is true, else the wrapper itself.
import { opensBySubtleCipher, type Backend } from '../protocol/index.ts';
import { reqBool, reqText, ReadError, type JsonObject } from '../records/reading.ts';
import {
  decryptConfigResponse,
  decryptConfigResponseAsync,
  decryptMainResponse,
  decryptMainResponseAsync,
} from './sealing.ts';

/** Reads an action's reply record from a JSON object; throws when it does not fit. */
export type ReplyReader<T> = (payload: JsonObject) => T;

// Payloads opened before the (synchronous) readers run, each taken once by its reader.
const openedEarly = new WeakMap<JsonObject, { backend: Backend; payload: JsonObject | undefined }>();

/**
 * Opens a successful reply's large payload ahead of its reader, by the browser's cipher; the
 * reader then takes it instead of opening it again. Undefined (nothing to wait for) for the rest.
 */
export function openPayloadEarly(backend: Backend, outer: JsonObject): Promise<void> | undefined {
  const data = outer['data'];
  if (outer['success'] !== true || typeof data !== 'string' || !opensBySubtleCipher(data)) return undefined;
  const open = backend === 'main' ? decryptMainResponseAsync : decryptConfigResponseAsync;
  return open(data).then((payload) => {
    openedEarly.set(outer, { backend, payload });
  });
}

function payloadOf(
  outer: JsonObject,
  backend: Backend,
  open: (payload: string) => JsonObject | undefined,
): JsonObject {
  const early = openedEarly.get(outer);
  openedEarly.delete(outer);
  const payload = early?.backend === backend ? early.payload : open(reqText(outer, 'data'));
  if (payload === undefined) throw new ReadError('"data": the payload does not open');
  return payload;
}

/** The decrypted payload of a successful main-backend reply; throws when it does not open. */
export function mainPayloadOf(outer: JsonObject): JsonObject {
  return payloadOf(outer, 'main', decryptMainResponse);
}

export function mainReplyReader<T>(outer: JsonObject, reader: ReplyReader<T>): T {
  return reader(reqBool(outer, 'success') ? mainPayloadOf(outer) : outer);
}

export function configReplyReader<T>(outer: JsonObject, reader: ReplyReader<T>): T {
  return reader(reqBool(outer, 'success') ? payloadOf(outer, 'settings', decryptConfigResponse) : outer);
}

// The receiving side of the request protocol: every check a real backend makes before
// an action runs, and the sealing of reply payloads.
import {
  decryptRequestBody,
  digestHex,
  encryptReplyPayload,
  signingDigest,
  signingHeaderName,
  type Backend,
  type JsonObject,
  type ProtocolSecrets,
} from '../protocol/index.ts';
import { parseObject } from '../books/fields.ts';
import { Refusal, refusals } from '../books/refusals.ts';
import type { RequestClock } from '../books/requestClock.ts';

export type RequestHeaders = Record<string, string | string[] | undefined>;

function isJsonContent(value: string | string[] | undefined): boolean {
  return typeof value === 'string' && value.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Opens a posted envelope {"data", "merin", "uuid"} and returns the request body.
 * Throws a Refusal for a body not sent as JSON, a wrong signing header, an envelope uuid that is not the start
 * of its data, a body that does not decrypt, a "rock" that is not the digest of "mydate", or a
 * "mydate" too far off the server's clock. A repeated envelope is not refused: the cipher is
 * deterministic, so two identical requests in one second seal alike.
 */
export function openRequest(
  backend: Backend,
  rawBody: string | undefined,
  headers: RequestHeaders,
  secrets: ProtocolSecrets,
  clock: RequestClock,
): JsonObject {
  const envelope =
    rawBody === undefined || !isJsonContent(headers['content-type']) ? undefined : parseObject(rawBody);
  const data = envelope?.['data'];
  const uuid = envelope?.['uuid'];
  if (envelope === undefined || typeof data !== 'string' || typeof uuid !== 'string') {
    throw new Refusal(refusals.format);
  }
  if (uuid.length !== 7 || data.slice(0, 7) !== uuid) throw new Refusal(refusals.envelopeId);
  const header = headers[signingHeaderName[backend]];
  if (typeof header !== 'string' || header !== signingDigest(backend, uuid, secrets)) {
    throw new Refusal(refusals.signature);
  }
  const body = decryptRequestBody(data, envelope['merin'], backend, secrets);
  if (body === undefined) throw new Refusal(refusals.sealed);
  const mydate = body['mydate'];
  if (typeof mydate !== 'string' || body['rock'] !== digestHex(mydate)) throw new Refusal(refusals.rock);
  if (!clock.accepts(mydate)) throw new Refusal(refusals.clock);
  return body;
}

/** The reply payload enciphered with the backend's reply key. */
export function sealReplyPayload(backend: Backend, payload: JsonObject, secrets: ProtocolSecrets): string {
  return encryptReplyPayload(payload, backend === 'main' ? secrets.mainReplyKey : secrets.settingsReplyKey);
}

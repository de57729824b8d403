// Posting a sealed request: the envelope, the signing header and the address.
import { appConfig } from '../config.ts';
import {
  signingDigest,
  signingHeaderName,
  toEnvelope,
  type Backend,
  type SealedRequest,
} from '../protocol/index.ts';
import { parseJsonObject, type JsonObject } from '../records/reading.ts';
import { mainActionUrl, settingsActionUrl } from './addresses.ts';
import { postJson, type TransportReply } from './transport.ts';

/**
 * Posts a sealed request to a backend's action and returns the raw reply. Throws a
 * TransportFailure for the network, or an Error when the address is not usable.
 */
export async function postSealed(
  backend: Backend,
  action: string,
  sealed: SealedRequest,
  safetyTimeoutMs?: number,
): Promise<TransportReply> {
  const envelope = toEnvelope(sealed);
  const address = backend === 'main' ? mainActionUrl(action) : settingsActionUrl(action);
  const signature = signingDigest(backend, envelope.uuid, appConfig.secrets);
  return postJson(
    address,
    { [signingHeaderName[backend]]: signature },
    JSON.stringify(envelope),
    safetyTimeoutMs,
  );
}

/** Posts a sealed request and parses the reply wrapper; throws on any failure. */
export async function postSealedForReply(
  backend: Backend,
  action: string,
  sealed: SealedRequest,
  safetyTimeoutMs?: number,
): Promise<JsonObject> {
  const reply = await postSealed(backend, action, sealed, safetyTimeoutMs);
  return parseJsonObject(reply.text);
}

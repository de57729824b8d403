import { aesEncryptBase64, requestKeyPrefix, type Backend } from './cipher.ts';
import { digestHex } from './digest.ts';
import type { JsonValue } from './json.ts';
import { keyIndexFromTimestamp, type DrawOneToSixty } from './keyIndex.ts';
import type { ProtocolSecrets } from './secrets.ts';
import { currentRequestTimestamp } from './timestamp.ts';

/** A request body before sealing; keys go out in insertion order. */
export type RequestBody = Record<string, JsonValue>;

/** The sealed body and its key index, in the order the backends expect. */
export interface SealedRequest {
  data: string;
  merin: number;
}

/** What is posted: the sealed request and the first 7 characters of its data. */
export interface Envelope {
  data: string;
  merin: number;
  uuid: string;
}

/** Names of the signing headers. */
export const signingHeaderName: Record<Backend, string> = {
  main: 'tarvoniku',
  settings: 'quorlabenstimorvaxe',
};

export interface Clock {
  now?: Date;
  draw?: DrawOneToSixty;
}

function seal(body: RequestBody, backend: Backend, secrets: ProtocolSecrets, clock: Clock): SealedRequest {
  const stamp = currentRequestTimestamp(clock.now);
  body['rock'] = digestHex(stamp);
  body['mydate'] = stamp;
  const n = keyIndexFromTimestamp(stamp, clock.draw);
  const prefix = requestKeyPrefix(backend, n, secrets);
  const data = aesEncryptBase64(JSON.stringify(body), prefix, secrets, backend === 'settings');
  return { data, merin: n };
}

/** Seals a main-backend body. Adds "rock" and "mydate" to the caller's body. */
export function encryptRequest(
  body: RequestBody,
  secrets: ProtocolSecrets,
  clock: Clock = {},
): SealedRequest {
  return seal(body, 'main', secrets, clock);
}

/** Seals a settings-backend body. Adds "rock" and "mydate" to the caller's body. */
export function encryptConfigRequest(
  body: RequestBody,
  secrets: ProtocolSecrets,
  clock: Clock = {},
): SealedRequest {
  return seal(body, 'settings', secrets, clock);
}

export function toEnvelope(sealed: SealedRequest): Envelope {
  return { data: sealed.data, merin: sealed.merin, uuid: String(sealed.data).slice(0, 7) };
}

/** The signing header's value: digestHex(token + envelope uuid). */
export function signingDigest(backend: Backend, uuid: string, secrets: ProtocolSecrets): string {
  return digestHex((backend === 'main' ? secrets.mainToken : secrets.settingsToken) + uuid);
}

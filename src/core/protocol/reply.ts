import { decryptWithKeyText, encryptWithKeyText } from './cipher.ts';
import { isJsonObject, type JsonObject } from './json.ts';
import type { ProtocolSecrets } from './secrets.ts';

function open(payload: string, key: string): JsonObject | undefined {
  try {
    const v: unknown = JSON.parse(decryptWithKeyText(payload, key));
    return isJsonObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The JSON object of a main-backend reply payload, or undefined on any failure. */
export function decryptMainResponse(payload: string, secrets: ProtocolSecrets): JsonObject | undefined {
  return open(payload, secrets.mainReplyKey);
}

/** The JSON object of a settings-backend reply payload, or undefined on any failure. */
export function decryptConfigResponse(payload: string, secrets: ProtocolSecrets): JsonObject | undefined {
  return open(payload, secrets.settingsReplyKey);
}

/** Enciphers a reply payload under a reply key; the peer's side of the two above. */
export function encryptReplyPayload(payload: JsonObject, replyKey: string): string {
  return encryptWithKeyText(JSON.stringify(payload), replyKey);
}

import {
  decryptWithKeyText,
  decryptWithKeyTextSubtle,
  encryptWithKeyText,
  hasSubtleCipher,
} from './cipher.ts';
import { isJsonObject, type JsonObject } from './json.ts';
import type { ProtocolSecrets } from './secrets.ts';

/**
 * From this many Base64 characters on (24 KiB of data) a payload is opened by the browser's
 * cipher. Below it the JavaScript cipher takes a few milliseconds even on a slow phone, and the
 * reply is read in the task it arrived in, as it always was.
 */
export const largePayloadChars = 32 * 1024;

function parseObject(text: string): JsonObject | undefined {
  const v: unknown = JSON.parse(text);
  return isJsonObject(v) ? v : undefined;
}

function open(payload: string, key: string): JsonObject | undefined {
  try {
    return parseObject(decryptWithKeyText(payload, key));
  } catch {
    return undefined;
  }
}

/** Whether a payload is opened by the browser's cipher: it is large, and this page has that cipher. */
export function opensBySubtleCipher(payload: string): boolean {
  return payload.length >= largePayloadChars && hasSubtleCipher();
}

async function openLarge(payload: string, key: string): Promise<JsonObject | undefined> {
  if (!opensBySubtleCipher(payload)) return open(payload, key);
  try {
    return parseObject(await decryptWithKeyTextSubtle(payload, key));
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

/** decryptMainResponse, by the browser's cipher when the payload is large. */
export function decryptMainResponseAsync(
  payload: string,
  secrets: ProtocolSecrets,
): Promise<JsonObject | undefined> {
  return openLarge(payload, secrets.mainReplyKey);
}

/** decryptConfigResponse, by the browser's cipher when the payload is large. */
export function decryptConfigResponseAsync(
  payload: string,
  secrets: ProtocolSecrets,
): Promise<JsonObject | undefined> {
  return openLarge(payload, secrets.settingsReplyKey);
}

/** Enciphers a reply payload under a reply key; the peer's side of the two above. */
export function encryptReplyPayload(payload: JsonObject, replyKey: string): string {
  return encryptWithKeyText(JSON.stringify(payload), replyKey);
}

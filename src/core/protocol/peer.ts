// The receiving side of the protocol, for the stand-in backend: the same primitives as
// the app's, run in reverse.
import { aesDecryptBase64, requestKeyPrefix, type Backend } from './cipher.ts';
import { isJsonObject, type JsonObject } from './json.ts';
import type { ProtocolSecrets } from './secrets.ts';

function validIndex(merin: unknown): merin is number {
  return typeof merin === 'number' && Number.isInteger(merin) && merin >= 1 && merin <= 32;
}

/** Opens an enciphered text with the per-request key of a backend; undefined on any fault. */
export function decryptRequestText(
  data: string,
  merin: unknown,
  backend: Backend,
  secrets: ProtocolSecrets,
): string | undefined {
  if (!validIndex(merin)) return undefined;
  try {
    return aesDecryptBase64(data, requestKeyPrefix(backend, merin, secrets), secrets, backend === 'settings');
  } catch {
    return undefined;
  }
}

/** The JSON object sealed in a request's "data", or undefined when it does not open. */
export function decryptRequestBody(
  data: string,
  merin: unknown,
  backend: Backend,
  secrets: ProtocolSecrets,
): JsonObject | undefined {
  const text = decryptRequestText(data, merin, backend, secrets);
  if (text === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return isJsonObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

export interface DeviceAuthClaim {
  deviceId: string;
  phone: string;
  /** The time stamp the device put after the salt. */
  stamp: string;
}

/**
 * Opens a device authentication text ("uuid" and "merin" of a body) into its device id,
 * phone and time stamp; undefined when it does not open or does not carry the salt.
 */
export function openDeviceAuth(
  uuid: string,
  merin: unknown,
  secrets: ProtocolSecrets,
): DeviceAuthClaim | undefined {
  const text = decryptRequestText(uuid, merin, 'main', secrets);
  if (text === undefined) return undefined;
  const first = text.indexOf(':');
  const second = first < 0 ? -1 : text.indexOf(':', first + 1);
  if (second < 0) return undefined;
  const rest = text.slice(second + 1);
  if (!rest.startsWith(secrets.mainSalt)) return undefined;
  return {
    deviceId: text.slice(0, first),
    phone: text.slice(first + 1, second),
    stamp: rest.slice(secrets.mainSalt.length),
  };
}

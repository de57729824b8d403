// The protocol bound to this app's settings and session store.
import { appConfig } from '../config.ts';
import * as protocol from '../protocol/index.ts';
import type { DeviceAuthFields, JsonObject, RequestBody, SealedRequest } from '../protocol/index.ts';
import { readDeviceId, readSavedPhone } from '../session/sessionStore.ts';

export type { RequestBody, SealedRequest } from '../protocol/index.ts';

/** Seals a main-backend body; the caller's body gains "rock" and "mydate". */
export function encryptRequest(body: RequestBody): SealedRequest {
  return protocol.encryptRequest(body, appConfig.secrets);
}

/** Seals a settings-backend body; the caller's body gains "rock" and "mydate". */
export function encryptConfigRequest(body: RequestBody): SealedRequest {
  return protocol.encryptConfigRequest(body, appConfig.secrets);
}

/** The device auth fields for the saved phone; throws when the device id or phone is missing. */
export function buildDeviceAuthFields(): DeviceAuthFields {
  return protocol.buildDeviceAuthFieldsForPhone(readDeviceId(), readSavedPhone(), appConfig.secrets);
}

/** The device auth fields for a phone that is not saved yet; throws without a device id. */
export function buildDeviceAuthFieldsForPhone(phone: string): DeviceAuthFields {
  return protocol.buildDeviceAuthFieldsForPhone(readDeviceId(), phone, appConfig.secrets);
}

export function decryptMainResponse(payload: string): JsonObject | undefined {
  return protocol.decryptMainResponse(payload, appConfig.secrets);
}

export function decryptConfigResponse(payload: string): JsonObject | undefined {
  return protocol.decryptConfigResponse(payload, appConfig.secrets);
}

export function decryptMainResponseAsync(payload: string): Promise<JsonObject | undefined> {
  return protocol.decryptMainResponseAsync(payload, appConfig.secrets);
}

export function decryptConfigResponseAsync(payload: string): Promise<JsonObject | undefined> {
  return protocol.decryptConfigResponseAsync(payload, appConfig.secrets);
}

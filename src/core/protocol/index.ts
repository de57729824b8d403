// The request protocol: pure functions of their arguments, shared by the app and the
// stand-in backend.
export type { ProtocolSecrets } from './secrets.ts';
export type { JsonObject, JsonValue } from './json.ts';
export { isJsonObject } from './json.ts';
export { bytesToBase64, base64ToBytes } from './base64.ts';
export { digestHex } from './digest.ts';
export { currentRequestTimestamp } from './timestamp.ts';
export { keyIndexFromTimestamp, type DrawOneToSixty } from './keyIndex.ts';
export {
  aesDecryptBase64,
  aesEncryptBase64,
  decryptWithKeyText,
  decryptWithKeyTextSubtle,
  encryptWithKeyText,
  keyPrefix,
  keyText,
  requestKeyPrefix,
  type Backend,
} from './cipher.ts';
export {
  encryptConfigRequest,
  encryptRequest,
  signingDigest,
  signingHeaderName,
  toEnvelope,
  type Clock,
  type Envelope,
  type RequestBody,
  type SealedRequest,
} from './envelope.ts';
export { buildDeviceAuthFieldsForPhone, type DeviceAuthFields } from './deviceAuth.ts';
export {
  decryptConfigResponse,
  decryptConfigResponseAsync,
  decryptMainResponse,
  decryptMainResponseAsync,
  encryptReplyPayload,
  largePayloadChars,
  opensBySubtleCipher,
} from './reply.ts';
export { decryptRequestBody, decryptRequestText, openDeviceAuth, type DeviceAuthClaim } from './peer.ts';
export { needKycMarker, replyCodes, type ReplyCode } from './replyCodes.ts';

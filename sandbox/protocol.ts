// The app's protocol primitives, the one part of src/ the stand-in uses. Every sandbox
// module imports them from here.
/* eslint-disable no-restricted-imports -- the folder's rule also refuses src/core/protocol, which is allowed */
export {
  aesDecryptBase64,
  decryptWithKeyText,
  encryptWithKeyText,
  requestKeyPrefix,
  type Backend,
} from '../src/core/protocol/cipher.ts';
export { digestHex } from '../src/core/protocol/digest.ts';
export {
  encryptConfigRequest,
  encryptRequest,
  signingDigest,
  signingHeaderName,
  toEnvelope,
  type Envelope,
  type RequestBody,
} from '../src/core/protocol/envelope.ts';
export { buildDeviceAuthFieldsForPhone } from '../src/core/protocol/deviceAuth.ts';
export { isJsonObject, type JsonObject, type JsonValue } from '../src/core/protocol/json.ts';
export {
  decryptConfigResponse,
  decryptMainResponse,
  encryptReplyPayload,
} from '../src/core/protocol/reply.ts';
export type { ProtocolSecrets } from '../src/core/protocol/secrets.ts';
/* eslint-enable no-restricted-imports */

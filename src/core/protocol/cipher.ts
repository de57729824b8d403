import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import { digestHex } from './digest.ts';
import type { ProtocolSecrets } from './secrets.ts';
import { utf8 } from './utf8.ts';

/** Which backend's salt and pad a per-request key is made from. */
export type Backend = 'main' | 'settings';

// AES-256-CBC, PKCS7, IV of 16 zero bytes: what both backends expect.
const zeroIv = (): Uint8Array<ArrayBuffer> => new Uint8Array(16);

/** The first n characters, upper-cased, of digestHex(salt + n). */
export function keyPrefix(salt: string, n: number): string {
  return digestHex(salt + String(n))
    .slice(0, n)
    .toUpperCase();
}

/** The 32-character key text: the prefix completed by the pad. */
export function keyText(prefix: string, pad: string): string {
  return (prefix + pad).slice(0, 32);
}

export function requestKeyPrefix(backend: Backend, n: number, secrets: ProtocolSecrets): string {
  return keyPrefix(backend === 'main' ? secrets.mainSalt : secrets.settingsSalt, n);
}

function padOf(settings: boolean, secrets: ProtocolSecrets): string {
  return settings ? secrets.settingsPad : secrets.mainPad;
}

function keyBytes(text: string): Uint8Array<ArrayBuffer> {
  const key = utf8.encode(text);
  if (key.length !== 32) throw new RangeError('the protocol key must be 32 bytes');
  return key;
}

/** Enciphers text under a 32-character key text; standard Base64 out. */
export function encryptWithKeyText(plaintext: string, key: string): string {
  return bytesToBase64(cbc(keyBytes(key), zeroIv()).encrypt(utf8.encode(plaintext)));
}

/** Opens a Base64 ciphertext under a 32-character key text; throws on any fault. */
export function decryptWithKeyText(ciphertext: string, key: string): string {
  return utf8.decodeStrict(cbc(keyBytes(key), zeroIv()).decrypt(base64ToBytes(ciphertext)));
}

// The browser's own AES-CBC: about four times faster than the JavaScript cipher on a large reply.
// One imported key per key text; the import itself is a round trip to the crypto thread.
const subtleKeys = new Map<string, Promise<CryptoKey>>();

function subtleKey(key: string): Promise<CryptoKey> {
  let made = subtleKeys.get(key);
  if (made === undefined) {
    made = crypto.subtle.importKey('raw', keyBytes(key), 'AES-CBC', false, ['decrypt']);
    subtleKeys.set(key, made);
  }
  return made;
}

/** Whether this page may use the browser's cipher (an insecure origin has none). */
export function hasSubtleCipher(): boolean {
  return typeof crypto !== 'undefined' && typeof crypto.subtle?.decrypt === 'function';
}

/** decryptWithKeyText by the browser's cipher; rejects on any fault, as the other throws. */
export async function decryptWithKeyTextSubtle(ciphertext: string, key: string): Promise<string> {
  const bytes = base64ToBytes(ciphertext);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: zeroIv() }, await subtleKey(key), bytes);
  return utf8.decodeStrict(new Uint8Array(plain));
}

/**
 * Enciphers a request text with the key made of prefix and the main pad, or the
 * settings pad when `settings` is set. Throws when the cipher fails.
 */
export function aesEncryptBase64(
  plaintext: string,
  prefix: string,
  secrets: ProtocolSecrets,
  settings = false,
): string {
  return encryptWithKeyText(plaintext, keyText(prefix, padOf(settings, secrets)));
}

/** The reverse of aesEncryptBase64, for the peer that receives requests; throws on any fault. */
export function aesDecryptBase64(
  ciphertext: string,
  prefix: string,
  secrets: ProtocolSecrets,
  settings = false,
): string {
  return decryptWithKeyText(ciphertext, keyText(prefix, padOf(settings, secrets)));
}

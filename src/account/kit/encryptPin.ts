import { appConfig } from '../../core/config.ts';
import { encryptWithKeyText } from '../../core/protocol/cipher.ts';

/**
 * Enciphers a PIN or password for the backend: AES-256-CBC under the PIN key (the main
 * pad), zero IV, PKCS7, standard Base64. Deterministic, as the backend expects.
 */
export function encryptPin(text: string): string {
  return encryptWithKeyText(text, appConfig.secrets.mainPad);
}

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { utf8 } from './utf8.ts';

/** MD5 of the UTF-8 bytes of text, as 32 lower-case hexadecimal digits. */
export function digestHex(text: string): string {
  return bytesToHex(md5(utf8.encode(text)));
}

/*
 * Compares `encryptPin` with a second implementation built on Node's crypto under the same
 * configured key, so a change of key, mode, padding or encoding shows up as a mismatch.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/config.ts';
import { encryptPin } from './encryptPin.ts';

function reference(text: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(appConfig.secrets.mainPad, 'utf8'),
    Buffer.alloc(16),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('encryptPin', () => {
  it.each(['123456', 'rahasia 🔑', ''])('matches AES-256-CBC under the PIN key for %j', (text) => {
    expect(encryptPin(text)).toBe(reference(text));
  });

  it('gives one block for a short secret and never the plain text', () => {
    const out = encryptPin('pass1234');
    // Eight bytes are padded to one 16-byte block, and Base64 writes 16 bytes as 24 characters.
    expect(out).toHaveLength(24);
    expect(out).not.toContain('pass1234');
  });
});

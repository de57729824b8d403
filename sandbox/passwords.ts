import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as the stand-in keeps it: scrypt of the password under a random salt, both hex. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const keyLength = 32;

export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, keyLength).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, stored.salt, keyLength);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

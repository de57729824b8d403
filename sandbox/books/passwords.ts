import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** A password as the stand-in keeps it: scrypt of the password under a random salt, both hex. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const keyLength = 32;

// The callback form runs on libuv's thread pool, so a burst of sign-ins does not stall
// every other request behind the hashing.
function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (err, key) => (err === null ? resolve(key) : reject(err)));
  });
}

export async function hashPassword(
  password: string,
  salt: string = randomBytes(16).toString('hex'),
): Promise<PasswordHash> {
  return { salt, hash: (await derive(password, salt)).toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await derive(password, stored.salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

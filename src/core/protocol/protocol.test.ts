/*
 * Checks the request protocol through its index against reference code built on node:crypto, so
 * keys, digests and ciphertexts are compared with a second implementation and not with themselves.
 * The cases follow a message's path: time stamp to key index, index to key text, key to sealed
 * body and envelope, then the peer's opening of it and the opening of replies. Fixed clocks, draws
 * and sample secrets keep the seals repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  aesEncryptBase64,
  base64ToBytes,
  buildDeviceAuthFieldsForPhone,
  bytesToBase64,
  currentRequestTimestamp,
  decryptConfigResponse,
  decryptConfigResponseAsync,
  decryptMainResponse,
  decryptMainResponseAsync,
  decryptRequestBody,
  decryptWithKeyText,
  decryptWithKeyTextSubtle,
  digestHex,
  encryptConfigRequest,
  encryptReplyPayload,
  encryptRequest,
  keyIndexFromTimestamp,
  keyPrefix,
  keyText,
  largePayloadChars,
  openDeviceAuth,
  opensBySubtleCipher,
  signingDigest,
  toEnvelope,
  type JsonObject,
  type ProtocolSecrets,
} from './index.ts';

/**
 * Sample values whose lengths matter. A pad needs at least 31 characters, since key index 1
 * supplies only one digest character of the 32. The reply keys are used whole, so they must be
 * exactly 32 ASCII characters.
 */
const secrets: ProtocolSecrets = {
  mainSalt: 'dawhuk3917',
  settingsSalt: 'pelmoz',
  mainPad: 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX',
  settingsPad: 'ZYXWVUTSRQPNMLKJ0H9G8F7E6D5C4B3A',
  mainToken: 'aB3dE5gH7jK9mN1pQ3sT5vW7yZ9bC1eF3hJ5kL7n',
  settingsToken: 'Qw8Er7Ty6Ui5Op4As3Df2Gh1Jk0LzXcVbNmQwErT',
  mainReplyKey: 'M4N5B6V7C8X9Z0L1K2J3H4G5F6D7S8A9',
  settingsReplyKey: 'P0O9I8U7Y6T5R4E3W2Q1A2S3D4F5G6H7',
};

// node:crypto is the reference the protocol must match byte for byte. It is loaded by a
// computed name with a minimal type of its own, so the app's code never sees Node's types.
interface NodeCipher {
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}
interface NodeCrypto {
  createHash(algorithm: 'md5'): { update(data: Uint8Array): { digest(encoding: 'hex'): string } };
  createCipheriv(algorithm: 'aes-256-cbc', key: Uint8Array, iv: Uint8Array): NodeCipher;
  createDecipheriv(algorithm: 'aes-256-cbc', key: Uint8Array, iv: Uint8Array): NodeCipher;
}
const cryptoModule = 'node:crypto';
/**
 * The await has to finish before the describe bodies run, because some it.each tables below call
 * nodeEncrypt while the tests are still being collected.
 */
const nodeCrypto = (await import(/* @vite-ignore */ cryptoModule)) as NodeCrypto;

const enc = new TextEncoder();
const dec = new TextDecoder();
/**
 * Maps byte by byte to characters 0 to 255, the range btoa accepts. Spreading the bytes into one
 * String.fromCharCode call could exceed the argument limit on the large payloads below.
 */
const binary = (bytes: Uint8Array): string => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
const toBase64 = (bytes: Uint8Array): string => btoa(binary(bytes));
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
/**
 * Text becomes UTF-8 and bytes pass through unchanged, which lets a test encipher bytes that are
 * not valid UTF-8.
 */
const bytesOf = (v: Uint8Array | string): Uint8Array => (typeof v === 'string' ? enc.encode(v) : v);

const md5 = (t: string): string => nodeCrypto.createHash('md5').update(enc.encode(t)).digest('hex');

/**
 * Joins both parts of the output, because final() holds what update() kept back: the padding block
 * when enciphering, the last unpadded bytes when deciphering. On a wrong key, final() usually
 * throws for bad padding.
 */
function run(c: NodeCipher, input: Uint8Array): Uint8Array {
  const a = c.update(input);
  const b = c.final();
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

// The reference key and cipher, written straight from the protocol.
function referenceKey(salt: string, pad: string, n: number): Uint8Array {
  // For n = 9 this is 9 upper-case digest characters followed by the first 23 of the pad.
  return enc.encode(
    (
      md5(salt + String(n))
        .slice(0, n)
        .toUpperCase() + pad
    ).slice(0, 32),
  );
}
function nodeEncrypt(plain: Uint8Array | string, key: Uint8Array | string): string {
  return toBase64(
    run(nodeCrypto.createCipheriv('aes-256-cbc', bytesOf(key), new Uint8Array(16)), bytesOf(plain)),
  );
}
function nodeDecrypt(b64: string, key: Uint8Array | string): string {
  return dec.decode(
    run(nodeCrypto.createDecipheriv('aes-256-cbc', bytesOf(key), new Uint8Array(16)), fromBase64(b64)),
  );
}

/**
 * Months count from 0, so 6 is July and the stamp reads 14-07-2025 09:05 plus the given seconds.
 * The seconds decide the key index: at(45) gives 45 - 32 = 13.
 */
const at = (seconds: number): Date => new Date(2025, 6, 14, 9, 5, seconds);

describe('time stamp and key index', () => {
  // The samples cover single digits that need a leading zero, and the first and last month, where
  // a forgotten + 1 would show.
  it('formats the local time as dd-MM-yyyy HH:mm:ss', () => {
    expect(currentRequestTimestamp(new Date(2025, 0, 5, 7, 8, 9))).toBe('05-01-2025 07:08:09');
    expect(currentRequestTimestamp(new Date(2024, 11, 31, 23, 59, 58))).toBe('31-12-2024 23:59:58');
    expect(currentRequestTimestamp(new Date(2010, 9, 10, 10, 10, 10))).toBe('10-10-2010 10:10:10');
  });

  // Seconds up to 32 stand as they are; above that 32 is taken off, so 33 becomes 1 and 59 becomes
  // 27.
  it.each([
    ['01', 1],
    ['17', 17],
    ['32', 32],
    ['33', 1],
    ['59', 27],
  ])('seconds %s give key index %i', (sec, n) => {
    expect(keyIndexFromTimestamp(`14-07-2025 09:05:${sec}`)).toBe(n);
  });

  it('draws 1..60 at second 00 and folds it into 1..32', () => {
    // The injected draw makes second 00 predictable: 60 - 32 = 28, while 32 is not above the limit
    // and stays.
    expect(keyIndexFromTimestamp('14-07-2025 09:05:00', () => 60)).toBe(28);
    expect(keyIndexFromTimestamp('14-07-2025 09:05:00', () => 32)).toBe(32);
    expect(keyIndexFromTimestamp('14-07-2025 09:05:00', () => 1)).toBe(1);
    const seen = new Set<number>();
    // Uses the built-in random draw. With 500 draws over 32 possible results, more than 20
    // different ones are practically certain, so a draw stuck on a few values would fail.
    for (let i = 0; i < 500; i++) seen.add(keyIndexFromTimestamp('14-07-2025 09:05:00'));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...seen)).toBeLessThanOrEqual(32);
    expect(seen.size).toBeGreaterThan(20);
  });

  it.each([
    ['a time stamp without seconds', '14-07-2025 09:05', () => 5],
    ['a draw below 1', '14-07-2025 09:05:00', () => 0],
  ])('refuses %s instead of sealing under a key index outside 1..32', (_, stamp, draw) => {
    // The short stamp has 16 characters, so the slice from 17 is empty and parses to NaN. The draw
    // of 0 passes the folding loop untouched and is stopped by the lower bound check.
    expect(() => keyIndexFromTimestamp(stamp, draw)).toThrow(RangeError);
  });
});

describe('digest, key and cipher against node:crypto', () => {
  // The last sample has characters of two and three bytes, so it only matches if the text is
  // hashed as UTF-8.
  it.each(['', '14-07-2025 09:05:45', 'Rp 10.000 – saldo ü 日本'])('digestHex(%j)', (text) => {
    expect(digestHex(text)).toBe(md5(text));
  });

  it.each([1, 7, 16, 31, 32])('key text for index %i: n digest characters, then the pad', (n) => {
    const prefix = keyPrefix(secrets.mainSalt, n);
    expect(prefix).toMatch(new RegExp(`^[0-9A-F]{${n}}$`));
    const text = keyText(prefix, secrets.mainPad);
    expect(text).toBe(
      md5(secrets.mainSalt + String(n))
        .toUpperCase()
        .slice(0, n) + secrets.mainPad.slice(0, 32 - n),
    );
    // At 32 the digest fills the whole key text and nothing of the pad remains.
    if (n === 32) expect(text).toBe(md5(secrets.mainSalt + '32').toUpperCase());
  });

  // The 16-character sample is exactly one block, where PKCS7 adds a full block of padding, so 32
  // bytes come out. The sample with ß, → and € has more bytes than characters.
  it.each(['', 'x'.repeat(16), '{"a":"ß→€"}', 'y'.repeat(1000)])('aesEncryptBase64 of %#', (plain) => {
    const prefix = keyPrefix(secrets.mainSalt, 9);
    expect(aesEncryptBase64(plain, prefix, secrets)).toBe(
      nodeEncrypt(plain, referenceKey(secrets.mainSalt, secrets.mainPad, 9)),
    );
    const sPrefix = keyPrefix(secrets.settingsSalt, 9);
    // The flag selects only the pad; the salt is already in the prefix. A caller must take both
    // from the same backend, or the peer derives another key.
    expect(aesEncryptBase64(plain, sPrefix, secrets, true)).toBe(
      nodeEncrypt(plain, referenceKey(secrets.settingsSalt, secrets.settingsPad, 9)),
    );
  });

  // 16 and 24 bytes are keys AES itself accepts: a short pad must not quietly weaken the cipher.
  it.each(['SHORT', 'CDEFGHIJKLMNOP', 'CDEFGHIJKLMNOPQRSTUVWX'])(
    'reports a key that is not 32 bytes as an error (pad %j)',
    (mainPad) => {
      // With the two-character prefix the key texts are 7, 16 and 24 characters long.
      expect(() => aesEncryptBase64('x', 'AB', { ...secrets, mainPad })).toThrow(RangeError);
    },
  );

  it('Base64 agrees with the built-in one and refuses what is not padded standard Base64', () => {
    // Lengths 0 to 39 meet all three remainders of a division by 3, and so no padding, one "=" and
    // two. The second array is all zeros, which must come out as "A" and not be taken for missing
    // data.
    for (let len = 0; len < 40; len++) {
      const bytes = Uint8Array.from({ length: len }, (_, i) => (i * 97 + len * 31) & 255);
      for (const b of [bytes, new Uint8Array(len)]) {
        const text = bytesToBase64(b);
        expect(text).toBe(toBase64(b));
        expect(Array.from(base64ToBytes(text))).toEqual(Array.from(b));
      }
    }
    // The first two fail on length. The others have a length of 4 and fail on a character: "="
    // before the end, a space, the URL-safe "-", "=" where data belongs, and a code above 127.
    for (const bad of ['abc', 'ABCDE', 'ab=c', 'a b=', 'AAA-', '====', 'ÄAAA'])
      expect(() => base64ToBytes(bad)).toThrow(SyntaxError);
  });
});

describe('sealing a request', () => {
  it.each([
    ['main', encryptRequest, secrets.mainSalt, secrets.mainPad],
    ['settings', encryptConfigRequest, secrets.settingsSalt, secrets.settingsPad],
  ] as const)(
    '%s: adds rock and mydate to the caller body and returns {data, merin}',
    (_, seal, salt, pad) => {
      // The merin of 4 is a field of the caller's own body. It must stay apart from the sealed
      // request's merin, which is the key index.
      const body = { uuid: 'abc', hp: '0812', merin: 4, isios: 0 };
      const sealed = seal(body, secrets, { now: at(45) });
      expect(Object.keys(sealed)).toEqual(['data', 'merin']);
      expect(sealed.merin).toBe(13);
      // Sealing changes the object it is given, so body now holds rock and mydate as well and can
      // be compared with the deciphered text below.
      expect(body).toEqual({
        uuid: 'abc',
        hp: '0812',
        merin: 4,
        isios: 0,
        rock: md5('14-07-2025 09:05:45'),
        mydate: '14-07-2025 09:05:45',
      });
      // Keys in insertion order, the stamp's pair last.
      expect(nodeDecrypt(sealed.data, referenceKey(salt, pad, 13))).toBe(JSON.stringify(body));
    },
  );

  it('second 00 seals with the drawn index', () => {
    const body = {};
    // The draw of 50 folds to 50 - 32 = 18, and the reference key must be made with 18 and not
    // with 50.
    const sealed = encryptRequest(body, secrets, { now: at(0), draw: () => 50 });
    expect(sealed.merin).toBe(18);
    expect(JSON.parse(nodeDecrypt(sealed.data, referenceKey(secrets.mainSalt, secrets.mainPad, 18)))).toEqual(
      body,
    );
  });

  it('the envelope carries the first 7 characters of data as uuid, signed with the token', () => {
    const sealed = encryptRequest({ a: 1 }, secrets, { now: at(12) });
    const env = toEnvelope(sealed);
    expect(Object.keys(env)).toEqual(['data', 'merin', 'uuid']);
    expect(env.uuid).toBe(sealed.data.slice(0, 7));
    expect(env.uuid).toHaveLength(7);
    // The token comes before the uuid in the digest input; the other order would give a different
    // signature.
    expect(signingDigest('main', env.uuid, secrets)).toBe(md5(secrets.mainToken + env.uuid));
    expect(signingDigest('settings', env.uuid, secrets)).toBe(md5(secrets.settingsToken + env.uuid));
  });

  it('the peer opens what the app sealed', () => {
    const body = { hp: '0812', nominal: 10000 };
    const sealed = encryptConfigRequest(body, secrets, { now: at(3) });
    // This holds although rock and mydate were added, because sealing put them into this same body
    // object.
    expect(decryptRequestBody(sealed.data, sealed.merin, 'settings', secrets)).toEqual(body);
    // Same index but another salt and pad, so another key: the fault surfaces while unpadding,
    // decoding or parsing, and the peer turns it into undefined.
    expect(decryptRequestBody(sealed.data, sealed.merin, 'main', secrets)).toBeUndefined();
    // The request was sealed at second 3, so '3' has the right value and is refused for its type
    // alone.
    for (const merin of [0, 33, '3', 3.5, null])
      expect(decryptRequestBody(sealed.data, merin, 'settings', secrets)).toBeUndefined();
  });

  // Sealed under the very key such an index would make, the request still does not open.
  it.each([0, 33])('the peer refuses the index %i outside 1..32', (merin) => {
    // Index 0 gives an empty prefix and so a key made of the pad alone, 33 gives the full 32
    // digest characters. Both are usable keys, so the refusal can only come from the peer's range
    // check.
    const data = aesEncryptBase64('{"hp":"0812"}', keyPrefix(secrets.mainSalt, merin), secrets);
    expect(decryptRequestBody(data, merin, 'main', secrets)).toBeUndefined();
  });

  // Seconds 1 and 32 need no folding, so they reach the peer as the lowest and highest index it
  // accepts.
  it.each([1, 32])('the peer opens a request sealed with the edge index %i', (seconds) => {
    const sealed = encryptRequest({ hp: '0812' }, secrets, { now: at(seconds) });
    expect(sealed.merin).toBe(seconds);
    expect(decryptRequestBody(sealed.data, sealed.merin, 'main', secrets)).toMatchObject({ hp: '0812' });
  });
});

describe('device authentication fields', () => {
  it('enciphers id:phone:salt+stamp with the main salt and pad', () => {
    const auth = buildDeviceAuthFieldsForPhone('9f3a1c0b7d2e4f60', '081234567890', secrets, { now: at(40) });
    // Second 40 folds to 40 - 32 = 8.
    expect(auth.merin).toBe(8);
    expect(auth.myDate).toBe('14-07-2025 09:05:40');
    expect(nodeDecrypt(auth.uuid, referenceKey(secrets.mainSalt, secrets.mainPad, 8))).toBe(
      `9f3a1c0b7d2e4f60:081234567890:${secrets.mainSalt}14-07-2025 09:05:40`,
    );
    // The stamp has colons of its own, so the peer splits at the first two only and keeps the rest
    // together.
    expect(openDeviceAuth(auth.uuid, auth.merin, secrets)).toEqual({
      deviceId: '9f3a1c0b7d2e4f60',
      phone: '081234567890',
      stamp: '14-07-2025 09:05:40',
    });
  });

  // What the stand-in must refuse: a text that lacks a part, or that does not carry the salt.
  it.each([
    ['no salt', `9f3a:0812:other14-07-2025 09:05:40`],
    ['one colon only', `9f3a0812:${secrets.mainSalt}14-07-2025 09:05:40`],
    ['no colon', `9f3a0812${secrets.mainSalt}14-07-2025 09:05:40`],
  ])('refuses a device text with %s', (_, plain) => {
    // With parts missing, the stamp's colons are taken as separators. For one colon only, the
    // second is the one after 09, which leaves "05:40"; with no colon, "40" is left. Neither
    // starts with the salt, so both are refused.
    const uuid = aesEncryptBase64(plain, keyPrefix(secrets.mainSalt, 8), secrets);
    expect(openDeviceAuth(uuid, 8, secrets)).toBeUndefined();
  });

  it('refuses a device text sealed under another index than the one sent', () => {
    // Second 40 seals under index 8, while the peer is told 9 and derives another key.
    const auth = buildDeviceAuthFieldsForPhone('9f3a', '0812', secrets, { now: at(40) });
    expect(openDeviceAuth(auth.uuid, 9, secrets)).toBeUndefined();
  });

  it.each([
    [undefined, '0812'],
    ['9f3a', undefined],
  ])('fails without a device id or phone (%j, %j)', (id, phone) => {
    // No clock is needed here, since both checks come before the time stamp is made.
    expect(() => buildDeviceAuthFieldsForPhone(id, phone, secrets)).toThrow();
  });
});

describe('opening a reply payload', () => {
  it('gives the JSON object of a payload enciphered with the reply key', () => {
    const payload = { success: true, msg: 'Berhasil ✓', data: [{ saldo: 125000 }] };
    // Replies use the reply key as it stands, with no index, prefix or pad.
    expect(decryptMainResponse(nodeEncrypt(JSON.stringify(payload), secrets.mainReplyKey), secrets)).toEqual(
      payload,
    );
    expect(decryptConfigResponse(encryptReplyPayload(payload, secrets.settingsReplyKey), secrets)).toEqual(
      payload,
    );
    // The other direction: the reference opens what encryptReplyPayload made and must find the
    // plain JSON text.
    expect(nodeDecrypt(encryptReplyPayload(payload, secrets.mainReplyKey), secrets.mainReplyKey)).toBe(
      JSON.stringify(payload),
    );
  });

  // The rows fail at successive steps: Base64, block length, padding, UTF-8, JSON, and last the
  // demand for an object. 'AAAA' is valid Base64 but only 3 bytes, and the list, text and null are
  // valid JSON that is not an object.
  it.each([
    ['not Base64', '***not base64***'],
    ['not a whole block', 'AAAA'],
    ['the wrong key', nodeEncrypt('{"success":true}', secrets.settingsReplyKey)],
    ['not UTF-8', nodeEncrypt(Uint8Array.of(0x7b, 0xff, 0xfe, 0x7d), secrets.mainReplyKey)],
    ['not JSON', nodeEncrypt('{"success":', secrets.mainReplyKey)],
    ['a list', nodeEncrypt('[{"success":true}]', secrets.mainReplyKey)],
    ['a text', nodeEncrypt('"ok"', secrets.mainReplyKey)],
    ['null', nodeEncrypt('null', secrets.mainReplyKey)],
    ['empty', ''],
  ])('gives no value, never an error, for %s', (_, payload) => {
    expect(decryptMainResponse(payload, secrets)).toBeUndefined();
  });
});

// Large replies are opened by the browser's cipher, the rest by ours: both must agree byte for
// byte with the reference, and refuse the same damaged payloads.
describe('both reply decryptors', () => {
  // The async wrapper gives our synchronous function the same promise type as the browser's, so
  // one test body serves both.
  const decryptors: [string, (ciphertext: string, key: string) => Promise<string>][] = [
    ['ours', async (c, k) => decryptWithKeyText(c, k)],
    ['the browser cipher', decryptWithKeyTextSubtle],
  ];
  const key = secrets.mainReplyKey;

  it.each(decryptors)('%s opens the known answers', async (_, decrypt) => {
    // 15 characters leave room for one padding byte in the block, 16 force a whole extra block.
    for (const plain of ['', 'x'.repeat(15), 'x'.repeat(16), '{"a":"ß→€ 日本"}', 'y'.repeat(70_000)])
      expect(await decrypt(nodeEncrypt(plain, key), key)).toBe(plain);
    // A fixed answer, so that the reference itself cannot drift.
    expect(await decrypt('aTLspHylOgkOqDlh8vcmJsOuCEPjg+p/duoB2V72dkU=', 'K'.repeat(32))).toBe(
      '{"success":true}',
    );
  });

  it.each(decryptors)('%s refuses a damaged payload', async (_, decrypt) => {
    const damaged = [
      ['the wrong key', nodeEncrypt('{"success":true}', secrets.settingsReplyKey)],
      ['not a whole block', 'AAAA'],
      ['not Base64', '***not base64***'],
      ['not UTF-8', nodeEncrypt(Uint8Array.of(0x7b, 0xff, 0xfe, 0x7d), key)],
    ];
    // Calling inside then() turns a synchronous throw into a rejection too, so the check does not
    // depend on how a decryptor reports its fault.
    for (const [, payload] of damaged)
      await expect(Promise.resolve().then(() => decrypt(payload ?? '', key))).rejects.toThrow();
  });

  // Above the size at which the browser cipher takes over, the reply openers behave as below it.
  const bulky = (json: object): string => JSON.stringify({ ...json, pad: 'x'.repeat(largePayloadChars) });
  it.each<[string, string, object | undefined]>([
    ['an object', nodeEncrypt(bulky({ success: true, data: [{ saldo: 1 }] }), key), { success: true }],
    ['the wrong key', nodeEncrypt(bulky({ success: true }), secrets.settingsReplyKey), undefined],
    ['not JSON', nodeEncrypt(`${bulky({})}]`, key), undefined],
    ['a list', nodeEncrypt(`[${bulky({})}]`, key), undefined],
    [
      'a damaged last block',
      `${nodeEncrypt(bulky({}), key).slice(0, -24)}AAAAAAAAAAAAAAAAAAAAAA==`,
      undefined,
    ],
  ])('a large payload that is %s opens alike by both', async (_, payload, want) => {
    // Guards the table itself: a payload under the limit would not reach the browser cipher, and
    // the comparison would prove nothing.
    expect(payload.length).toBeGreaterThanOrEqual(largePayloadChars);
    const sync = decryptMainResponse(payload, secrets);
    const early = await decryptMainResponseAsync(payload, secrets);
    // Compared with the synchronous opener first, so that both paths agree even where the expected
    // object lists only some fields.
    expect(early).toEqual(sync);
    if (want === undefined) expect(early).toBeUndefined();
    else expect(early).toMatchObject(want);
  });

  it('takes the browser cipher from the large size on, and ours below it', async () => {
    // The limit itself already belongs to the browser cipher; one character less does not.
    expect([largePayloadChars - 1, largePayloadChars].map((n) => opensBySubtleCipher('A'.repeat(n)))).toEqual(
      [false, true],
    );
    // The spy still runs the real method, so a right result alone would not tell which cipher was
    // used; the missing call does.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    expect(await decryptMainResponseAsync(nodeEncrypt('{"success":true}', key), secrets)).toEqual({
      success: true,
    });
    expect(decrypt).not.toHaveBeenCalled();
  });

  it('opens a large settings payload with the settings reply key', async () => {
    // bulky returns text while encryptReplyPayload takes an object, hence the parse.
    const payload = encryptReplyPayload(
      JSON.parse(bulky({ success: true })) as JsonObject,
      secrets.settingsReplyKey,
    );
    expect(await decryptConfigResponseAsync(payload, secrets)).toMatchObject({ success: true });
    // The same payload must not open as a main reply, which shows that the two async openers use
    // different keys.
    expect(await decryptMainResponseAsync(payload, secrets)).toBeUndefined();
  });
});

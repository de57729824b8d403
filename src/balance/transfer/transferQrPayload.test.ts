/*
 * Checks the transfer QR's payload in both directions: building the sealed text for a receive QR
 * or a number transfer, and reading a scanned text back into a transfer, the reader's own code or
 * nothing. Expected texts and check values are made by small helpers on node's crypto, so an error
 * in the app's own hashing or encryption cannot hide on both sides of a comparison. The current
 * user and the session are shared module state: the tests set what they need, and both are cleared
 * after each one.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../core/config.ts';
import { UserProfile } from '../../core/records/userProfile.ts';
import { replaceCurrentUser } from '../../core/user/index.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import {
  buildNumberTransferPayload,
  buildPayloadText,
  buildReceiveQrPayload,
  computeQrCheck,
  decodeQrPayload,
  isOwnQrPayload,
  ownResellerId,
  readScannedPayload,
} from './transferQrPayload.ts';

/**
 * Taken from the app's configuration, so the helpers seal and hash with the same values as the
 * code under test.
 */
const { payloadKey, checkSalt } = appConfig.transferQr;

// Independent of the app's code: node's own MD5 and AES.
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * AES-256 needs a key of exactly 32 bytes. The IV is the same for each call, so equal plain text
 * gives equal Base64, and whole payloads can be compared as text.
 */
const seal = (plain: string): string => {
  const c = createCipheriv('aes-256-cbc', Buffer.from(payloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
};
/**
 * The reverse of seal, for payloads whose key order varies and which therefore cannot be compared
 * as text.
 */
const open = (text: string): string => {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(payloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
};
/**
 * The salt goes in as its own MD5, not as it is: the outer hash covers the id, the name and that
 * inner hash, joined by " : ".
 */
const check = (id: string, name: string): string => md5(`${id} : ${name} : ${md5(checkSalt)}`);

const shown = { shown: true };
/**
 * Makes a signed-in user out of the two fields the payload depends on; the counters are only
 * filled in.
 */
const user = (idreseller: string, nama: string) =>
  replaceCurrentUser({
    success: true,
    msg: '',
    data: UserProfile.fromJson({ idreseller, nama, saldo: 0, poin: 0, komisi: 0, jmldownline: 0 }),
  });

// Without this, a user or device id left by one test would decide the outcome of the next, above
// all of those that expect undefined.
afterEach(() => {
  replaceCurrentUser(undefined);
  closeSessionStore();
});

describe('the payload text', () => {
  it('is the known text for a free-amount QR, keys in their fixed order, names written as they are', async () => {
    // A receive payload needs a device id in the session, though the id itself is not part of the
    // text.
    await openMemorySession({ uid: '4f1c9a27b03e6d58' });
    // The accented letter takes two bytes in UTF-8, so another encoding in the hash or the cipher
    // would change the result.
    user('TRV00160', 'Andi Sàputra');
    const scar = check('TRV00160', 'Andi Sàputra');
    // Written out by hand instead of through JSON.stringify, so that key order, spacing and the
    // unescaped accent are all fixed by the test.
    const expected = seal(
      `{"nama":"Andi Sàputra","penerima":"TRV00160","scar":"${scar}","jumlah":0,"jenis":0}`,
    );
    expect(computeQrCheck('TRV00160', 'Andi Sàputra')).toBe(scar);
    expect(buildReceiveQrPayload(shown, 0, 0)).toBe(expected);
    // A fixed vector: the same user's free-amount QR is the same text every time.
    expect(buildReceiveQrPayload(shown, 0, 0)).toBe(expected);
  });

  it('adds the time in seconds to a fixed amount and shuffles its keys', () => {
    // The clock and the random source are passed in. 1,767,000,000,999 ms must give 1,767,000,000
    // s, rounded down; the second build is one millisecond later and falls in the next second.
    const first = buildPayloadText({ idreseller: 'TRV1', nama: 'A' }, 50000, 1, {
      now: () => 1_767_000_000_999,
      random: () => 0,
    });
    const second = buildPayloadText({ idreseller: 'TRV1', nama: 'A' }, 50000, 1, {
      now: () => 1_767_000_001_000,
      random: () => 0.99,
    });
    const a = JSON.parse(open(first ?? '')) as Record<string, unknown>;
    const b = JSON.parse(open(second ?? '')) as Record<string, unknown>;
    expect(a).toEqual({
      nama: 'A',
      penerima: 'TRV1',
      scar: check('TRV1', 'A'),
      jumlah: 50000,
      jenis: 1,
      waktu: 1_767_000_000,
    });
    expect(b['waktu']).toBe(1_767_000_001);
    // A random source just below 1 draws each entry's own place: the order as built.
    expect(Object.keys(b)).toEqual(['nama', 'penerima', 'scar', 'jumlah', 'jenis', 'waktu']);
    // The two random sources must lead to different orders, while the next line makes sure that no
    // key is lost or added by the shuffle.
    expect(Object.keys(a)).not.toEqual(Object.keys(b));
    expect(new Set(Object.keys(a))).toEqual(new Set(Object.keys(b)));
  });

  // This payload is built from the receiver's id and name as arguments, so no user record or
  // session is set up here.
  it('builds a number transfer with amount 0, no time, keys in a varying order', () => {
    const orders = new Set<string>();
    for (let i = 0; i < 12; i++) {
      const text = buildNumberTransferPayload('TRV00161', 'Budi');
      const o = JSON.parse(open(text ?? '')) as Record<string, unknown>;
      expect(o).toEqual({
        nama: 'Budi',
        penerima: 'TRV00161',
        scar: check('TRV00161', 'Budi'),
        jumlah: 0,
        jenis: 2,
      });
      orders.add(Object.keys(o).join());
    }
    // The real random source is used, so no particular order can be expected. With five keys there
    // are 120 orders, and twelve evenly drawn ones would practically never all be the same.
    expect(orders.size).toBeGreaterThan(1);
  });

  // One condition is missing at a time while the others hold, so each undefined has a single
  // cause.
  it('gives no receive payload without a device id, a shown screen or a user record', async () => {
    user('TRV00160', 'Andi');
    await openMemorySession({});
    expect(buildReceiveQrPayload(shown, 0)).toBeUndefined();
    closeSessionStore();
    // An empty device id counts as none.
    await openMemorySession({ uid: '' });
    expect(buildReceiveQrPayload(shown, 0)).toBeUndefined();
    closeSessionStore();
    // From here the session is complete, so the next two results come from the hidden screen and
    // then from the missing user.
    await openMemorySession({ uid: 'abc' });
    expect(buildReceiveQrPayload({ shown: false }, 0)).toBeUndefined();
    replaceCurrentUser(undefined);
    expect(buildReceiveQrPayload(shown, 0)).toBeUndefined();
  });
});

describe('reading a code', () => {
  // The inputs go wrong at different depths. The 32 bytes under another key fill two whole AES
  // blocks, so their length alone does not give them away; the array and the number decrypt and
  // parse, but are no object.
  it.each([
    ['not Base64', 'not a code!'],
    ['Base64 under another key', Buffer.from('x'.repeat(32)).toString('base64')],
    ['a JSON array', seal('[1,2]')],
    ['a JSON number', seal('42')],
    ['not JSON', seal('hello')],
  ])('is no transfer QR when it is %s', (_name, text) => {
    expect(decodeQrPayload(text)).toBeUndefined();
    expect(readScannedPayload(text, 'TRV00161')).toEqual({ kind: 'ignored' });
  });

  // Starts from a payload that is accepted and lets a case override fields. The check value stays
  // that of TRV00160 and "Andi" unless overridden, so changing only the name breaks it. A field
  // set to undefined disappears from the JSON, while null is written out.
  const payload = (fields: Record<string, unknown>): string =>
    seal(
      JSON.stringify({
        nama: 'Andi',
        penerima: 'TRV00160',
        scar: check('TRV00160', 'Andi'),
        jumlah: 25000,
        jenis: 1,
        ...fields,
      }),
    );

  // The check value covers only the receiver and the name. The cases with a wrong amount or kind
  // therefore carry a matching one, and are refused for the field's type alone.
  it.each([
    ['a check value of another receiver', { scar: check('TRV00999', 'Andi') }],
    ['a check value of another name', { nama: 'Andy' }],
    ['a name that is no text', { nama: 7 }],
    ['an amount that is not whole', { jumlah: 2500.5 }],
    ['an amount as text', { jumlah: '25000' }],
    ['a kind as text', { jenis: '1' }],
    ['a kind that is not whole', { jenis: 1.5 }],
    ['no kind', { jenis: undefined }],
    ['no receiver', { penerima: null }],
    // Checks made over the text a missing or numeric field would give.
    ['no receiver, with a check made for "null"', { penerima: null, scar: check('null', 'Andi') }],
    ['a numeric name, with a check made for its digits', { nama: 7, scar: check('TRV00160', '7') }],
  ])('ignores a payload with %s', (_name, fields) => {
    expect(readScannedPayload(payload(fields), 'TRV00161')).toEqual({ kind: 'ignored' });
  });

  it('opens the send screen with the text unchanged, and tells the reader its own code', () => {
    const text = payload({});
    // The scanned text itself travels on as data, still sealed, beside the fields read from it.
    expect(readScannedPayload(text, 'TRV00161')).toEqual({
      kind: 'transfer',
      args: { nama: 'Andi', jumlah: 25000, jenis: 1, data: text },
    });
    // No amount, or an amount written as null: the sender types it.
    for (const jumlah of [undefined, null])
      expect(readScannedPayload(payload({ jumlah }), 'TRV00161')).toMatchObject({
        kind: 'transfer',
        args: { jumlah: undefined },
      });
    // The same text as above; only the reader's id has changed, and it now equals the receiver's.
    expect(readScannedPayload(text, 'TRV00160')).toEqual({ kind: 'own' });
  });
});

describe('the own-code rule', () => {
  it('reads the own id from the user record, none without one', () => {
    expect(ownResellerId()).toBeUndefined();
    // A record can be present without user data; that gives no id either.
    replaceCurrentUser({ success: false, msg: '', data: undefined });
    expect(ownResellerId()).toBeUndefined();
    user('TRV00160', 'Andi');
    expect(ownResellerId()).toBe('TRV00160');
  });

  // Only the name and the check value are handed in, not the receiver, so ownership is decided by
  // comparing check values. Part of the own value is enough: slice(4, 12) keeps 8 of its 32
  // characters and still counts as own. Without a user record the id takes part as the text
  // "null", which is why a check made for that word matches and a normal one does not.
  it.each([
    ['the reader is the receiver', { nama: 'Andi', scar: check('TRV00160', 'Andi') }, 'TRV00160', true],
    ['another receiver', { nama: 'Andi', scar: check('TRV00161', 'Andi') }, 'TRV00160', false],
    ['an empty check value', { nama: 'Andi', scar: '' }, 'TRV00160', true],
    [
      'a part of the own check value',
      { nama: 'Andi', scar: check('TRV00160', 'Andi').slice(4, 12) },
      'TRV00160',
      true,
    ],
    ['no user record', { nama: 'Andi', scar: check('TRV00160', 'Andi') }, undefined, false],
    [
      'no user record, a check made for "null"',
      { nama: 'Andi', scar: check('null', 'Andi') },
      undefined,
      true,
    ],
    ['a name holding the separator', { nama: 'A : B', scar: check('TRV00160', 'A : B') }, 'TRV00160', true],
  ] as const)('%s', (_name, p, ownId, own) => {
    expect(isOwnQrPayload(p, ownId)).toBe(own);
  });
});

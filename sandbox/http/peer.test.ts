/*
 * Checks the order and the outcome of the peer's defences from outside: first the envelope, then
 * the device field inside the body, then single use of transaction ids. The first two groups send
 * real requests through the client, altering one part of an otherwise sound request, and compare
 * the whole outer reply with the expected refusal. The last tests look at the refusal texts and
 * call a context directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { actionContext } from './context.ts';
import { refusals } from '../books/refusals.ts';
import { PeerClient, signInWithOtp, sinta, startPeer, type PostOptions } from '../testing/peerClient.ts';
import { signingDigest, type RequestBody } from '../protocol/index.ts';

let server: FastifyInstance;
let client: PeerClient;

// No one is signed in here, unlike in tests that call signInWithOtp themselves; the device field
// cases rely on that.
beforeEach(async () => {
  ({ server, client } = await startPeer());
});
afterEach(() => server.close());

describe('the envelope', () => {
  const settingsBody = (): RequestBody => ({ server: 'tarvoniku', buildnumber: 1, isios: 0 });

  // The expected message shows which check of openRequest stopped the request. 'AAAAAAA' has the
  // required seven characters, so it fails as not being the start of data; 'bm90IGV' does start
  // its data, so that case gets as far as deciphering. (merin % 32) + 1 gives a different index
  // within 1 to 32: 5 becomes 6 and 32 becomes 1. The header that needs the server's secrets is a
  // function because the server does not exist yet when this table is built.
  it.each<[string, PostOptions, string]>([
    ['a wrong signing header', { header: () => 'f'.repeat(32) }, refusals.signature],
    [
      "a header signed with the other backend's token",
      { header: (uuid) => signingDigest('main', uuid, server.sandbox.secrets) },
      refusals.signature,
    ],
    [
      'an envelope uuid that is not the start of data',
      { envelope: (e) => ({ ...e, uuid: 'AAAAAAA' }) },
      refusals.envelopeId,
    ],
    ['an envelope without uuid', { envelope: (e) => ({ data: e.data, merin: e.merin }) }, refusals.format],
    [
      'data under another key index',
      { envelope: (e) => ({ ...e, merin: (e.merin % 32) + 1 }) },
      refusals.sealed,
    ],
    ['a key index out of range', { envelope: (e) => ({ ...e, merin: 33 }) }, refusals.sealed],
    [
      'data that is not a ciphertext',
      { envelope: () => ({ data: 'bm90IGVuY3J5cHRlZA==', merin: 5, uuid: 'bm90IGV' }) },
      refusals.sealed,
    ],
    [
      'a rock that is not the digest of mydate',
      { body: (b) => void (b['rock'] = 'x'.repeat(32)) },
      refusals.rock,
    ],
    ['a body without mydate', { body: (b) => void delete b['mydate'] }, refusals.rock],
    ['an envelope not sent as JSON', { contentType: 'text/plain;charset=UTF-8' }, refusals.format],
  ])('refuses %s', async (_, options, msg) => {
    const reply = await client.post('settings', 'getsettingserver', settingsBody(), options);
    // toEqual compares the whole reply, so an extra field such as "data" would fail the test.
    expect(reply.outer).toEqual({ success: false, msg });
  });

  it('refuses a body that is not JSON', async () => {
    // The content type is right and no signing header is given, so the format refusal shows that
    // the body is parsed before the signature is looked at.
    const res = await client.fetch('http://127.0.0.1/apps/velintora/cekserver', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '<xml/>',
    });
    expect(await res.json()).toEqual({ success: false, msg: refusals.format });
  });

  it('answers a sound request with the payload sealed under the reply key', async () => {
    // The charset parameter must not matter: the peer compares just the part before the semicolon.
    const reply = await client.post('settings', 'getsettingserver', settingsBody(), {
      contentType: 'application/json; charset=utf-8',
    });
    expect(reply.outer['success']).toBe(true);
    expect(reply.payload).toMatchObject({
      success: true,
      data: [{ url: 'http://127.0.0.1/apps/velintora/', tagline: expect.any(String) }],
    });
  });
});

describe('the device field', () => {
  const userinfo = (body: RequestBody) => client.post('main', 'userinfo', body);

  // The bodies are functions because client is assigned in beforeEach, after this table has been
  // built. The first four cases are stopped while the field is opened. The last one opens properly
  // and fails at the sign-in check, which is why no case signs in first.
  it.each<[string, () => RequestBody, string]>([
    [
      'names another phone than "hp"',
      () => ({ ...client.auth(sinta), hp: '085712345678', isios: 0 }),
      refusals.devicePhone,
    ],
    [
      'does not decrypt',
      () => ({ ...client.auth(sinta), uuid: client.encryptPin('0123456789abcdef:081234567890'), isios: 0 }),
      refusals.device,
    ],
    [
      'was made under another key index',
      () => {
        // auth() is called once, so the shifted index is set against the very uuid that was made
        // under the original one.
        const a = client.auth(sinta);
        return { ...a, merin: (a.merin % 32) + 1, isios: 0 };
      },
      refusals.device,
    ],
    ['is missing', () => ({ hp: sinta.phone, merin: 3, isios: 0 }), refusals.fields],
    [
      'belongs to a device that never signed in',
      () => ({ ...client.auth(sinta), isios: 0 }),
      refusals.notSignedIn,
    ],
  ])('is refused when it %s', async (_, body, msg) => {
    const reply = await userinfo(body());
    expect(reply.outer).toEqual({ success: false, msg });
  });

  it('is accepted for the pair that signed in, and only for that pair', async () => {
    await signInWithOtp(client, sinta);
    const own = await userinfo({ ...client.auth(sinta), isios: 0 });
    expect(own.payload).toMatchObject({ success: true, data: { idreseller: 'TRV00001', saldo: 1250000 } });
    // Same phone, other device id: sign-in belongs to the pair, so the phone alone is not enough.
    const otherDevice = await userinfo({
      ...client.auth({ ...sinta, deviceId: 'fedcba9876543210' }),
      isios: 0,
    });
    expect(otherDevice.outer).toEqual({ success: false, msg: refusals.notSignedIn });
  });
});

it('no general refusal holds a word the app acts on', () => {
  // The blocked refusal is left out because the app is meant to act on that one. The match is
  // case-sensitive.
  for (const msg of Object.values(refusals).filter((m) => m !== refusals.blocked)) {
    expect(msg).not.toMatch(/berhasil|valid|otp salah|Unknown Name|blokir|force|update/);
  }
});

it('refuses a transaction id used twice', () => {
  // Built by hand without a request. The empty body does no harm, since claiming an id does not
  // open the device field.
  const ctx = actionContext({
    backend: 'main',
    action: 'sendmoney',
    body: {},
    state: server.sandbox.state,
    secrets: client.secrets,
    origin: 'http://127.0.0.1',
    log: () => {},
  });
  // Three letters and 17 digits fit the pattern: 211226165100 is the time part and 12345 the rest.
  // The first claim has to pass, or the test fails here.
  ctx.claimTransactionId('TRX21122616510012345');
  expect(() => ctx.claimTransactionId('TRX21122616510012345')).toThrow(refusals.duplicateTransaction);
});

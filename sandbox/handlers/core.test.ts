/*
 * Checks start-up requests against a fresh sandbox server: server settings, the server check, the
 * version check and the user record. Settings and server check are posted without signing in,
 * while the version and user tests first go through the OTP sign-in. Several tests switch a value
 * in the sandbox state and then post, relying on the handlers reading that state at the time of
 * the request.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PeerClient, signInWithOtp, sinta, startPeer, type Device } from '../testing/peerClient.ts';
import type { Backend, RequestBody } from '../protocol/index.ts';
import { refusals } from '../books/refusals.ts';

const dewi: Device = { deviceId: '9999888877776666', phone: '089612345678' };

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  // The parentheses are needed to assign to existing variables by destructuring. The address given
  // here is the origin that the settings test expects back in the url.
  ({ server, client } = await startPeer('http://127.0.0.1:8181'));
});
afterEach(() => server.close());

it('gives its own main address on the origin the request came to', async () => {
  const reply = await client.post('settings', 'getsettingserver', {
    server: 'tarvoniku',
    buildnumber: 0,
    isios: 0,
  });
  expect(reply.payload?.['data']).toEqual([
    { url: 'http://127.0.0.1:8181/apps/velintora/', tagline: server.sandbox.state.tagline },
  ]);
});

it('confirms the main server until it is switched off', async () => {
  const check = () => client.post('main', 'cekserver', { uuid: 'tarvoniku', isios: 0 });
  expect((await check()).payload).toMatchObject({ success: true, data: { status: 'online' } });
  // The flag is changed between two identical requests, so the second answer shows that it is read
  // anew each time.
  server.sandbox.state.mainServerUp = false;
  expect((await check()).outer).toEqual({ success: false, msg: 'Server sedang dalam perbaikan' });
});

// One required field is missing or of the wrong type in each row: the second sends buildnumber as
// the text '0', which is not accepted for the number 0.
it.each<[Backend, string, RequestBody]>([
  ['settings', 'getsettingserver', { buildnumber: 0, isios: 0 }],
  ['settings', 'getsettingserver', { server: 'tarvoniku', buildnumber: '0', isios: 0 }],
  ['main', 'cekserver', { isios: 0 }],
])('refuses %s/%s without its fields: %j', async (backend, action, body) => {
  expect((await client.post(backend, action, body)).outer).toEqual({ success: false, msg: refusals.fields });
});

describe('the version check', () => {
  // Runs after the outer beforeEach, which it needs for the client.
  beforeEach(async () => {
    await signInWithOtp(client, sinta);
    // Fixes the limits the table below is built around: builds under 10 are forced, 10 to 13 are
    // offered the update, and from 14 on the name alone can still call for one.
    server.sandbox.state.versions = { latest: { versi: '1.4.0', buildnumber: 14 }, minimumBuild: 10 };
  });

  // 9 and 10 lie on either side of the minimum, 13 and 14 on either side of the latest build. The
  // last row has the latest build but an older name, which is enough for an update.
  it.each([
    ['1.4.0', 9, 'Versi aplikasi anda sudah tidak didukung,silahkan force update', 1],
    ['1.4.0', 10, 'Versi baru sudah tersedia,silahkan update aplikasi', 0],
    ['1.4.0', 13, 'Versi baru sudah tersedia,silahkan update aplikasi', 0],
    ['1.4.0', 14, 'Versi aplikasi berhasil dicek', 0],
    ['1.4.0', 20, 'Versi aplikasi berhasil dicek', 0],
    // Names compare number by number, not as text or as the first three characters.
    ['1.10.0', 14, 'Versi aplikasi berhasil dicek', 0],
    ['1.3.9', 14, 'Versi baru sudah tersedia,silahkan update aplikasi', 0],
  ])('answers version %s build %i with %j', async (versi, buildnumber, msg, forceupdate) => {
    const reply = await client.post('settings', 'newcheckversi', {
      ...client.auth(sinta),
      versi,
      buildnumber,
      server: 'tarvoniku',
      isios: 0,
    });
    // The row names the latest version, 1.4.0 build 14, whatever the client sent; forceupdate is
    // what varies.
    expect(reply.payload).toEqual({
      success: true,
      msg,
      data: [{ versi: '1.4.0', buildnumber: 14, forceupdate }],
    });
  });
});

it.each([
  ['force', 'Versi aplikasi anda sudah tidak didukung,silahkan force update'],
  ['update', 'Versi baru sudah tersedia,silahkan update aplikasi'],
  ['berhasil', 'Versi aplikasi berhasil dicek'],
] as const)('answers %s whatever the version while the tests switch it so', async (answer, msg) => {
  await signInWithOtp(client, sinta);
  // A value other than 'auto' takes the place of the comparison, so the same old version gets
  // three different answers.
  server.sandbox.state.versionAnswer = answer;
  const reply = await client.post('settings', 'newcheckversi', {
    ...client.auth(sinta),
    versi: '1.0.0',
    buildnumber: 1,
    server: 'tarvoniku',
    isios: 0,
  });
  expect(reply.payload?.['msg']).toBe(msg);
});

it('gives a blocked reseller the record with a message that names the block', async () => {
  await signInWithOtp(client, dewi);
  const reply = await client.post('main', 'userinfo', { ...client.auth(dewi), isios: 0 });
  // The two layers differ on purpose here: the outer part reports success so that the record is
  // delivered, while the payload says false.
  expect(reply.outer['success']).toBe(true);
  expect(reply.payload).toMatchObject({ success: false, data: { idreseller: 'TRV00003' } });
  expect(String(reply.payload?.['msg'])).toContain('blokir');
});

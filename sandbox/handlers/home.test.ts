/*
 * Each home screen action is sent twice to the same server: first with no sign-in, where the
 * refusal is expected, then after the device is signed in directly through the server's state.
 * Every test builds its own server, so a sign-in from one case cannot let the next one pass.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../http/server.ts';
import { PeerClient, sinta } from '../testing/peerClient.ts';

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => undefined });
  client = new PeerClient(server);
});
afterEach(() => server.close());

describe('the home screen', () => {
  it.each([
    ['getmenu', { versi: 14 }, 'Menu berhasil diambil'],
    ['newgetbanner', { buildnumber: 14 }, 'Banner berhasil diambil'],
  ])('answers %s only to a signed-in device', async (action, extra, msg) => {
    // A function, so the same request is built and sent again once the state has changed.
    const ask = () =>
      client.post('settings', action, { ...client.auth(sinta), server: 'tarvoniku', ...extra });
    expect((await ask()).outer).toEqual({
      success: false,
      msg: 'Perangkat belum login,silahkan login ulang',
    });
    server.sandbox.state.signIn(sinta);
    const reply = await ask();
    expect(reply.outer).toMatchObject({ success: true, msg });
    expect(reply.payload?.['data']).not.toBeNull();
  });
});

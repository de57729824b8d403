/*
 * Exercises the fault switches and request aborts through a client whose fetch reaches the peer.
 * Each test starts with a new peer and a signed-in account, sets its faults on the server object
 * or over HTTP, then looks at what the caller receives: a rejection, a status, or an altered
 * reply. Two actions, userinfo and cekserver, show whether a fault stays with the action it names.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decryptMainResponse } from '../protocol/index.ts';
import { PeerClient, signInWithOtp, sinta, startPeer } from '../testing/peerClient.ts';

let server: FastifyInstance;
let client: PeerClient;

// A new server per test also means that switches set in one test do not carry over to the next.
beforeEach(async () => {
  ({ server, client } = await startPeer());
  await signInWithOtp(client, sinta);
});
afterEach(() => server.close());

const userinfo = () => client.post('main', 'userinfo', { ...client.auth(sinta), isios: 0 });
const cekserver = () => client.post('main', 'cekserver', { uuid: 'tarvoniku', isios: 0 });

describe('fault switches', () => {
  it('a dropped connection rejects like a network failure', async () => {
    server.sandbox.faults.set({ dropConnection: true });
    await expect(userinfo()).rejects.toThrow(TypeError);
  });

  it('an HTML error page comes with status 502', async () => {
    server.sandbox.faults.set({ htmlError: true });
    // The body is not a valid envelope, yet the fault page is what comes back, so this test needs
    // no signing or sealing.
    const res = await client.fetch('http://127.0.0.1/apps/velintora/userinfo', {
      method: 'POST',
      body: '{}',
    });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('an undecryptable payload still says success', async () => {
    server.sandbox.faults.set({ undecryptablePayload: true });
    const reply = await userinfo();
    expect(reply.outer['success']).toBe(true);
    // The outer reply claims success, but its data does not open under the reply key.
    expect(decryptMainResponse(String(reply.outer['data']), client.secrets)).toBeUndefined();
  });

  it('a wrong field type turns the payload numbers into texts, or "success" when there is no payload', async () => {
    server.sandbox.faults.set({ wrongFieldType: true });
    // Only numbers turn into texts: saldo 1250000 becomes '1250000' while the boolean iskyc stays
    // true.
    expect((await userinfo()).payload).toMatchObject({
      success: true,
      data: { saldo: '1250000', iskyc: true },
    });
    // With the main server down, cekserver answers without a payload, so the fault has to act on
    // the outer "success" instead.
    server.sandbox.state.mainServerUp = false;
    expect((await cekserver()).outer['success']).toBe('false');
  });

  it('apply only to the actions they name', async () => {
    server.sandbox.faults.set({ dropConnection: true, actions: ['cekserver'] });
    await expect(cekserver()).rejects.toThrow(TypeError);
    expect((await userinfo()).outer['success']).toBe(true);
  });

  it('a delay holds the answer back while other actions are answered', async () => {
    server.sandbox.faults.set({ delayMs: 300, actions: ['userinfo'] });
    let settled = false;
    // The comma expression sets the flag and still passes the reply on, so it can be awaited
    // later.
    const slow = userinfo().then((r) => ((settled = true), r));
    // This await has to end within the 300 ms delay; the flag then shows that userinfo is still
    // waiting.
    expect((await cekserver()).outer['success']).toBe(true);
    expect(settled).toBe(false);
    expect((await slow).outer['success']).toBe(true);
  });

  it('are set over HTTP in test mode, and unknown switches are refused', async () => {
    const post = (body: unknown) =>
      client.fetch('http://127.0.0.1/__test/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ htmlError: true, actions: ['userinfo'] })).status).toBe(200);
    expect(server.sandbox.faults.for('userinfo').htmlError).toBe(true);
    // readFaultSettings throws on a key it does not know, which the route answers with status 400.
    expect((await post({ explode: true })).status).toBe(400);
    await client.fetch('http://127.0.0.1/__test/faults', { method: 'DELETE' });
    // The DELETE cleared the switch that the first post had turned on.
    expect(server.sandbox.faults.settings.htmlError).toBe(false);
  });
});

it('an aborted request rejects with the abort reason', async () => {
  const controller = new AbortController();
  // The delay keeps the answer from arriving before the abort.
  server.sandbox.faults.set({ delayMs: 200 });
  const pending = client.fetch('http://127.0.0.1/apps/velintora/cekserver', {
    method: 'POST',
    body: '{}',
    signal: controller.signal,
  });
  // Called without a reason, abort() sets a DOMException named AbortError as the signal's reason,
  // and the fetch rejects with it.
  controller.abort();
  await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
});

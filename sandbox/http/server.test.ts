/*
 * Checks the built server from outside: body limits, time-outs, security headers and the main
 * address it reports. Each test starts its own server through start(), which leaves it in a shared
 * variable for afterEach to close. Most requests are injected without a socket; the stalled
 * requests and the listening address need a real port, so those tests call listen themselves.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bodyLimitByAction, defaultBodyLimit } from './bodyLimits.ts';
import { refusals } from '../books/refusals.ts';
import { contentSecurityPolicy, serviceWorkerPolicy } from './securityHeaders.ts';
import { buildServer, type ServerOptions } from './server.ts';
import { PeerClient } from '../testing/peerClient.ts';

let server: FastifyInstance | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Options are spread last, so a test can override the defaults. Call it once per test: a second
 * call would overwrite the variable and leave the first server open.
 */
async function start(options: ServerOptions = {}): Promise<FastifyInstance> {
  server = await buildServer({ testMode: true, log: () => {}, ...options });
  return server;
}

const settingsBody = { server: 'tarvoniku', buildnumber: 1, isios: 0 };

describe('request bodies', () => {
  // Size counts only the x's; the JSON around them adds 11 bytes. A size equal to the limit is
  // therefore already 11 bytes over it, and limit - 100 ends up 89 under.
  const post = (app: FastifyInstance, path: string, size: number) =>
    app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ data: 'x'.repeat(size) }),
    });

  it.each([
    ['/apps/quorva/getsettingserver', defaultBodyLimit, 413],
    ['/apps/velintora/cekotp', defaultBodyLimit, 413],
    ['/apps/velintora/nosuchaction', defaultBodyLimit, 413],
    ['/apps/velintora/cekotp', defaultBodyLimit - 100, 200],
    ['/apps/velintora/insertktp', 2 * 1024 * 1024, 200],
    ['/apps/velintora/insertselfie', (bodyLimitByAction['insertselfie'] ?? 0) + 1, 413],
    // The photo uploads are the main backend's: the settings backend keeps the small limit for them.
    ['/apps/quorva/insertktp', 1024 * 1024, 413],
    ['/apps/quorva/insertselfie', defaultBodyLimit, 413],
  ])('%s with %i bytes answers %i', async (path, size, status) => {
    const res = await post(await start(), path, size);
    // A 200 shows only that the body got past the limit, since a protocol refusal is also sent
    // with 200.
    expect(res.statusCode).toBe(status);
    if (status === 413) expect(res.json()).toEqual({ success: false, msg: refusals.tooLarge });
  });
});

describe('time-outs', () => {
  // A request that never completes: its headers, or its body, stop half-way.
  it.each([
    ['headers', 'POST /apps/velintora/cekotp HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '],
    [
      'body',
      'POST /apps/velintora/cekotp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"data"',
    ],
  ])('closes a connection that stalls in its %s', async (_, start_) => {
    // The server checks for stalled connections at the shorter of one second and the headers
    // time-out, here every 200 ms, so the test ends quickly.
    const app = await start({ headersTimeoutMs: 200, requestTimeoutMs: 400 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    const socket = connect(address.port, '127.0.0.1');
    socket.write(start_);
    // Settles only when the socket closes, so a server that answered 408 but kept the connection
    // open would fail by running out of time.
    const received = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
    });
    expect(received).toMatch(/^HTTP\/1\.1 408/);
  });

  it('keeps the usual time-outs by default', async () => {
    const app = await start();
    expect([app.server.requestTimeout, app.server.headersTimeout]).toEqual([30_000, 10_000]);
  });
});

describe('security headers', () => {
  it.each([
    ['the app page', 'GET', '/signin'],
    ['an asset', 'GET', '/app.js'],
    ['an action reply', 'POST', '/apps/velintora/cekserver'],
    ['an unknown address', 'GET', '/apps/nothing'],
    ['a test route', 'GET', '/__test/faults'],
    ['the service worker', 'GET', '/sw.js'],
  ] as const)('come with %s', async (_, method, url) => {
    // A real folder is needed for the app to be served. It holds no "signin" file, so that row
    // goes through the not-found handler, which sends index.html.
    const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dist, 'app.js'), 'export {};');
    writeFileSync(join(dist, 'sw.js'), 'export {};');
    const app = await start({ distDir: dist });
    const res = await app.inject({ method, url });
    expect(res.headers).toMatchObject({
      'content-security-policy': url === '/sw.js' ? serviceWorkerPolicy : contentSecurityPolicy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
  });

  it.each([contentSecurityPolicy, serviceWorkerPolicy])(
    'keep scripts to the own origin and refuse framing: %s',
    (csp) => {
      // Maps each directive's name to the rest of its text: "script-src 'self' 'wasm-unsafe-eval'"
      // is stored under script-src as "'self' 'wasm-unsafe-eval'".
      const directives = new Map(
        csp.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
      );
      expect(directives.get('default-src')).toBe("'self'");
      // WebAssembly may be compiled (the code reader's own file); nothing may be evaluated.
      expect(directives.get('script-src')).toBe("'self' 'wasm-unsafe-eval'");
      expect(directives.get('frame-ancestors')).toBe("'none'");
      // The one permitted keyword itself contains "unsafe-", so it is taken out before the search.
      // Only its first occurrence goes; a second one would fail.
      expect(csp.replace("'wasm-unsafe-eval'", '')).not.toMatch(/unsafe-|\*/);
      // Backend pictures load from their own https hosts; nothing else is opened up for them.
      expect(directives.get('img-src')).toBe("'self' data: blob: https:");
      // "https:" does not contain "http:", so encrypted sources pass.
      expect(directives.get('connect-src')).not.toContain('http:');
    },
  );
});

describe('the main address in the settings reply', () => {
  const mainUrl = async (app: FastifyInstance, origin: string) => {
    const reply = await new PeerClient(app, origin).post('settings', 'getsettingserver', settingsBody);
    const data = reply.payload?.['data'];
    // Any other shape of reply gives undefined, which fails the caller's comparison instead of
    // throwing here.
    return Array.isArray(data) ? (data[0] as Record<string, unknown> | undefined)?.['url'] : undefined;
  };

  it('is the address the stand-in listens on, whatever Host the request names', async () => {
    const app = await start();
    // Listening has to come before the request: without a bound address or a publicOrigin, the
    // server falls back to the request's own host.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    expect(await mainUrl(app, 'http://evil.example:8443')).toBe(
      `http://127.0.0.1:${address.port}/apps/velintora/`,
    );
  });

  it('is the configured address when one is set', async () => {
    const app = await start({ publicOrigin: 'https://demo.example' });
    expect(await mainUrl(app, 'http://evil.example')).toBe('https://demo.example/apps/velintora/');
  });
});

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { type Backend, type JsonObject, type ProtocolSecrets } from '../protocol/index.ts';
import { fail, type Answer } from '../handlers/shared/actions.ts';
import { buildActionTables, type ActionTables } from './areas.ts';
import { loadAreas } from '../handlers/index.ts';
import { bodyLimitByAction, defaultBodyLimit } from './bodyLimits.ts';
import { actionContext } from './context.ts';
import { FaultSwitches, numbersAsText, type FaultSettings } from './faults.ts';
import { openRequest, sealReplyPayload } from './peer.ts';
import { Refusal, refusals } from '../books/refusals.ts';
import { readPeerSecrets } from './secrets.ts';
import { securityHeaders } from './securityHeaders.ts';
import { SandboxState } from '../books/state.ts';
import { registerTestRoutes } from './testRoutes.ts';
import { registerPhotoRoute } from './photoRoute.ts';
import { registerQrisRoute } from './qrisRoute.ts';

export interface ServerOptions {
  /** Folder of the built app; not served when absent. */
  distDir?: string;
  /** Test mode exposes the routes that tests read one-time codes from and set faults with. */
  testMode?: boolean;
  /** The clock of one-time codes, limits and time stamps; Date.now unless a test injects its own. */
  now?: () => number;
  /**
   * The stand-in's own address ("http://host:port"), which the settings reply builds the main
   * backend's address from; by default the address it listens on.
   */
  publicOrigin?: string;
  /** UTC offsets in minutes a phone's clock may be in, besides the stand-in's own. */
  phoneZones?: readonly number[];
  /** Time to receive a whole request, and its headers (30 s and 10 s). */
  requestTimeoutMs?: number;
  headersTimeoutMs?: number;
  /** Where console lines (one-time codes) go; console.log by default. */
  log?: (line: string) => void;
  secrets?: ProtocolSecrets;
}

/** What tests reach on a built server: `server.sandbox`. */
export interface SandboxControls {
  state: SandboxState;
  faults: FaultSwitches;
  secrets: ProtocolSecrets;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxControls;
  }
}

export const backendPaths: Record<Backend, string> = {
  main: '/apps/velintora/',
  settings: '/apps/quorva/',
};

const htmlErrorPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>';

// Base64 of 13 bytes: no AES-CBC ciphertext has that length, so no key opens it.
const undecryptableData = 'bm90IGVuY3J5cHRlZA==';

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

interface ActionRoute {
  Params: { action: string };
  Body: string | undefined;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const headersTimeout = Math.min(options.headersTimeoutMs ?? 10_000, requestTimeout);
  const app = Fastify({
    logger: false,
    bodyLimit: defaultBodyLimit,
    requestTimeout,
    // Node checks these time-outs on an interval; a short one keeps trickled requests from lingering.
    http: { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout) },
  });
  const secrets = options.secrets ?? readPeerSecrets();
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new SandboxState(options.now, options.phoneZones);
  const ownOrigin = (request: FastifyRequest): string | undefined =>
    options.publicOrigin ?? listeningOrigin(app) ?? injectedOrigin(app, request);
  const faults = new FaultSwitches();
  const tables = buildActionTables(await loadAreas(), state);
  app.decorate('sandbox', { state, faults, secrets });
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.headers(securityHeaders(request.url.split('?')[0] ?? ''));
    done(null, payload);
  });

  await app.register(async (scope) => {
    // Envelopes are read as text so that a malformed one gets the protocol's own refusal.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
    scope.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
      const status = error.statusCode ?? 500;
      if (status === 413) return reply.code(413).send({ success: false, msg: refusals.tooLarge });
      if (status < 500) return reply.code(status).send({ success: false, msg: refusals.format });
      return reply.code(500).send({ success: false, msg: refusals.internal });
    });
    for (const backend of ['main', 'settings'] as const) {
      const answer = (
        action: string,
        request: FastifyRequest<ActionRoute>,
        reply: FastifyReply<ActionRoute>,
      ) =>
        answerAction({
          backend,
          action,
          request,
          reply,
          tables,
          secrets,
          state,
          faults,
          log,
          origin: ownOrigin(request),
        });
      scope.post<ActionRoute>(`${backendPaths[backend]}:action`, (request, reply) =>
        answer(request.params.action, request, reply),
      );
      // Actions with a larger limit get a route of their own, found before the general one, on
      // their own backend only: elsewhere the small limit refuses the body before it is read.
      for (const [action, bodyLimit] of Object.entries(bodyLimitByAction)) {
        if (!tables[backend].has(action)) continue;
        scope.post<ActionRoute>(`${backendPaths[backend]}${action}`, { bodyLimit }, (request, reply) =>
          answer(action, request, reply),
        );
      }
    }
  });

  if (options.testMode === true) registerTestRoutes(app, state, faults);
  registerPhotoRoute(app, state);
  registerQrisRoute(app);

  const distDir = options.distDir;
  const serveApp = distDir !== undefined && existsSync(distDir);
  if (serveApp) await app.register(fastifyStatic, { root: distDir, index: 'index.html' });
  app.setNotFoundHandler((request, reply) => {
    // The app's own addresses all lead to its page.
    const path = request.url.split('?')[0] ?? '';
    if (serveApp && request.method === 'GET' && !path.startsWith('/apps/') && !path.startsWith('/__test/')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ success: false, msg: refusals.unknownAction });
  });
  return app;
}

interface ActionCall {
  backend: Backend;
  action: string;
  request: FastifyRequest<ActionRoute>;
  reply: FastifyReply<ActionRoute>;
  tables: ActionTables;
  secrets: ProtocolSecrets;
  state: SandboxState;
  faults: FaultSwitches;
  log: (line: string) => void;
  /** The stand-in's own address; undefined when it cannot be told. */
  origin: string | undefined;
}

/** "http://host:port" of the socket the server listens on; undefined before it listens. */
function listeningOrigin(app: FastifyInstance): string | undefined {
  const address: AddressInfo | string | null = app.server.address();
  if (address === null || typeof address === 'string') return undefined;
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

// A server that does not listen is reached only through inject (the in-process tests):
// there the address the caller used is the stand-in's address.
function injectedOrigin(app: FastifyInstance, request: FastifyRequest): string | undefined {
  if (app.server.listening || !hostPattern.test(request.host)) return undefined;
  return `${request.protocol}://${request.host}`;
}

async function answerAction(call: ActionCall): Promise<FastifyReply<ActionRoute> | undefined> {
  const { backend, action, request, reply, secrets } = call;
  const fault = call.faults.for(action);
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.dropConnection) {
    reply.hijack();
    reply.raw.destroy();
    return undefined;
  }
  if (fault.htmlError) return reply.code(502).type('text/html; charset=utf-8').send(htmlErrorPage);
  const handler = call.tables[backend].get(action);
  if (handler === undefined) return reply.code(404).send({ success: false, msg: refusals.unknownAction });

  let answer: Answer;
  try {
    const body = openRequest(backend, request.body, request.headers, secrets, call.state.clock);
    const origin = call.origin;
    if (origin === undefined) throw new Refusal(refusals.format);
    answer = await handler(
      actionContext({ backend, action, body, state: call.state, secrets, origin, log: call.log }),
    );
  } catch (e) {
    if (!(e instanceof Refusal)) {
      // Only the action and the error: request bodies carry PINs and passwords.
      call.log(`${backend}/${action} failed: ${e instanceof Error ? e.name + ': ' + e.message : 'error'}`);
      return reply.code(500).send({ success: false, msg: refusals.internal });
    }
    answer = fail(e.msg, e.extra);
  }
  return reply.send(outerReply(backend, answer, fault, secrets));
}

function outerReply(backend: Backend, a: Answer, fault: FaultSettings, secrets: ProtocolSecrets): JsonObject {
  const out: JsonObject = { success: a.success, msg: a.msg, ...a.extra };
  if (a.payload === undefined) {
    if (fault.wrongFieldType) out['success'] = String(a.success);
    return out;
  }
  const payload =
    fault.wrongFieldType && 'data' in a.payload
      ? { ...a.payload, data: numbersAsText(a.payload['data'] ?? null) }
      : a.payload;
  out['data'] = fault.undecryptablePayload ? undecryptableData : sealReplyPayload(backend, payload, secrets);
  return out;
}

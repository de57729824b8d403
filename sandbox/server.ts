/*
 * Builds a Fastify server that answers the app's sealed POSTs to two backends, each under its own
 * path prefix, and can serve the built app beside them. An action request passes through the
 * configured faults, the handler lookup, the opening of its envelope and the handler, whose answer
 * is sealed into the outer JSON reply. Each buildServer call makes one state and one set of fault
 * switches, shared by the action routes and the `sandbox` decoration, so what a test changes there
 * shows in the next request.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { type Backend, type JsonObject, type ProtocolSecrets } from './protocol.ts';
import { fail, type Answer } from './actions.ts';
import { buildActionTables, type ActionTables } from './areas.ts';
import { areas } from './handlers/index.ts';
import { actionContext } from './context.ts';
import { FaultSwitches, numbersAsText, type FaultSettings } from './faults.ts';
import { openRequest, sealReplyPayload } from './peer.ts';
import { Refusal, refusals } from './refusals.ts';
import { readPeerSecrets } from './secrets.ts';
import { SandboxState } from './state.ts';
import { registerTestRoutes } from './testRoutes.ts';
import { registerPhotoRoute } from './photoRoute.ts';

export interface ServerOptions {
  /** Folder of the built app; not served when absent. */
  distDir?: string;
  /** Test mode exposes the routes that tests read one-time codes from and set faults with. */
  testMode?: boolean;
  /** The clock of one-time codes; Date.now unless a test injects its own. */
  now?: () => number;
  /** Where console lines (one-time codes) go; console.log by default. */
  log?: (line: string) => void;
  /**
   * Keys that open requests and seal replies; readPeerSecrets supplies them when left out. A
   * client has to use the same ones.
   */
  secrets?: ProtocolSecrets;
}

/** What tests reach on a built server: `server.sandbox`. */
export interface SandboxControls {
  state: SandboxState;
  faults: FaultSwitches;
  secrets: ProtocolSecrets;
}

/**
 * Types only: the value is put there by app.decorate in buildServer, so on any other Fastify
 * instance `sandbox` compiles but is undefined.
 */
declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxControls;
  }
}

export const backendPaths: Record<Backend, string> = {
  main: '/apps/velintora/',
  settings: '/apps/quorva/',
};

// Identity uploads carry whole photographs as Base64.
const bodyLimit = 64 * 1024 * 1024;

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
  const app = Fastify({ logger: false });
  const secrets = options.secrets ?? readPeerSecrets();
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new SandboxState(options.now);
  const faults = new FaultSwitches();
  const tables = buildActionTables([...areas], state);
  app.decorate('sandbox', { state, faults, secrets });

  // A scope of its own keeps the parser change below away from the routes registered on `app`
  // itself.
  await app.register(async (scope) => {
    // Envelopes are read as text so that a malformed one gets the protocol's own refusal.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string', bodyLimit }, (_req, body, done) => done(null, body));
    for (const backend of ['main', 'settings'] as const) {
      scope.post<ActionRoute>(`${backendPaths[backend]}:action`, (request, reply) =>
        answerAction({ backend, request, reply, tables, secrets, state, faults, log }),
      );
    }
  });

  if (options.testMode === true) registerTestRoutes(app, state, faults);
  registerPhotoRoute(app, state);

  const distDir = options.distDir;
  const serveApp = distDir !== undefined && existsSync(distDir);
  if (serveApp) await app.register(fastifyStatic, { root: distDir, index: 'index.html' });
  app.setNotFoundHandler((request, reply) => {
    // The app's own addresses all lead to its page.
    const path = request.url.split('?')[0] ?? '';
    // The query is cut off before the prefixes are compared. A GET of "/masuk?x=1" gets the page,
    // while a GET under "/apps/" or any POST gets the JSON 404. `serveApp` has to hold, since
    // sendFile exists only once fastifyStatic is registered.
    if (serveApp && request.method === 'GET' && !path.startsWith('/apps/') && !path.startsWith('/__test/')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ success: false, msg: refusals.unknownAction });
  });
  return app;
}

interface ActionCall {
  backend: Backend;
  request: FastifyRequest<ActionRoute>;
  reply: FastifyReply<ActionRoute>;
  tables: ActionTables;
  secrets: ProtocolSecrets;
  state: SandboxState;
  faults: FaultSwitches;
  log: (line: string) => void;
}

/**
 * Faults come before the handler lookup, so they also hit actions that have no handler. A dropped
 * connection or an HTML error ends the call before any handler runs; a delay alone only postpones
 * the normal answer.
 */
async function answerAction(call: ActionCall): Promise<FastifyReply<ActionRoute> | undefined> {
  const { backend, request, reply, secrets } = call;
  const action = request.params.action;
  const fault = call.faults.for(action);
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.dropConnection) {
    // Hijacking tells Fastify to send nothing itself, which it would otherwise try on the
    // destroyed socket.
    reply.hijack();
    reply.raw.destroy();
    return undefined;
  }
  if (fault.htmlError) return reply.code(502).type('text/html; charset=utf-8').send(htmlErrorPage);
  const handler = call.tables[backend].get(action);
  if (handler === undefined) return reply.code(404).send({ success: false, msg: refusals.unknownAction });

  let answer: Answer;
  try {
    const body = openRequest(backend, request.body, request.headers, secrets);
    // The origin handed to handlers is built from the request's own host, so an odd one is refused
    // first, through the catch below.
    if (!hostPattern.test(request.host)) throw new Refusal(refusals.format);
    const origin = `${request.protocol}://${request.host}`;
    answer = await handler(
      actionContext({ backend, action, body, state: call.state, secrets, origin, log: call.log }),
    );
  } catch (e) {
    if (!(e instanceof Refusal)) {
      // Only the action and the error: request bodies carry PINs and passwords.
      call.log(`${backend}/${action} failed: ${e instanceof Error ? e.name + ': ' + e.message : 'error'}`);
      return reply.code(500).send({ success: false, msg: refusals.internal });
    }
    // A refusal is an ordinary answer: it leaves with status 200 and passes through outerReply
    // like a success.
    answer = fail(e.msg, e.extra);
  }
  return reply.send(outerReply(backend, answer, fault, secrets));
}

/**
 * Keys in `extra` override `success` and `msg`, and a payload's sealed `data` is set last, over
 * both.
 */
function outerReply(backend: Backend, a: Answer, fault: FaultSettings, secrets: ProtocolSecrets): JsonObject {
  const out: JsonObject = { success: a.success, msg: a.msg, ...a.extra };
  if (a.payload === undefined) {
    // Without a payload the wrong type falls on `success`: true becomes "true".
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

// A client for the stand-in's own tests: builds requests the way the app does, with
// the shared protocol pieces, and lets a test spoil any step of them.
import type { FastifyInstance } from 'fastify';
import { createInProcessFetch } from '../http/inProcessFetch.ts';
import {
  aesEncryptBase64,
  buildDeviceAuthFieldsForPhone,
  decryptConfigResponse,
  decryptMainResponse,
  encryptConfigRequest,
  encryptRequest,
  isJsonObject,
  requestKeyPrefix,
  signingDigest,
  signingHeaderName,
  toEnvelope,
  type Backend,
  type Envelope,
  type JsonObject,
  type RequestBody,
} from '../protocol/index.ts';
import { backendPaths, buildServer } from '../http/server.ts';
import { ownZone } from '../books/wallClock.ts';

/** Now as a Date whose local reading is the wall clock of a phone in the zone. */
export function phoneClock(zone: number): Date {
  const now = Date.now();
  return new Date(now + (zone - ownZone(now)) * 60_000);
}

export interface Device {
  deviceId: string;
  phone: string;
}

/** A demo reseller's number on a device of its own. */
export const sinta: Device = { deviceId: '0123456789abcdef', phone: '081234567890' };

export interface PostOptions {
  /** Replaces the signing header's value, given the envelope's uuid. */
  header?: (uuid: string) => string;
  /** Changes the envelope before it is posted. */
  envelope?: (e: Envelope) => JsonObject;
  /** Replaces the "content-type" header. */
  contentType?: string;
  /** Changes the body after sealing added "rock" and "mydate", before it is enciphered again. */
  body?: (b: RequestBody) => void;
}

export interface PeerReply {
  status: number;
  outer: JsonObject;
  /** The deciphered "data", when the reply carries one that opens. */
  payload: JsonObject | undefined;
}

export class PeerClient {
  readonly fetch: typeof fetch;

  constructor(
    readonly server: FastifyInstance,
    readonly origin = 'http://127.0.0.1',
  ) {
    this.fetch = createInProcessFetch(server);
  }

  get secrets() {
    return this.server.sandbox.secrets;
  }

  /** The device fields "uuid", "hp" and "merin" of a device for a phone; `zone` sets its clock's UTC offset in minutes. */
  auth(device: Device, zone?: number): { uuid: string; hp: string; merin: number } {
    const clock = zone === undefined ? {} : { now: phoneClock(zone) };
    const f = buildDeviceAuthFieldsForPhone(device.deviceId, device.phone, this.secrets, clock);
    return { uuid: f.uuid, hp: device.phone, merin: f.merin };
  }

  /** A PIN or password as the app's PIN cipher sends it. */
  encryptPin(text: string): string {
    return aesEncryptBase64(text, '', this.secrets);
  }

  seal(backend: Backend, body: RequestBody, options: PostOptions = {}): JsonObject {
    let sealed = (backend === 'main' ? encryptRequest : encryptConfigRequest)(body, this.secrets);
    if (options.body !== undefined) {
      options.body(body);
      const prefix = requestKeyPrefix(backend, sealed.merin, this.secrets);
      const data = aesEncryptBase64(JSON.stringify(body), prefix, this.secrets, backend === 'settings');
      sealed = { data, merin: sealed.merin };
    }
    const envelope = toEnvelope(sealed);
    return options.envelope === undefined ? { ...envelope } : options.envelope(envelope);
  }

  async post(
    backend: Backend,
    action: string,
    body: RequestBody,
    options: PostOptions = {},
  ): Promise<PeerReply> {
    const envelope = this.seal(backend, body, options);
    const uuid = typeof envelope['uuid'] === 'string' ? envelope['uuid'] : '';
    const res = await this.fetch(`${this.origin}${backendPaths[backend]}${action}`, {
      method: 'POST',
      headers: {
        'content-type': options.contentType ?? 'application/json',
        [signingHeaderName[backend]]: options.header?.(uuid) ?? signingDigest(backend, uuid, this.secrets),
      },
      body: JSON.stringify(envelope),
    });
    const parsed: unknown = JSON.parse(await res.text());
    if (!isJsonObject(parsed)) throw new Error('the reply is not a JSON object');
    const data = parsed['data'];
    const open = backend === 'main' ? decryptMainResponse : decryptConfigResponse;
    return {
      status: res.status,
      outer: parsed,
      payload: typeof data === 'string' ? open(data, this.secrets) : undefined,
    };
  }
}

/** A fresh stand-in in test mode, quiet, and a client of it. */
export async function startPeer(origin?: string): Promise<{ server: FastifyInstance; client: PeerClient }> {
  const server = await buildServer({ testMode: true, log: () => {} });
  return { server, client: new PeerClient(server, origin) };
}

/** A fresh stand-in with these devices signed in, and a client of it. */
export async function startSignedInPeer(
  devices: readonly Device[],
): Promise<{ server: FastifyInstance; client: PeerClient }> {
  const peer = await startPeer();
  for (const d of devices) peer.server.sandbox.state.signIn(d);
  return peer;
}

/** The latest one-time code of a phone, read through the test-mode route. */
export async function latestOtp(client: PeerClient, phone: string): Promise<string> {
  const res = await client.fetch(`${client.origin}/__test/otp/${phone}`);
  const body: unknown = await res.json();
  const otp = isJsonObject(body) ? body['otp'] : undefined;
  if (typeof otp !== 'string') throw new Error(`no one-time code for ${phone}`);
  return otp;
}

/** The body of "cekotp" as the code entry sends it. */
export function codeCheckBody(
  client: PeerClient,
  device: Device,
  otp: string,
  extra: RequestBody = {},
): RequestBody {
  const { uuid, hp, merin } = client.auth(device);
  return { uuid, token: 'x1', hp, otp, merin, isreg: 0, referal: '', kodereferal: '', isios: 0, ...extra };
}

/** Asks for a code and checks it, as the sign-in screen does; returns the check's reply. */
export async function signInWithOtp(
  client: PeerClient,
  device: Device,
  extra: RequestBody = {},
): Promise<PeerReply> {
  await client.post('main', 'getotp', {
    ...client.auth(device),
    token: 'x1',
    server: 'tarvoniku',
    iswa: 1,
    isios: 0,
  });
  return client.post(
    'main',
    'cekotp',
    codeCheckBody(client, device, await latestOtp(client, device.phone), extra),
  );
}

/** The latest prefixed code of a phone (reset PIN, delete account), read through the test-mode route. */
export async function latestPrefixedOtp(
  client: PeerClient,
  phone: string,
): Promise<{ jenis: number; prefix: string; otp: string }> {
  const res = await client.fetch(`${client.origin}/__test/prefixedotp/${phone}`);
  const body: unknown = await res.json();
  if (!isJsonObject(body)) throw new Error(`no prefixed code for ${phone}`);
  const { jenis, prefix, otp } = body;
  if (typeof jenis !== 'number' || typeof prefix !== 'string' || typeof otp !== 'string') {
    throw new Error(`no prefixed code for ${phone}`);
  }
  return { jenis, prefix, otp };
}

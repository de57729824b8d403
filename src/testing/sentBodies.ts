// The opened bodies of the main-backend requests a test's fetch spy saw, per action, in
// the order they were sent and with their keys in the order they were written.
import type { Mock } from 'vitest';
import { appConfig } from '../core/config.ts';
import { decryptRequestBody, type JsonObject } from '../core/protocol/index.ts';

export function sentBodies(fetchSpy: Mock<typeof fetch>, action: string): JsonObject[] {
  const bodies: JsonObject[] = [];
  for (const [input, init] of fetchSpy.mock.calls) {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    if (!url.endsWith(`/${action}`) || typeof init?.body !== 'string') continue;
    const envelope: unknown = JSON.parse(init.body);
    if (typeof envelope !== 'object' || envelope === null || !('data' in envelope) || !('merin' in envelope))
      continue;
    if (typeof envelope.data !== 'string') continue;
    const body = decryptRequestBody(envelope.data, envelope.merin, 'main', appConfig.secrets);
    if (body !== undefined) bodies.push(body);
  }
  return bodies;
}

/** A body without the envelope's own time stamp fields, for comparing key order. */
export function withoutStamp(body: JsonObject): JsonObject {
  const { mydate: _mydate, rock: _rock, ...rest } = body;
  return rest;
}

/** The keys of a "sendmoney" body, in the order the backend reads them. */
export const sendMoneyKeys = [
  'uuid',
  'hp',
  'merin',
  'tujuan',
  'kode',
  'idtrx',
  'pin',
  'jenis',
  'force',
  'nominal',
  'wait',
  'isios',
  'remark',
  'rock',
  'mydate',
] as const;

/*
 * Follows the deposit picture from the settings reply to a decoded QR code, on a server reached
 * in-process. The address found in the reply is compared with the configured origin, then the
 * picture is fetched, read by ZXing and its text checked with the route's own CRC function. That
 * function is held to fixed values separately, so the two cannot be wrong together.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { merchantCodeCrc } from './qrisRoute.ts';
import { buildServer } from './server.ts';
import { PeerClient, sinta } from '../testing/peerClient.ts';

let server: FastifyInstance | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The reader gets its WebAssembly as bytes from the installed package, so it has nothing to fetch.
 */
const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });

describe('the QRIS channel', () => {
  it('names a picture on the configured address, whatever Host the request names, and serves it there', async () => {
    server = await buildServer({ testMode: true, log: () => {}, publicOrigin: 'https://demo.example' });
    server.sandbox.state.signIn(sinta);
    // The client's origin differs from publicOrigin, so an address built from the request would
    // fail the comparison below.
    const reply = await new PeerClient(server, 'http://evil.example:8443').post('settings', 'gettiketbanks', {
      ...new PeerClient(server).auth(sinta),
      server: 'tarvoniku',
      buildnumber: 1,
      isios: 0,
    });
    const groups = reply.payload?.['data'] as { methode: string; data: Record<string, unknown>[] }[];
    const qris = groups.find((g) => g.methode === 'QRIS')?.data[0];
    expect(qris).toEqual({
      namabank: 'qris',
      nomorrekening: 'https://demo.example/qris/tarvoniku.png',
      atasnama: '',
    });

    const picture = await server.inject({ method: 'GET', url: '/qris/tarvoniku.png' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const [code] = await readBarcodes(new Uint8Array(picture.rawPayload), { formats: ['QRCode'] });
    // A static merchant code of the payment network, its check value over everything before it.
    const text = code?.text ?? '';
    expect(text).toMatch(/^000201010211.*ID\.CO\.QRIS\.WWW.*6304[0-9A-F]{4}$/);
    // Only the four digits are cut off: the "6304" before them counts towards the check value.
    expect(text.slice(-4)).toBe(merchantCodeCrc(text.slice(0, -4)));
  });

  it('checks merchant codes with CRC-16/CCITT-FALSE', () => {
    expect(merchantCodeCrc('123456789')).toBe('29B1');
    // With no bytes to work in, the starting value 0xffff comes back unchanged.
    expect(merchantCodeCrc('')).toBe('FFFF');
  });
});

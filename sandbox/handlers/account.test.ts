import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../protocol.ts';
import { buildServer } from '../server.ts';
import { PeerClient, signInWithOtp, type Device } from '../testing/peerClient.ts';
import { tinyJpeg } from '../testing/tinyJpeg.ts';
import { accountStateOf, maxPhotoBytes } from './account.ts';

const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };
const cardPhoto = tinyJpeg(48, 32);
const jpeg = (width = 48) => bytesToBase64(tinyJpeg(width, 32));
// Big enough to be refused for its size before it is read.
const oversized = () =>
  bytesToBase64(
    Uint8Array.from({ length: maxPhotoBytes + 1 }, (_, i) => (i < 2 ? ([0xff, 0xd8][i] ?? 0) : 7)),
  );

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => undefined });
  client = new PeerClient(server);
  await signInWithOtp(client, bagas);
});
afterEach(() => server.close());

const post = (action: string, fields: Record<string, string | number>) =>
  client.post('main', action, { ...client.auth(bagas), server: 'tarvoniku', ...fields, isios: 0 });
const identity = {
  nama: 'Bagas Pratama',
  nohp: '085712345678',
  alamat: 'Jl. Mawar 1',
  email: 'bagas@contoh.id',
};

describe('identity verification at the stand-in', () => {
  it('takes the steps in order, keeps the card photo for its address and verifies after the selfie', async () => {
    expect((await post('getStarterKYC', {})).payload).toMatchObject({ step: 0, data: {} });
    expect((await post('insertktp', { imagektp: jpeg() })).outer).toMatchObject({
      success: false,
      msg: 'Lengkapi data identitas terlebih dahulu',
    });
    expect((await post('insertdatakyc', { ...identity, nohp: '12345' })).outer.success).toBe(false);
    expect((await post('insertdatakyc', identity)).outer.success).toBe(true);
    expect((await post('insertselfie', { imageselfie: jpeg() })).outer.msg).toBe(
      'Upload foto KTP/SIM terlebih dahulu',
    );
    // Not a picture, or a JPEG's first bytes in front of a page: refused, never served.
    for (const bytes of [
      Uint8Array.from([1, 2, 3, 4]),
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode('<html>bukan foto</html>')]),
    ]) {
      expect((await post('insertktp', { imagektp: bytesToBase64(bytes) })).outer.msg).toBe(
        'Foto tidak dapat dibaca',
      );
    }
    expect((await post('insertktp', { imagektp: oversized() })).outer.msg).toBe('Ukuran foto terlalu besar');
    expect((await post('insertktp', { imagektp: jpeg() })).outer.success).toBe(true);

    const status = (await post('getStarterKYC', {})).payload;
    expect(status).toMatchObject({ step: 2, data: { identitas: identity } });
    const name = accountStateOf(server.sandbox.state).kyc.get(bagas.phone)?.url ?? '';
    const photo = await server.inject({ method: 'GET', url: `/images/${name}` });
    expect([photo.statusCode, photo.headers['content-type'], photo.rawPayload.length]).toEqual([
      200,
      'image/jpeg',
      cardPhoto.length,
    ]);
    expect((await server.inject({ method: 'GET', url: '/images/nothing.jpg' })).statusCode).toBe(404);

    expect(server.sandbox.state.resellers.get(bagas.phone)?.iskyc).toBe(false);
    expect((await post('insertselfie', { imageselfie: jpeg(64) })).outer.success).toBe(true);
    expect((await post('getStarterKYC', {})).payload).toMatchObject({ step: 3 });
    expect(server.sandbox.state.resellers.get(bagas.phone)?.iskyc).toBe(true);
  });
});

describe('notifications at the stand-in', () => {
  it('keeps read marks per reseller; -1 marks all of them', async () => {
    const list = async () => {
      const data = (await post('getnotifikasi', {})).payload?.['data'] as Record<
        string,
        { id: number; status: number }[]
      >;
      return [...(data['dataUmum'] ?? []), ...(data['dataInformasi'] ?? [])].map((n) => [n.id, n.status]);
    };
    expect(await list()).toEqual([[120, 0]]);
    expect((await post('updatenotif', { idnotif: 301 })).outer.success).toBe(false);
    expect((await post('updatenotif', { idnotif: -1 })).outer.success).toBe(true);
    expect(await list()).toEqual([[120, 1]]);
  });
});

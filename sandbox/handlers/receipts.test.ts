/*
 * Saves and loads receipt settings over the server's actions for two signed-in resellers. The
 * settings helper builds a valid record, and the tests bend one value of it at a time to find the
 * limits. Since a load returns the stored record, it also shows whether a refused save left the
 * earlier one untouched.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PeerClient, sinta, startSignedInPeer, type Device } from '../testing/peerClient.ts';

const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  ({ server, client } = await startSignedInPeer([sinta, bagas]));
});
afterEach(() => server.close());

/**
 * The keys match the stored record exactly, so a loaded entry can be compared with toEqual; key
 * order does not matter there.
 */
const settings = (nama: string, alamat = 'Jl. Melati 1', deskripsi = 'Terima kasih') => ({
  nama,
  tampilkanqr: 1,
  alamat,
  deskripsi,
});

const save = (d: Device, s: ReturnType<typeof settings>) =>
  client.post('main', 'insertpengaturanstruk', { ...client.auth(d), ...s, isios: 0 });
const load = (d: Device) => client.post('main', 'getpengaturanstruk', { ...client.auth(d), isios: 0 });

describe('receipt settings', () => {
  it('gives back what each reseller saved last, and nothing before the first save', async () => {
    expect((await load(sinta)).payload).toMatchObject({ success: true, msg: '', data: [] });
    // Saved only to be replaced: the list must then hold one record, the later one, and bagas's
    // save must not disturb it.
    await save(sinta, settings('Toko Lama'));
    expect((await save(sinta, settings('Toko Sinta'))).payload).toMatchObject({ success: true });
    await save(bagas, settings('Konter Bagas'));
    expect((await load(sinta)).payload?.['data']).toEqual([settings('Toko Sinta')]);
    expect((await load(bagas)).payload?.['data']).toEqual([settings('Konter Bagas')]);
  });

  it.each([
    [
      'a name one character too long',
      settings('x'.repeat(101)),
      'Nama, alamat dan deskripsi maksimal 100 karakter',
    ],
    [
      'a footer one character too long',
      settings('Toko', 'Jl', 'y'.repeat(101)),
      'Nama, alamat dan deskripsi maksimal 100 karakter',
    ],
    [
      'a control character',
      settings('Toko\u001b@'),
      'Nama, alamat dan deskripsi tidak boleh berisi karakter kontrol',
    ],
    [
      'a tab in the address',
      settings('Toko', 'Jl.\tMelati'),
      'Nama, alamat dan deskripsi tidak boleh berisi karakter kontrol',
    ],
    ['a QR flag of 2', { ...settings('Toko'), tampilkanqr: 2 }, 'Nilai tampilkanqr tidak valid'],
    ['a QR flag of -1', { ...settings('Toko'), tampilkanqr: -1 }, 'Nilai tampilkanqr tidak valid'],
  ])('refuses %s and keeps the saved settings', async (_name, s, msg) => {
    // Without an earlier save, an unchanged record could not be told from an empty list.
    await save(sinta, settings('Toko Sinta'));
    expect((await save(sinta, s)).outer).toMatchObject({ success: false, msg });
    expect((await load(sinta)).payload?.['data']).toEqual([settings('Toko Sinta')]);
  });

  it('takes texts of exactly 100 characters and line breaks', async () => {
    // Exactly 100 characters is the last length accepted, as 101 is refused above. The line break
    // is the one control character in the low range that passes, while the tab is refused.
    const s = settings('n'.repeat(100), 'Jl. Melati 1\nBandung', 'd'.repeat(100));
    expect((await save(sinta, s)).payload).toMatchObject({ success: true });
    expect((await load(sinta)).payload?.['data']).toEqual([s]);
  });

  it.each([0, 1])('takes the QR flag %i', async (tampilkanqr) => {
    const s = { ...settings('Toko Sinta'), tampilkanqr };
    expect((await save(sinta, s)).payload).toMatchObject({ success: true });
    expect((await load(sinta)).payload?.['data']).toEqual([s]);
  });
});

/*
 * Sends points exchanges, prize lists and banner requests through a signed-in client and checks
 * each reply. For exchanges it also compares the reseller's points before and after, read straight
 * from the server's state, so a refusal is shown to cost nothing. Every test gets its own server,
 * because an accepted exchange leaves points, history and a repeat mark behind.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PeerClient, sinta, startSignedInPeer, type Device } from '../testing/peerClient.ts';

// No points period for this reseller (issetpoin 0).
const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  ({ server, client } = await startSignedInPeer([sinta, bagas]));
});
afterEach(() => server.close());

const poin = (hp: string) => server.sandbox.state.resellers.get(hp)?.poin ?? 0;
/**
 * The repeat check is keyed by phone and prize id, not by name or address, so a second accepted
 * exchange in one test needs another id.
 */
const exchange = (device: Device, id: number, nama = 'Sinta', alamat = 'Jl. Merdeka No 5') =>
  client.post('main', 'tukarpoin', {
    ...client.auth(device),
    server: 'tarvoniku',
    id,
    nama,
    alamat,
    isios: 0,
  });
const rewards = async (device: Device) =>
  (await client.post('main', 'gethadiah', { ...client.auth(device), server: 'tarvoniku', isios: 0 })).payload;

describe('points exchange', () => {
  it('takes the prize’s points once per exchange and lists it only in the reseller’s own history', async () => {
    const before = poin(sinta.phone);
    expect((await exchange(sinta, 1)).outer).toMatchObject({
      success: true,
      msg: 'Tukar poin berhasil diproses',
    });
    expect(poin(sinta.phone)).toBe(before - 100);
    // Counted after the exchange, so minus one leaves the rows that were there before it. Each
    // `{}` matches whatever such a row holds, while the array's length must still agree, and the
    // new row must come first.
    const demoRows = server.sandbox.state.rewards.historyOf('TRV00001').length - 1;
    expect(await rewards(sinta)).toMatchObject({
      success: true,
      waktu: expect.any(String),
      data: {
        riwayat: [{ hadiah: 'Saldo Rp10.000', status: 0, jenishadiah: 0 }, ...Array(demoRows).fill({})],
      },
    });
    // An empty expected array matches only an empty one, so a leaked row would fail here.
    expect((await rewards(bagas))?.['data']).toMatchObject({ riwayat: [] });

    // Id 11 has its own repeat key and costs 50 points: 100 + 50 makes the 150 below.
    expect((await exchange(sinta, 11, 'undian', 'alamat')).outer).toMatchObject({ success: true });
    expect(poin(sinta.phone)).toBe(before - 150);
  });

  it.each([
    ['more points than held', sinta, 3, 'Sinta', 'Jl. Merdeka', 'Poin anda tidak mencukupi'],
    ['an unknown prize', sinta, 99, 'Sinta', 'Jl. Merdeka', 'Hadiah tidak ditemukan'],
    ['an empty name', sinta, 1, ' ', 'Jl. Merdeka', 'Nama penerima belum diisi'],
    ['a name of 21 letters', sinta, 1, 'A'.repeat(21), 'Jl. Merdeka', 'Nama atau alamat terlalu panjang'],
    ['no points period', bagas, 1, 'Bagas', 'Jl. Merdeka', 'Periode penukaran poin belum tersedia'],
  ])('refuses %s and takes nothing', async (_case, device, id, nama, alamat, msg) => {
    // Compared with the balance afterwards, since a refusal message alone would not show that the
    // points stayed.
    const before = poin(device.phone);
    expect((await exchange(device, id, nama, alamat)).outer).toMatchObject({ success: false, msg });
    expect(poin(device.phone)).toBe(before);
  });

  it('takes a prize of exactly the points held, after a refusal one point short', async () => {
    // The account object itself is changed below, so the next exchange sees the balance set here.
    const r = server.sandbox.state.resellers.get(sinta.phone);
    if (r === undefined) throw new Error('no demo reseller');
    r.poin = 99;
    expect((await exchange(sinta, 1)).outer).toMatchObject({
      success: false,
      msg: 'Poin anda tidak mencukupi',
    });
    expect(poin(sinta.phone)).toBe(99);
    // The refused exchange went through nowhere, so the same prize again is no repeat.
    r.poin = 100;
    // The address differs because the refused request was already claimed by its whole body; an
    // identical body sealed in the same second would be turned away as a copy.
    expect((await exchange(sinta, 1, 'Sinta', 'Jl. Merdeka No 6')).outer).toMatchObject({
      success: true,
      msg: 'Tukar poin berhasil diproses',
    });
    expect(poin(sinta.phone)).toBe(0);
  });

  it('refuses an id that is not a whole number', async () => {
    // 1.5 is a number but fails `intField`, which runs before the request is claimed.
    const reply = await client.post('main', 'tukarpoin', {
      ...client.auth(sinta),
      server: 'tarvoniku',
      id: 1.5,
      nama: 'Sinta',
      alamat: 'Jl',
      isios: 0,
    });
    expect(reply.outer).toMatchObject({ success: false });
  });
});

describe('the points pages', () => {
  it('answers the prizes with an empty text and the banners of the settings backend', async () => {
    const prizes = await client.post('main', 'gethadiah', {
      ...client.auth(sinta),
      server: 'tarvoniku',
      isios: 0,
    });
    expect(prizes.outer).toMatchObject({ success: true, msg: '' });
    expect(prizes.payload).toMatchObject({ success: true, msg: '' });
    const banners = await client.post('settings', 'getbannerpoin', {
      ...client.auth(sinta),
      server: 'tarvoniku',
      buildnumber: 14,
      isios: 0,
    });
    // `toEqual` keeps the empty text and the null of `urlcontent` apart.
    expect(banners.payload).toEqual({
      success: true,
      msg: '',
      data: [
        { title: 'Tukar Poin Jadi Saldo', url: 'assets/images/banner_poin.png', urlcontent: '' },
        { title: 'Undian Akhir Tahun', url: 'assets/images/banner_undian.png', urlcontent: null },
      ],
    });
    // The phone is signed in, but from another device.
    const stranger = await client.post('settings', 'getbannerpoin', {
      ...client.auth({ deviceId: 'ffffeeeeddddcccc', phone: sinta.phone }),
      server: 'tarvoniku',
      buildnumber: 14,
      isios: 0,
    });
    expect(stranger.outer['success']).toBe(false);
  });
});

/*
 * Exercises the debt book of the sandbox: noting a transaction as a debt, listing debts by person,
 * settling them and adding people. Two resellers are signed in, so a test can let one reach for
 * what belongs to the other. Transactions are written directly into the sandbox state, since a
 * debt has to refer to one; addDebt then notes it, book reads the listing, and idhutang on the
 * transaction shows whether it has been noted.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PeerClient, sinta, startSignedInPeer, type Device } from '../testing/peerClient.ts';
import type { JsonObject } from '../protocol/index.ts';

const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  ({ server, client } = await startSignedInPeer([sinta, bagas]));
  // Belongs to sinta alone; when bagas names it, the answer is that it doesn't exist.
  server.sandbox.state.recordTransaction(sinta.phone, {
    idtransaksi: '261226101010001',
    tanggal: '2026-12-26 10:10:10',
    jam: '10:10:10',
    harga: 10450,
    statuscode: 1,
    idhutang: null,
  });
});
afterEach(() => server.close());

/**
 * server and isios follow the spread fields, so a test can't replace them, while the sign-in
 * fields could be replaced.
 */
const post = (device: Device, action: string, fields: JsonObject) =>
  client.post('main', action, { ...client.auth(device), ...fields, server: 'tarvoniku', isios: 0 });

/**
 * The reference is the transaction id with TAR in front. The amount equals the full price of
 * 10450, so 10451 is the first one too high.
 */
const addDebt = (device: Device, fields: JsonObject = {}) =>
  post(device, 'tambahhutang', {
    nama: 'Rina',
    reffid: 'TAR261226101010001',
    produk: 'Telkomsel 10.000',
    tujuan: '081298765432',
    jumlah: 10450,
    ...fields,
  });

/**
 * Also checks the listing's shape on each use. In this reply jumlah is the number of people in the
 * book, not a sum of money as in a debt entry.
 */
async function book(device: Device): Promise<JsonObject[]> {
  const reply = await post(device, 'getdataselecthutang', { search: '' });
  const data = (reply.payload?.['data'] ?? []) as JsonObject[];
  expect(reply.payload).toMatchObject({ success: true, msg: '', jumlah: data.length });
  return data;
}
/**
 * The defaults describe a successful transaction of 5000 not yet noted; a case overrides just the
 * field it is about.
 */
const record = (idtransaksi: string, fields: JsonObject) =>
  server.sandbox.state.recordTransaction(sinta.phone, {
    idtransaksi,
    tanggal: '2026-12-26 11:00:00',
    jam: '11:00:00',
    harga: 5000,
    statuscode: 1,
    idhutang: null,
    ...fields,
  });

describe('the debt book', () => {
  it('notes a transaction once, lists it under its person, and settles it once', async () => {
    expect((await addDebt(sinta)).outer).toMatchObject({ success: true, msg: 'Hutang berhasil dicatat' });
    // The very same request again is refused because the first one has already tied the
    // transaction to a debt.
    expect((await addDebt(sinta)).outer).toEqual({
      success: false,
      msg: 'Transaksi sudah dicatat sebagai hutang',
    });
    // No test adds Rina: she is in sinta's book from the start, while Joko is not.
    const rina = (await book(sinta)).find((p) => p['nama'] === 'Rina');
    // The entry may hold more fields than these. Its tanggal is the time of the transaction, not
    // that of the noting.
    expect(rina?.['data']).toContainEqual(
      expect.objectContaining({
        tanggal: '2026-12-26 10:10:10',
        reffid: 'TAR261226101010001',
        produk: 'Telkomsel 10.000',
        tujuan: '081298765432',
        jumlah: 10450,
      }),
    );
    // Was null when recorded; a number here is the link from the transaction to its debt.
    expect(server.sandbox.state.transactionsOf(sinta.phone)[0]?.['idhutang']).toEqual(expect.any(Number));
    const settle = (device: Device) =>
      post(device, 'updatehutang', { reffid: 'TAR261226101010001', status: 1 });
    // The order matters: bagas tries while the debt is still open, so his refusal is about whose
    // it is. That sinta can settle it next shows his attempt changed nothing.
    expect((await settle(bagas)).outer).toEqual({ success: false, msg: 'Data hutang tidak ditemukan' });
    expect((await settle(sinta)).outer).toMatchObject({ success: true, msg: 'Hutang berhasil dilunasi' });
    // A settled debt is no longer found, so a second settlement gets the same answer as an unknown
    // one.
    expect((await settle(sinta)).outer).toEqual({ success: false, msg: 'Data hutang tidak ditemukan' });
  });

  it.each<[string, Device, JsonObject, string]>([
    ["another reseller's transaction", bagas, {}, 'Transaksi tidak ditemukan'],
    ['an unknown reference', sinta, { reffid: 'TAR999' }, 'Transaksi tidak ditemukan'],
    ['an amount of 0', sinta, { jumlah: 0 }, 'Jumlah hutang tidak valid'],
    ['a negative amount', sinta, { jumlah: -1 }, 'Jumlah hutang tidak valid'],
    ['more than the price', sinta, { jumlah: 10451 }, 'Jumlah hutang melebihi nilai transaksi'],
    ['a person not in the book', sinta, { nama: 'Joko' }, 'Nama tidak ditemukan'],
    ['an empty reference', sinta, { reffid: '' }, 'Transaksi tidak ditemukan'],
    ['the prefix alone', sinta, { reffid: 'TAR' }, 'Transaksi tidak ditemukan'],
    [
      'a failed transaction',
      sinta,
      { reffid: 'TAR261226110000002' },
      'Hanya transaksi berhasil yang dapat dicatat',
    ],
    [
      'a transaction noted elsewhere',
      sinta,
      { reffid: 'TAR261226110000003' },
      'Transaksi sudah dicatat sebagai hutang',
    ],
  ])('refuses %s', async (_name, device, fields, msg) => {
    // Both rows are recorded for every case, though just the last two refer to them. Those two ask
    // for 10450 against a price of 5000 and still get the message about status or earlier noting,
    // so these checks come before the one on the amount.
    record('261226110000002', { statuscode: 2 });
    record('261226110000003', { idhutang: 7 });
    expect((await addDebt(device, fields)).outer).toEqual({ success: false, msg });
  });

  it('takes the id without its prefix, and marks only that row as noted', async () => {
    record('261226110000004', {});
    // Here the reference is the bare transaction id, which is accepted like the one with TAR in
    // front.
    expect((await addDebt(sinta, { reffid: '261226101010001' })).outer['success']).toBe(true);
    const rows = server.sandbox.state.transactionsOf(sinta.phone);
    // The newest row comes first. typeof null is 'object', so 'object' means the row is still not
    // noted and 'number' that it is.
    expect(rows.map((t) => [t['idtransaksi'], typeof t['idhutang']])).toEqual([
      ['261226110000004', 'object'],
      ['261226101010001', 'number'],
    ]);
  });

  it.each([
    [1, 'Hutang berhasil dilunasi'],
    [2, 'Hutang berhasil dibatalkan'],
  ])('settles an entry with status %i', async (status, msg) => {
    await addDebt(sinta);
    // An invalid status must leave the debt open, or the valid one sent right after it would not
    // be accepted.
    expect((await post(sinta, 'updatehutang', { reffid: 'TAR261226101010001', status: 3 })).outer).toEqual({
      success: false,
      msg: 'Status tidak valid',
    });
    expect((await post(sinta, 'updatehutang', { reffid: 'TAR261226101010001', status })).outer).toMatchObject(
      {
        success: true,
        msg,
      },
    );
    // Paid or cancelled, the entry leaves the listing while Rina herself stays in it.
    const rina = (await book(sinta)).find((p) => p['nama'] === 'Rina');
    expect((rina?.['data'] as JsonObject[]).map((e) => e['reffid'])).not.toContain('TAR261226101010001');
  });

  it('refuses an amount that is not whole', async () => {
    // 10.5 is above 0 and far below the price, so nothing but the fraction can be the reason for
    // the refusal.
    expect((await addDebt(sinta, { jumlah: 10.5 })).outer['success']).toBe(false);
  });

  it('adds a person, changes its note, and keeps each book apart', async () => {
    expect(
      (await post(sinta, 'tambahnamahutang', { nama: 'Joko', note: 'Warung, blok A.' })).outer['success'],
    ).toBe(true);
    // The blanks around the name are cut off, so this meets the Joko just added and replaces the
    // note instead of adding a second person.
    await post(sinta, 'tambahnamahutang', { nama: ' Joko ', note: '' });
    // The person added last stands first, and has no debts yet.
    expect((await book(sinta))[0]).toEqual({ nama: 'Joko', note_penerima: '', data: [] });
    expect((await book(sinta)).filter((p) => p['nama'] === 'Joko')).toHaveLength(1);
    expect((await book(bagas)).map((p) => p['nama'])).not.toContain('Joko');
    // A name with angle brackets is refused as a whole, not stored with the signs removed.
    expect((await post(sinta, 'tambahnamahutang', { nama: 'x<script>', note: '' })).outer).toEqual({
      success: false,
      msg: 'Nama tidak valid',
    });
  });

  // The limit of 100 is inclusive for name and note alike. A name of spaces has nothing left once
  // trimmed. The comma and full stop in the note of the test above are accepted, the exclamation
  // mark here is not.
  it.each([
    ['a name of 100 characters', 'A'.repeat(100), '', true],
    ['a name of 101 characters', 'A'.repeat(101), '', false],
    ['a name of spaces', '   ', '', false],
    ['a note of 100 characters', 'Budi', 'b'.repeat(100), true],
    ['a note of 101 characters', 'Budi', 'b'.repeat(101), false],
    ['a note with a sign', 'Budi', 'lunas!', false],
  ])('%s', async (_case, nama, note, success) => {
    const reply = (await post(sinta, 'tambahnamahutang', { nama, note })).outer;
    // A bad note gets the same message as a bad name, so one expected refusal serves these cases.
    expect(reply).toEqual(
      success ? expect.objectContaining({ success: true }) : { success: false, msg: 'Nama tidak valid' },
    );
  });
});

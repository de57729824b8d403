/*
 * Runs the deposit actions against a sandbox server started for each test, from asking for a
 * ticket to its payment and credit. Requests go through the signed-in client, while payments are
 * reported through the server's test route, which stands for the bank. The tests then compare
 * three views of the same deposit: the reply, the ticket history and the balance and transactions
 * held in the server's state. A ticket must exist before it can be marked paid, so the order of
 * the calls within a test matters.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../protocol/index.ts';
import { PeerClient, sinta, startSignedInPeer, type Device } from '../testing/peerClient.ts';

const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  // Each test gets its own server, so tickets and balances do not carry over. The outer
  // parentheses are needed because a statement starting with a brace would be read as a block.
  ({ server, client } = await startSignedInPeer([sinta, bagas]));
});
afterEach(async () => {
  await server.close();
  // Restoring the clock here covers tests that fake it without restoring it themselves, also when
  // an expectation fails halfway.
  vi.useRealTimers();
});

/**
 * Reads the balance straight from the server's state, not through a reply; a number without a
 * reseller gives 0.
 */
const saldo = (hp: string) => server.sandbox.state.resellers.get(hp)?.saldo ?? 0;
/**
 * The amount is typed as any JSON value so that the tests can send fractions and text as well as
 * whole numbers.
 */
const ticket = (device: Device, jumlah: JsonValue) =>
  client.post('main', 'TiketBank', { ...client.auth(device), jumlah, isios: 0 });
const retail = (device: Device, amount: JsonValue, admin = 2500, code = 'ALFA', zone?: number) =>
  client.post('main', 'retailrequest', {
    ...client.auth(device, zone),
    amount,
    admin,
    code,
    expired: 24,
    isios: 0,
  });
const history = async (device: Device) =>
  (await client.post('main', 'getriwayattiket', { ...client.auth(device), isios: 0 })).payload?.['data'];
/**
 * Without a payment code the JSON body carries only "hp", since undefined fields are dropped; the
 * tests use that form to pay a ticket made by transfer.
 */
const markPaid = (hp: string, paymentcode?: string) =>
  server.inject({ method: 'POST', url: '/__test/deposit/paid', payload: { hp, paymentcode } });

describe('deposit tickets', () => {
  // 9999 and 10,000,001 lie one Rupiah outside the limits. The text '50000' is refused although it
  // reads as a whole number, because the type is checked before the range.
  it.each([
    [9999, 'Minimal Tiket Rp 10.000'],
    [-50000, 'Minimal Tiket Rp 10.000'],
    [10_000_001, 'Maksimal Tiket Rp 10.000.000'],
    [10000.5, 'Nominal tiket harus berupa angka bulat'],
    ['50000', 'Nominal tiket harus berupa angka bulat'],
  ])('refuses the amount %j inside the enciphered data', async (jumlah, msg) => {
    const reply = await ticket(sinta, jumlah);
    expect(reply.status).toBe(200);
    expect(reply.payload).toEqual({ success: false, msg, jumlah: 0, data: [] });
  });

  it('takes the limits themselves, and answers a device that is not signed in inside the data too', async () => {
    for (const jumlah of [10000, 10_000_000]) {
      const reply = await ticket(sinta, jumlah);
      expect(reply.payload).toMatchObject({
        success: true,
        msg: 'Tiket deposit berhasil dibuat',
        data: [
          {
            methode: 'Transfer Bank',
            data: [{ namabank: 'BNI', nomorrekening: '0009990001', atasnama: 'TIKET' }],
          },
        ],
      });
      // The total to transfer is the amount asked for plus 100 to 999 Rupiah, so a ticket for
      // 10,000 comes back as 10,100 to 10,999.
      expect(Number(reply.payload?.['jumlah']) - jumlah).toBeGreaterThanOrEqual(100);
      expect(Number(reply.payload?.['jumlah']) - jumlah).toBeLessThan(1000);
    }
    // The phone number is known but the device id is not. The refusal must still come in the
    // ticket's own shape, with a zero amount and an empty list, because the app reads nothing else
    // for this action.
    const stranger = await ticket({ deviceId: 'ffffeeeeddddcccc', phone: sinta.phone }, 50000);
    expect(stranger.payload).toEqual({
      success: false,
      msg: 'Perangkat belum login,silahkan login ulang',
      jumlah: 0,
      data: [],
    });
  });

  it('gives a retail code to the pending ticket of that amount, and credits it once when paid', async () => {
    await ticket(sinta, 50000);
    const coded = await retail(sinta, 50000);
    const code = String((coded.payload?.['data'] as Record<string, JsonValue>)['paymentcode']);
    expect(coded.payload?.['data']).toMatchObject({
      nominal: 50000,
      bank: 'alfamart',
      admin: 2500,
      status: '0',
    });
    // Still one ticket: the code was attached to the pending one, whose amount became the plain
    // 50,000.
    expect(await history(sinta)).toHaveLength(1);
    const listed = await client.post('main', 'getriwayattiket', { ...client.auth(sinta), isios: 0 });
    expect(listed.payload).toMatchObject({ success: true, msg: '' });

    // The balance is taken just before payment, so the check rests on the difference: 50,000 is
    // credited and the outlet's fee of 2,500 is not.
    const before = saldo(sinta.phone);
    expect((await markPaid(sinta.phone, code)).json()).toMatchObject({
      kind: 'credited',
      saldo: before + 50000,
    });
    // Reporting the same code again must change neither the balance nor the number of
    // transactions.
    expect((await markPaid(sinta.phone, code)).json()).toMatchObject({ kind: 'alreadyPaid' });
    expect(saldo(sinta.phone)).toBe(before + 50000);
    expect(server.sandbox.state.transactionsOf(sinta.phone)).toHaveLength(1);
    expect(server.sandbox.state.transactionsOf(sinta.phone)[0]).toMatchObject({ mutasi: 50000, harga: 0 });
    expect(await history(sinta)).toMatchObject([{ status: '1' }]);
    // Another reseller's code is not found under this number.
    expect((await markPaid(bagas.phone, code)).statusCode).toBe(404);
    expect(await history(bagas)).toEqual([]);
  });

  it('makes a new ticket for a retail code when the transfer ticket of that amount is paid', async () => {
    await ticket(sinta, 50000);
    expect((await markPaid(sinta.phone)).json()).toMatchObject({ kind: 'credited' });
    // The transfer credits its own total, which is more than 50,000, so the balance is read afresh
    // before the retail payment is measured.
    const transferPaid = saldo(sinta.phone);
    const coded = await retail(sinta, 50000);
    const code = String((coded.payload?.['data'] as Record<string, JsonValue>)['paymentcode']);
    expect(await history(sinta)).toMatchObject([
      { bank: 'alfamart', status: '0', paymentcode: code },
      { bank: '', status: '1' },
    ]);
    expect((await markPaid(sinta.phone, code)).json()).toMatchObject({
      kind: 'credited',
      saldo: transferPaid + 50000,
    });
  });

  // The amount is checked first, then the outlet, its fee and its maximum. 6,000,000 is within the
  // ticket limits and is stopped only by the outlet's lower one, whose exact edge is 5,000,000.
  it.each([
    ['an unknown outlet', 50000, 2500, 'XXXX', 'Gerai pembayaran tidak tersedia'],
    ['a fee that is not the outlet’s', 50000, 0, 'ALFA', 'Biaya layanan tidak sesuai'],
    ['more than the outlet takes', 6_000_000, 2500, 'ALFA', 'Nominal melebihi batas maksimal gerai'],
    ['a fraction', 50000.5, 2500, 'ALFA', 'Nominal tiket harus berupa angka bulat'],
    ['too little', 5000, 2500, 'ALFA', 'Minimal Tiket Rp 10.000'],
    ['more than the outlet takes, by 1', 5_000_001, 2500, 'ALFA', 'Nominal melebihi batas maksimal gerai'],
  ])('refuses a retail code for %s', async (_case, amount, admin, code, msg) => {
    const reply = await retail(sinta, amount, admin, code);
    // Unlike a bank ticket, a refused retail code is told in the outer reply.
    expect(reply.outer).toMatchObject({ success: false, msg });
  });
});

describe('the payment channels', () => {
  it("give the QRIS picture on the stand-in's own address and the other channels as they are", async () => {
    const reply = await client.post('settings', 'gettiketbanks', {
      ...client.auth(sinta),
      server: 'tarvoniku',
      buildnumber: 14,
      isios: 0,
    });
    expect(reply.payload).toMatchObject({ success: true, msg: '' });
    const groups = reply.payload?.['data'] as { methode: string; data: Record<string, JsonValue>[] }[];
    // Flattens the groups into one table from bank name to account number, so the expectations do
    // not depend on the order of groups or channels.
    const accounts = Object.fromEntries(
      groups.flatMap((g) => g.data.map((c) => [String(c['namabank']), c['nomorrekening']])),
    );
    expect(accounts).toMatchObject({
      BCA: '8410555123',
      qris: 'http://127.0.0.1/qris/tarvoniku.png',
      ALFAMART: 'alfamart.webp',
    });
  });

  it('take a retail code for exactly what the outlet takes', async () => {
    await ticket(sinta, 5_000_000);
    expect((await retail(sinta, 5_000_000)).outer).toMatchObject({
      success: true,
      msg: 'Kode pembayaran berhasil dibuat',
    });
  });
});

describe('paid deposits', () => {
  it('get history ids of their own when paid in the same second', async () => {
    // Only Date is faked, so the timers that the server and its requests may wait on keep running.
    // The clock then stands still, and ids built from the time alone would be equal.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.parse('2026-03-10T03:00:00Z'));
      // Each the newest ticket of its number when paid, as under load.
      for (const [device, jumlah] of [
        [sinta, 50000],
        [bagas, 50000],
        [sinta, 60000],
      ] as const) {
        await ticket(device, jumlah);
        await markPaid(device.phone);
      }
      const state = server.sandbox.state;
      const ids = [...state.transactionsOf(sinta.phone), ...state.transactionsOf(bagas.phone)].map(
        (t) => t['idtransaksi'],
      );
      expect(ids).toHaveLength(3);
      // A set drops duplicates, so a size of 3 proves the ids differ across both resellers, not
      // just within one.
      expect(new Set(ids).size).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a retail code's times", () => {
  // 23:59 on 31 December in WIB; on any machine at least one of the phones is in a zone other
  // than the stand-in's own.
  it.each([
    [420, '2026-12-31 23:59:00', '20270101235900'],
    [540, '2027-01-01 01:59:00', '20270102015900'],
  ])('are told in the zone of a phone %d minutes ahead of UTC', async (zone, tanggal, expired) => {
    // Month 11 is December, so this is 16:59 UTC on the 31st. Adding 420 minutes gives 23:59 the
    // same day; adding 540 gives 01:59 on 1 January, and the deadline falls one day after each.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 31, 16, 59) });
    const coded = await retail(sinta, 50000, 2500, 'ALFA', zone);
    // "berlaku 24 jam": the deadline is 24 hours ahead on the phone's own clock.
    expect(coded.payload?.['data']).toMatchObject({ tanggal, expired });
  });
});

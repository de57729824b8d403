// A resend after a lost or late reply is a new request with the same content: the money
// actions without a question form refuse it inside the repeat window, and take it after.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { replyCodes, type JsonObject } from '../protocol/index.ts';
import { PeerClient, sinta, startSignedInPeer, type Device } from '../testing/peerClient.ts';
import { receiveQrText } from '../testing/receiveQr.ts';

const andi: Device = { deviceId: 'a160a160a160a160', phone: '082160000160' };
const budi: Device = { deviceId: 'b161b161b161b161', phone: '082160000161' };
const putri: Device = { deviceId: '18018018018018aa', phone: '082180000180' };
const agusPhone = '082180000183';
const lina: Device = { deviceId: '18218218218218aa', phone: '082180000182' };

let server: FastifyInstance;
let client: PeerClient;
let now = Date.parse('2026-03-10T03:00:00Z');
/**
 * Keeps `now` and the faked Date in step; the tests work out the next moment from `now`, so the
 * clock should be moved only through here.
 */
const setClock = (ms: number) => {
  now = ms;
  vi.setSystemTime(now);
};

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so nothing the server or client waits for is
  // held up by the frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the server starts and the devices sign in, so each test begins from the same moment
  // whatever the one before did to the clock.
  setClock(Date.parse('2026-03-10T03:00:00Z'));
  ({ server, client } = await startSignedInPeer([andi, budi, putri, lina, sinta]));
});
afterEach(async () => {
  await server.close();
  vi.useRealTimers();
});

/**
 * Throws on an unknown phone, so a mistyped number fails by name and not as an undefined balance.
 */
const account = (hp: string) => {
  const r = server.sandbox.state.resellers.get(hp);
  if (r === undefined) throw new Error(`no reseller ${hp}`);
  return r;
};

const andiQr = receiveQrText();

interface Case {
  action: string;
  device: Device;
  /**
   * A function because `client` exists only once beforeEach has run, while the table is built when
   * the module loads.
   */
  fields: () => JsonObject;
  /** Makes the action possible again, as money arriving in between would. */
  refill?: () => void;
  /** What the action moves, read from the books. */
  moved: () => number;
  /**
   * How far one accepted request raises `moved`.
   */
  per: number;
  msg: string;
  extra?: JsonObject;
}

const cases: Case[] = [
  {
    action: 'kirimsaldoqr',
    device: budi,
    fields: () => ({ jumlah: 25000, data: andiQr, pin: client.encryptPin(demoPin) }),
    moved: () => account(andi.phone).saldo,
    per: 25000,
    msg: 'Kirim saldo Rp25.000 ke Andi Saputra sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam 2 menit',
    extra: { rc: replyCodes.refused },
  },
  {
    action: 'transfersaldomitra',
    device: putri,
    fields: () => ({ pin: client.encryptPin(demoPin), nominal: 50000, iddownline: 'TRV00183' }),
    moved: () => account(agusPhone).saldo,
    per: 50000,
    msg: 'Transfer saldo Rp50.000 ke mitra TRV00183 sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam 2 menit',
  },
  {
    action: 'tarikkomisi',
    device: lina,
    fields: () => ({ server: 'tarvoniku', pin: client.encryptPin(demoPin) }),
    // Puts back the same 45000 that the refusal text names, so the request made after the window
    // can again move exactly `per`.
    refill: () => {
      account(lina.phone).komisi = 45000;
    },
    moved: () => account(lina.phone).saldo,
    per: 45000,
    msg: 'Penarikan komisi Rp45.000 sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam 2 menit',
  },
  {
    action: 'tukarpoin',
    device: sinta,
    fields: () => ({ server: 'tarvoniku', id: 1, nama: 'Sinta', alamat: 'Jl Merdeka 5' }),
    // Points go down when spent, so the sign is turned: spending 100 raises this by 100, in line
    // with `per`.
    moved: () => -account(sinta.phone).poin,
    per: 100,
    msg: 'Tukar poin Saldo Rp10.000 sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam 2 menit',
  },
];

describe.each(cases)('$action made again', (c) => {
  // Auth and fields are built anew for each call, so a refusal here rests on equal content and not
  // on a copied envelope.
  const send = async () =>
    (await client.post('main', c.action, { ...client.auth(c.device), ...c.fields(), isios: 0 })).outer;

  it('is refused inside the window, with what went through, and goes again after it', async () => {
    const start = now;
    const before = c.moved();
    expect(await send()).toMatchObject({ success: true });
    c.refill?.();
    // The resend after a lost reply: a new device field, the same content.
    setClock(start + 61_000);
    // After 61 seconds, 119 of the window's 180 are left, which the text gives as 1 minute ago and
    // 2 minutes to wait. The match is exact, so an `rc` may appear only in the case that lists it
    // in `extra`.
    expect(await send()).toEqual({ success: false, msg: c.msg, ...c.extra });
    expect(c.moved()).toBe(before + c.per);
    // One millisecond inside the window is still the same one.
    setClock(start + 3 * 60_000 - 1);
    expect((await send())['success']).toBe(false);
    // Exactly three minutes after the first request the window is over. The two refused resends
    // must not have restarted it: counted from the one at 61 seconds, it would still be running
    // now.
    setClock(start + 3 * 60_000);
    expect(await send()).toMatchObject({ success: true });
    // Two of the four requests went through, so for `per` 25000 the total rise is 50000.
    expect(c.moved()).toBe(before + 2 * c.per);
  });
});

describe('the repeat window', () => {
  it('tells another receiver or another amount apart from a repeat', async () => {
    const transfer = async (nominal: number, iddownline = 'TRV00183') =>
      (
        await client.post('main', 'transfersaldomitra', {
          ...client.auth(putri),
          pin: client.encryptPin(demoPin),
          nominal,
          iddownline,
          isios: 0,
        })
      ).outer['success'];
    expect(await transfer(50000)).toBe(true);
    setClock(now + 1000);
    // One rupiah more, one second later, is a different transfer and goes through.
    expect(await transfer(50001)).toBe(true);
    setClock(now + 1000);
    const send = async (jumlah: number) =>
      (
        await client.post('main', 'kirimsaldoqr', {
          ...client.auth(budi),
          jumlah,
          data: andiQr,
          pin: client.encryptPin(demoPin),
          isios: 0,
        })
      ).outer['success'];
    expect(await send(25000)).toBe(true);
    setClock(now + 1000);
    // The same holds for the QR transfer: 25001 right after 25000 to the same receiver is no
    // repeat.
    expect(await send(25001)).toBe(true);
  });
});

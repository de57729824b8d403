import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { buildServer } from '../server.ts';
import { PeerClient, sinta, type Device } from '../testing/peerClient.ts';
import { defaultPinGuardLimits, pinLockedText } from '../pinGuard.ts';
import { replyCodes } from '../protocol.ts';
import { refusals } from '../refusals.ts';
import { repeatWindowMs, shoppingMessages } from './shopping.ts';

const dewi: Device = { deviceId: '5555666677778888', phone: '089612345678' };
const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };

let now = 0;
let server: FastifyInstance;
let client: PeerClient;
let id = 0;

beforeEach(async () => {
  now = Date.now();
  server = await buildServer({ testMode: true, now: () => now, log: () => undefined });
  client = new PeerClient(server);
  for (const d of [sinta, dewi, bagas]) server.sandbox.state.signIn(d);
});
afterEach(() => server.close());

const saldo = (hp: string) => server.sandbox.state.resellers.get(hp)?.saldo;

function buy(device: Device, over: Record<string, string | number> = {}) {
  id += 1;
  return client.post('main', 'sendmoney', {
    ...client.auth(device),
    tujuan: '081298765432',
    kode: 'TS10',
    idtrx: `TAR211226090000${String(id).padStart(5, '0')}`,
    pin: client.encryptPin(demoPin),
    jenis: 0,
    force: 0,
    nominal: 0,
    wait: false,
    isios: 0,
    remark: '',
    ...over,
  });
}

describe('sendmoney', () => {
  it('charges once, answers plain JSON with the new balance and records the transaction', async () => {
    const before = saldo(sinta.phone) ?? 0;
    const reply = await buy(sinta);
    expect(reply.status).toBe(200);
    expect(reply.outer).toMatchObject({
      success: true,
      rc: '0000',
      tipe: 0,
      tujuan: '081298765432',
      saldo: before - 10450,
    });
    expect(reply.payload).toBeUndefined();
    expect(saldo(sinta.phone)).toBe(before - 10450);
    expect(server.sandbox.state.transactionsOf(sinta.phone)[0]).toMatchObject({
      kodeproduk: 'TS10',
      harga: 10450,
    });
  });

  it('asks before the same purchase within a few minutes, and charges a forced one under a new id', async () => {
    const before = saldo(sinta.phone) ?? 0;
    await buy(sinta);
    now += 60_000;
    const asked = await buy(sinta);
    expect(asked.outer).toMatchObject({ success: true, tipe: 1 });
    expect(saldo(sinta.phone)).toBe(before - 10450);
    const forced = await buy(sinta, { force: 1 });
    expect(forced.outer).toMatchObject({ success: true, tipe: 0 });
    expect(saldo(sinta.phone)).toBe(before - 2 * 10450);
    now += repeatWindowMs;
    expect((await buy(sinta)).outer).toMatchObject({ success: true, tipe: 0 });
  });

  it('refuses a reused id without charging', async () => {
    const first = await buy(sinta, { idtrx: 'TAR21122609000012345' });
    const before = saldo(sinta.phone);
    const again = await buy(sinta, { idtrx: 'TAR21122609000012345', kode: 'TS5' });
    expect(first.outer['success']).toBe(true);
    expect(again.outer).toMatchObject({ success: false });
    expect(saldo(sinta.phone)).toBe(before);
  });

  it.each([
    ['a PIN that does not open', sinta, { pin: 'x' }, replyCodes.stalePin],
    ['an empty PIN', sinta, { pin: '' }, replyCodes.stalePin],
    ['the wrong digits', sinta, { pinText: '654321' }, replyCodes.wrongPin],
    ['an unknown product', sinta, { kode: 'NOPE' }, replyCodes.refused],
    // The PIN is judged first: a wrong product does not tell whether a PIN is right.
    [
      'an unknown product with the wrong digits',
      sinta,
      { kode: 'NOPE', pinText: '654321' },
      replyCodes.wrongPin,
    ],
    ['a bank transfer sold as a purchase', sinta, { kode: 'BCA', tujuan: '1234567890' }, replyCodes.refused],
    ['an e-wallet top-up sold as a purchase', sinta, { kode: 'DANABEBAS' }, replyCodes.refused],
    ['a product out of order', sinta, { kode: 'TS25' }, replyCodes.refused],
    ['a blocked reseller', dewi, {}, replyCodes.refused],
    ['an unverified reseller', bagas, {}, replyCodes.refused],
    ['a price above the balance', sinta, { kode: 'TSD10', saldoTo: 61000 }, replyCodes.shortBalance],
  ] as const)('refuses %s and charges nothing', async (_name, device, change, rc) => {
    const { pinText, saldoTo, ...over } = { pinText: undefined, saldoTo: undefined, ...change };
    const r = server.sandbox.state.resellers.get(device.phone);
    if (r !== undefined && saldoTo !== undefined) r.saldo = saldoTo;
    const before = saldo(device.phone);
    const body: Record<string, string | number> = { ...over };
    if (pinText !== undefined) body['pin'] = client.encryptPin(pinText);
    const reply = await buy(device, body);
    expect(reply.outer).toMatchObject({ success: false, rc });
    expect(saldo(device.phone)).toBe(before);
  });

  it('answers a wrong PIN with the one-try-left code and its message', async () => {
    const reply = await buy(sinta, { pin: client.encryptPin('000000') });
    expect(reply.outer).toMatchObject({ success: false, rc: '0030', msg: shoppingMessages.wrongPin });
  });
});

describe('sendmoney against guessing and forged ids', () => {
  const wrongPin = () => ({ pin: client.encryptPin('000000') });

  it('locks the PIN at the second wrong one in a row, the right one included, until the lock ends', async () => {
    const before = saldo(sinta.phone);
    expect((await buy(sinta, wrongPin())).outer).toMatchObject({
      rc: replyCodes.wrongPin,
      msg: shoppingMessages.wrongPin,
    });
    const locked = pinLockedText(defaultPinGuardLimits.lockMs);
    expect((await buy(sinta, wrongPin())).outer).toMatchObject({
      success: false,
      rc: replyCodes.refused,
      msg: locked,
    });
    expect((await buy(sinta)).outer).toMatchObject({ success: false, rc: replyCodes.refused, msg: locked });
    expect(saldo(sinta.phone)).toBe(before);
    // The device fields carry the time too: the client's clock moves with the stand-in's.
    now += defaultPinGuardLimits.lockMs;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      expect((await buy(sinta)).outer).toMatchObject({ success: true, tipe: 0 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('forgets a wrong PIN once the right one is given', async () => {
    await buy(sinta, wrongPin());
    expect((await buy(sinta)).outer['success']).toBe(true);
    expect((await buy(sinta, wrongPin())).outer['rc']).toBe(replyCodes.wrongPin);
  });

  it('checks no more PINs than the limit when guesses arrive at the same time', async () => {
    const before = saldo(sinta.phone);
    const replies = await Promise.all([
      ...Array.from({ length: 5 }, () => buy(sinta, wrongPin())),
      buy(sinta),
    ]);
    expect(replies.at(-1)?.outer).toMatchObject({ success: false, rc: replyCodes.refused });
    expect(saldo(sinta.phone)).toBe(before);
  });

  it.each([
    ['empty', ''],
    ['a word', 'hello'],
    ['30,000 characters', 'T'.repeat(30_000)],
    ['one digit short', 'TAR2112260900001234'],
    ['one digit long', 'TAR211226090000123456'],
    ['in small letters', 'tar21122609000012345'],
    ['with a letter among the digits', 'TAR2112260900001234x'],
  ])('refuses a transaction id that is %s and charges nothing', async (_name, idtrx) => {
    const before = saldo(sinta.phone);
    expect((await buy(sinta, { idtrx })).outer).toMatchObject({
      success: false,
      msg: refusals.badTransactionId,
    });
    expect(saldo(sinta.phone)).toBe(before);
  });
});

describe('catalogue', () => {
  it('gives the operators of a number by its prefix, or a whole folder for "0"', async () => {
    const body = (tujuan: string, folder: string) => ({ ...client.auth(sinta), tujuan, folder, isios: 0 });
    const tsel = await client.post('main', 'newgetproduktrx', body('081298765432', 'pulsa'));
    const names = (r: typeof tsel) =>
      ((r.payload?.['data'] ?? []) as { namaoperator: string }[]).map((g) => g.namaoperator);
    expect(names(tsel)).toEqual(['Telkomsel', 'Telkomsel Promo', 'Telkomsel Bebas Nominal']);
    expect(names(await client.post('main', 'newgetproduktrx', body('081798765432', 'pulsa')))).toEqual([
      'XL',
    ]);
    expect(names(await client.post('main', 'newgetproduktrx', body('0810000000', 'pulsa')))).toEqual([]);
    expect(names(await client.post('main', 'newgetproduktrx', body('0', 'data')))).toEqual([
      'Telkomsel Data',
    ]);
    expect(JSON.stringify(tsel.payload)).not.toContain('prefik');
  });
});

import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { refusals } from '../refusals.ts';
import { buildServer } from '../server.ts';
import { PeerClient, type Device } from '../testing/peerClient.ts';

// Lina (TRV00182) holds 45,000 commission and 250,000 balance.
const lina: Device = { deviceId: '18218218218218aa', phone: '082180000182' };

let server: FastifyInstance;
let client: PeerClient;
beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => {} });
  client = new PeerClient(server);
  server.sandbox.state.signIn(lina);
});
afterEach(() => server.close());

const account = () => {
  const r = server.sandbox.state.resellers.get(lina.phone);
  if (r === undefined) throw new Error('no demo reseller');
  return r;
};
const body = (extra: Record<string, string | number> = {}, pinText = demoPin) => ({
  ...client.auth(lina),
  server: 'tarvoniku',
  pin: client.encryptPin(pinText),
  ...extra,
  isios: 0,
});
const withdraw = async (extra?: Record<string, string | number>, pinText?: string) =>
  (await client.post('main', 'tarikkomisi', body(extra, pinText))).outer;
const history = async () =>
  (await client.post('main', 'getriwayatkomisi', { ...client.auth(lina), server: 'tarvoniku', isios: 0 }))
    .payload;

describe('withdrawing commission', () => {
  it('moves all of it into the balance once, and lists it first in the history', async () => {
    expect(await withdraw()).toMatchObject({ success: true });
    expect([account().komisi, account().saldo]).toEqual([0, 295000]);
    expect(await history()).toMatchObject({
      success: true,
      data: [{ KETERANGAN: 'Penarikan komisi ke saldo', SALDO: 45000 }],
    });
    expect(typeof (await history())?.['waktu']).toBe('string');
    expect(server.sandbox.state.transactionsOf(lina.phone)[0]).toMatchObject({ mutasi: 45000 });
    expect(await withdraw()).toMatchObject({ success: false, msg: 'Komisi anda belum ada untuk ditarik' });
  });

  it('refuses the same request twice', async () => {
    account().komisi = 90000;
    // One sealed envelope, posted twice as a replay would.
    const sealed = client.seal('main', body({ nominal: 45000 }));
    const again = () => client.post('main', 'tarikkomisi', {}, { envelope: () => ({ ...sealed }) });
    expect((await again()).outer['success']).toBe(true);
    expect((await again()).outer).toMatchObject({
      msg: refusals.duplicateTransaction,
    });
    expect(account().komisi).toBe(45000);
  });

  it.each([
    ['an amount of 0', { nominal: 0 }, 'Nominal penarikan komisi tidak sesuai'],
    ['a negative amount', { nominal: -5 }, 'Nominal penarikan komisi tidak sesuai'],
    ['an amount above what is held', { nominal: 45001 }, 'Nominal melebihi komisi yang anda miliki'],
    ['an amount that is not whole', { nominal: 10.5 }, refusals.fields],
  ])('refuses %s', async (_case, extra, msg) => {
    expect(await withdraw(extra)).toMatchObject({ success: false, msg });
    expect(account().komisi).toBe(45000);
  });

  it('takes exactly what is held, and refuses a wrong PIN', async () => {
    expect(await withdraw({}, '000000')).toMatchObject({
      success: false,
      msg: 'Pin yang anda masukkan salah',
    });
    expect(await withdraw({ nominal: 45000 })).toMatchObject({ success: true });
    expect(account().komisi).toBe(0);
  });
});

/*
 * Drives commission withdrawals against a fresh sandbox server and checks the reply as well as
 * what the server then holds. Requests are built by body, posted by withdraw or directly by the
 * client, and the outcome is read from the live reseller record, the commission history and the
 * transaction list. Server and client are renewed before each test, so Lina starts with 45,000
 * commission and 250,000 balance again, and PIN failures don't carry over.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { refusals } from '../books/refusals.ts';
import { buildServer } from '../http/server.ts';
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

/**
 * Gives the server's own record, not a copy: a test that sets komisi here changes what the handler
 * finds. A missing reseller throws, so a changed demo account shows up as such.
 */
const account = () => {
  const r = server.sandbox.state.resellers.get(lina.phone);
  if (r === undefined) throw new Error('no demo reseller');
  return r;
};
/**
 * Extra fields follow the PIN and could replace it, while isios stays last. The PIN is encrypted
 * anew on each call, so two calls build two separate requests.
 */
const body = (extra: Record<string, string | number> = {}, pinText = demoPin) => ({
  ...client.auth(lina),
  server: 'tarvoniku',
  pin: client.encryptPin(pinText),
  ...extra,
  isios: 0,
});
/**
 * An argument left out reaches body as undefined, which makes body's own defaults apply: no extra
 * fields and the right PIN.
 */
const withdraw = async (extra?: Record<string, string | number>, pinText?: string) =>
  (await client.post('main', 'tarikkomisi', body(extra, pinText))).outer;
const history = async () =>
  (await client.post('main', 'getriwayatkomisi', { ...client.auth(lina), server: 'tarvoniku', isios: 0 }))
    .payload;

describe('withdrawing commission', () => {
  it('moves all of it into the balance once, and lists it first in the history', async () => {
    // No nominal is sent, so the whole 45000 moves: 250000 + 45000 = 295000.
    expect(await withdraw()).toMatchObject({ success: true });
    expect([account().komisi, account().saldo]).toEqual([0, 295000]);
    expect(await history()).toMatchObject({
      success: true,
      data: [{ KETERANGAN: 'Penarikan komisi ke saldo', SALDO: 45000 }],
    });
    expect(typeof (await history())?.['waktu']).toBe('string');
    expect(server.sandbox.state.transactionsOf(lina.phone)[0]).toMatchObject({ mutasi: 45000 });
    // This refusal comes from the empty commission, which the handler tests before it looks for a
    // recent repeat.
    expect(await withdraw()).toMatchObject({ success: false, msg: 'Komisi anda belum ada untuk ditarik' });
  });

  it('refuses the same request twice', async () => {
    // 90000 is twice the amount asked, so the second post can't fail for lack of commission; its
    // refusal has to come from the repeated request.
    account().komisi = 90000;
    // One sealed envelope, posted twice as a replay would.
    const sealed = client.seal('main', body({ nominal: 45000 }));
    // Each post gets its own shallow copy of the one sealed envelope, so both carry the same
    // sealed content.
    const again = () => client.post('main', 'tarikkomisi', {}, { envelope: () => ({ ...sealed }) });
    expect((await again()).outer['success']).toBe(true);
    expect((await again()).outer).toMatchObject({
      msg: refusals.duplicateTransaction,
    });
    // One withdrawal of 45000 went through: 90000 - 45000 = 45000 is left.
    expect(account().komisi).toBe(45000);
  });

  // These cases send the right PIN, because the amount is looked at after it. 45001 is one above
  // what Lina holds; 10.5 is turned away as a bad field, before any comparison with the
  // commission.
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
    // A single wrong PIN doesn't lock: the next request with the right one goes through.
    expect(await withdraw({}, '000000')).toMatchObject({
      success: false,
      msg: 'Pin yang anda masukkan salah',
    });
    // Naming exactly the held amount is allowed, since just a larger one is refused.
    expect(await withdraw({ nominal: 45000 })).toMatchObject({ success: true });
    expect(account().komisi).toBe(0);
  });
});

describe('the PIN of a withdrawal', () => {
  // Bagas has no PIN; the commission is given to him here.
  const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };
  const locked =
    'Pin transaksi dikunci sementara karena salah berulang kali,silahkan coba lagi dalam 30 menit';

  // Each attempt is a function because the table is built before beforeEach has run; server and
  // client have no value until the test calls it.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    [
      'no PIN set',
      async () => {
        // Bagas is signed in besides Lina, so the refusal is about his missing PIN and not about
        // his session.
        server.sandbox.state.signIn(bagas);
        const r = server.sandbox.state.resellers.get(bagas.phone);
        if (r !== undefined) r.komisi = 45000;
        return (
          await client.post('main', 'tarikkomisi', {
            ...client.auth(bagas),
            server: 'tarvoniku',
            pin: client.encryptPin(demoPin),
            isios: 0,
          })
        ).outer;
      },
      'Pin transaksi belum diatur,silahkan atur pin',
    ],
    ['a wrong PIN', () => withdraw({}, '000000'), 'Pin yang anda masukkan salah'],
    [
      'the right PIN after two wrong ones',
      async () => {
        // Two wrong PINs in a row set the lock, so the third request is refused although its PIN
        // is right.
        await withdraw({}, '000000');
        await withdraw({}, '111111');
        return withdraw();
      },
      locked,
    ],
  ])('refuses %s and moves nothing', async (_case, attempt, msg) => {
    // toEqual allows no further keys, so a refusal carries success and msg and nothing else.
    expect(await attempt()).toEqual({ success: false, msg });
    expect([account().komisi, account().saldo]).toEqual([45000, 250000]);
    expect(server.sandbox.state.transactionsOf(lina.phone)).toEqual([]);
  });

  it('refuses a PIN that does not open as wrong, without counting it towards the lock', async () => {
    // The text is sent unencrypted in place of the PIN that body made, so the server can't open
    // it.
    const garbled = { ...body(), pin: 'bukan-pin' };
    // Two tries are as many as lock the PIN when they are readable but wrong. That the withdrawal
    // after them succeeds shows that these two weren't counted.
    for (let i = 0; i < 2; i += 1)
      expect((await client.post('main', 'tarikkomisi', garbled)).outer).toEqual({
        success: false,
        msg: 'Pin yang anda masukkan salah',
      });
    expect(await withdraw()).toMatchObject({ success: true });
  });
});

describe('what a withdrawal records', () => {
  it('takes a commission of 1 as asked, and tells the amount in the reply', async () => {
    // 1 is the smallest commission that can be withdrawn, as the handler refuses anything below
    // it.
    account().komisi = 1;
    const reply = await client.post('main', 'tarikkomisi', body({ nominal: 1 }));
    expect(reply.outer).toMatchObject({
      success: true,
      msg: 'Penarikan komisi Rp1 berhasil,saldo anda bertambah',
    });
    expect(reply.payload).toEqual({
      success: true,
      msg: 'Penarikan komisi Rp1 berhasil,saldo anda bertambah',
      data: [],
    });
    expect([account().komisi, account().saldo]).toEqual([0, 250001]);
  });

  it('writes one history row of the whole withdrawal', async () => {
    await withdraw();
    const rows = server.sandbox.state.transactionsOf(lina.phone);
    expect(rows).toHaveLength(1);
    const row = rows[0] ?? {};
    // The balances in the row must agree with its movement: 295000 - 250000 = 45000. The price
    // stays 0, because nothing is bought.
    expect(row).toMatchObject({
      kodeproduk: 'TARIKKOMISI',
      tujuan: 'TRV00182',
      sn: '',
      nominal: 45000,
      harga: 0,
      statuscode: 1,
      status: 'Sukses',
      saldoawal: 250000,
      saldoakhir: 295000,
      mutasi: 45000,
      namaproduk: 'Pencairan Komisi',
      keterangan: 'Penarikan komisi ke saldo',
      jenistransaksi: '0',
      idhutang: null,
    });
    // Eight digits from the clock, then the server's withdrawal counter in four; 0001 marks the
    // first withdrawal since this server was built.
    expect(row['idtransaksi']).toMatch(/^KOM\d{8}0001$/);
    expect(String(row['tanggal'])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The date part of tanggal joined with jam has to give tanggal again, so both fields tell the
    // same moment.
    expect(`${String(row['tanggal']).slice(0, 10)} ${String(row['jam'])}`).toBe(row['tanggal']);
  });

  it('answers the history with an empty text besides the rows', async () => {
    const reply = await client.post('main', 'getriwayatkomisi', {
      ...client.auth(lina),
      server: 'tarvoniku',
      isios: 0,
    });
    // The empty msg is expected in both layers of the reply, the outer part and the payload.
    expect(reply.outer).toMatchObject({ success: true, msg: '' });
    expect(reply.payload).toMatchObject({ success: true, msg: '' });
  });
});

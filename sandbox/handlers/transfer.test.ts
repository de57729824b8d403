/*
 * Sends balance transfers by QR through a server in test mode and checks the answers together with
 * the balances and history left in its state. Each test gets a new server with three demo
 * resellers already signed in, so balances start from the same amounts. auth stamps every request
 * from a shared clock, and send builds a whole transfer on top of it. The PIN tests add a purchase
 * request, because both kinds of request share one PIN lock. The last block calls readQrSecrets
 * directly, without the server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { defaultPinGuardLimits, pinLockedText } from '../books/pinGuard.ts';
import {
  buildDeviceAuthFieldsForPhone,
  digestHex,
  encryptWithKeyText,
  replyCodes,
} from '../protocol/index.ts';
import { buildServer } from '../http/server.ts';
import { PeerClient, type Device } from '../testing/peerClient.ts';
import { receiveQrText } from '../testing/receiveQr.ts';
import { minimumTransfer, readQrSecrets } from './transfer.ts';

const andi: Device = { deviceId: 'a160a160a160a160', phone: '082160000160' };
/**
 * The usual sender: Budi starts with 400000, the figure most balance checks below count from,
 * while Andi is the usual receiver.
 */
const budi: Device = { deviceId: 'b161b161b161b161', phone: '082160000161' };
const dimas: Device = { deviceId: 'd163d163d163d163', phone: '082160000163' };
/**
 * Read while the module loads, because the it.each tables below encrypt their QR texts before any
 * beforeEach has run.
 */
const qr = readQrSecrets();

let server: FastifyInstance;
let client: PeerClient;
let clock = 0;

beforeEach(async () => {
  // Real time, not a faked date: auth adds a second per request, so stamps run slightly ahead of
  // the server's own clock.
  clock = Date.now();
  server = await buildServer({ testMode: true, log: () => undefined });
  client = new PeerClient(server);
  // Signs in on the state directly, so these tests need no one-time codes and touch none of their
  // limits.
  for (const d of [andi, budi, dimas]) server.sandbox.state.signIn(d);
});
afterEach(() => server.close());

/**
 * NaN for a number without an account, so that comparing it with an expected amount fails instead
 * of passing as 0.
 */
const saldo = (hp: string) => server.sandbox.state.resellers.get(hp)?.saldo ?? NaN;

// Each request a second apart, as a phone's requests are.
function auth(device: Device) {
  // Moved on before it is read, so no two requests of a test carry the same time.
  clock += 1000;
  const f = buildDeviceAuthFieldsForPhone(device.deviceId, device.phone, client.secrets, {
    now: new Date(clock),
  });
  return { uuid: f.uuid, merin: f.merin, hp: device.phone };
}

/**
 * Without overrides this is a QR for Andi with a free amount; the fields passed in replace or add
 * to its content.
 */
const payload = receiveQrText;

/**
 * jumlah is unknown so that tests can send text or fractions, which the cast below lets through.
 * The default for uuid holds all three sign-in fields and is worked out anew on each call, so two
 * sends are two separate requests and not a replay.
 */
function send(from: Device, jumlah: unknown, data: string = payload(), pin = demoPin, uuid = auth(from)) {
  return client.post('main', 'kirimsaldoqr', {
    uuid: uuid.uuid,
    merin: uuid.merin,
    hp: uuid.hp,
    jumlah: jumlah as number,
    data,
    pin: client.encryptPin(pin),
    isios: 0,
  });
}

describe('checknomorqris', () => {
  it('names the reseller of a number, and refuses an unknown number', async () => {
    const found = await client.post('main', 'checknomorqris', {
      ...auth(budi),
      penerima: andi.phone,
      isios: 0,
    });
    expect(found.payload).toMatchObject({ data: [{ idreseller: 'TRV00160', namareseller: 'Andi Saputra' }] });
    const unknown = await client.post('main', 'checknomorqris', {
      ...auth(budi),
      penerima: '0899',
      isios: 0,
    });
    expect(unknown.outer).toMatchObject({ success: false, msg: 'Nomor tujuan tidak terdaftar' });
  });

  it('refuses a blocked reseller', async () => {
    const dewi: Device = { deviceId: 'd003d003d003d003', phone: '089612345678' };
    // The state signs in a blocked reseller like any other; the refusal has to come from the
    // request itself.
    server.sandbox.state.signIn(dewi);
    const reply = await client.post('main', 'checknomorqris', {
      ...auth(dewi),
      penerima: andi.phone,
      isios: 0,
    });
    expect(reply.outer).toMatchObject({
      success: false,
      msg: 'Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi',
    });
  });
});

describe('kirimsaldoqr', () => {
  it('moves the balance once per request, with a history row on both sides', async () => {
    const [a, b] = [saldo(andi.phone), saldo(budi.phone)];
    // Sealed once and kept, because a second auth would make a new request. Both posts below send
    // a copy of this same envelope.
    const sealed = client.seal('main', {
      ...auth(budi),
      jumlah: 25000,
      data: payload(),
      pin: client.encryptPin(demoPin),
      isios: 0,
    });
    const post = () => client.post('main', 'kirimsaldoqr', {}, { envelope: () => ({ ...sealed }) });
    const reply = await post();
    expect(reply.payload).toMatchObject({ success: true });
    expect([saldo(andi.phone), saldo(budi.phone)]).toEqual([a + 25000, b - 25000]);

    // The same sealed request again, as a replay would send it.
    const again = await post();
    expect(again.outer).toMatchObject({
      success: false,
      rc: '0005',
      msg: 'Transaksi dengan id yang sama sudah diproses',
    });
    // The balances equal those after the first post, so the refused repeat moved nothing.
    expect([saldo(andi.phone), saldo(budi.phone)]).toEqual([a + 25000, b - 25000]);

    const state = server.sandbox.state;
    // The newest row is expected first, ahead of any rows the demo account already had.
    const sent = state.transactionsOf(budi.phone)[0];
    const received = state.transactionsOf(andi.phone)[0];
    // The fields that are equal on both sides; the product, the text, the other party and the sign
    // of mutasi differ below.
    const row = {
      nominal: 25000,
      harga: 0,
      sn: '',
      statuscode: 1,
      status: 'Sukses',
      jenistransaksi: '0',
      idhutang: null,
    };
    // On each side saldoakhir is saldoawal plus mutasi. For Budi that is 400000 - 25000 = 375000,
    // and tujuan names the other party on both rows.
    expect(sent).toMatchObject({
      ...row,
      kodeproduk: 'KIRIMSALDO',
      namaproduk: 'Kirim Saldo',
      keterangan: 'Kirim saldo ke Andi Saputra',
      tujuan: 'TRV00160',
      mutasi: -25000,
      saldoawal: b,
      saldoakhir: b - 25000,
    });
    expect(received).toMatchObject({
      ...row,
      kodeproduk: 'TERIMASALDO',
      namaproduk: 'Terima Saldo',
      keterangan: 'Terima saldo dari Budi Santoso',
      tujuan: 'TRV00161',
      mutasi: 25000,
      saldoawal: a,
      saldoakhir: a + 25000,
    });
    expect(String(sent?.['idtransaksi'])).toMatch(/^TRF\d{12}$/);
    // Both rows carry one id, which ties the two halves of the transfer together.
    expect(received?.['idtransaksi']).toBe(sent?.['idtransaksi']);
    expect(String(sent?.['tanggal'])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The date and the space after it take 11 characters, so the slice leaves just the time of
    // day.
    expect(sent?.['jam']).toBe(String(sent?.['tanggal']).slice(11));
    // One booking after two posts: the replay left no entry either.
    expect(state.transfers.booked).toEqual([
      { id: sent?.['idtransaksi'], from: 'TRV00161', to: 'TRV00160', jumlah: 25000 },
    ]);
  });

  it('answers a transfer with the name of its receiver, and refuses the same one again within minutes', async () => {
    const first = await send(budi, 25000);
    expect(first.outer).toMatchObject({
      success: true,
      rc: '0000',
      msg: 'Kirim saldo ke Andi Saputra berhasil',
    });
    // A new request with its own stamp, so it is refused for having the same receiver and amount,
    // not for a repeated id. Only moments have passed, yet the text speaks of one minute and not
    // of zero.
    const again = await send(budi, 25000);
    expect(again.outer).toMatchObject({
      success: false,
      rc: '0005',
      msg: 'Kirim saldo Rp25.000 ke Andi Saputra sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam 3 menit',
    });
    expect(saldo(budi.phone)).toBe(400000 - 25000);
    // Another amount is another transfer.
    expect((await send(budi, 26000)).outer).toMatchObject({ success: true });
    expect(server.sandbox.state.transfers.booked).toHaveLength(2);
  });

  // All three accounts exist and can be signed in, but may not send. The missing PIN has its own
  // rc, 0014, while the other two share 0005.
  it.each([
    [
      'unverified',
      { deviceId: 'b002b002b002b002', phone: '085712345678' },
      'Akun anda belum terverifikasi,silahkan lengkapi data diri anda',
      '0005',
    ],
    [
      'blocked',
      { deviceId: 'd003d003d003d003', phone: '089612345678' },
      'Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi',
      '0005',
    ],
    [
      'without a PIN',
      { deviceId: 'e004e004e004e004', phone: '081311112222' },
      'Pin transaksi belum diatur,silahkan atur pin',
      '0014',
    ],
  ])('refuses a sender who is %s and moves nothing', async (_name, device, msg, rc) => {
    server.sandbox.state.signIn(device);
    const before = saldo(device.phone);
    const a = saldo(andi.phone);
    const reply = await send(device, 25000);
    expect(reply.outer).toMatchObject({ success: false, rc, msg });
    // Both sides are compared, so a refusal that had already credited the receiver would show up.
    expect([saldo(device.phone), saldo(andi.phone)]).toEqual([before, a]);
  });

  // The text '10000' would be a valid amount as a number, so it is refused for its type. The whole
  // balance is refused too: the amount must stay below what the account holds, not equal it.
  it.each([
    ['zero', 0, 'Jumlah kirim tidak valid'],
    ['negative', -10000, 'Jumlah kirim tidak valid'],
    ['not whole', 10000.5, 'Jumlah kirim tidak valid'],
    ['text', '10000', 'Jumlah kirim tidak valid'],
    ['one below the minimum', minimumTransfer - 1, 'Minimal kirim saldo Rp10.000'],
    ['the whole balance', 400000, 'Saldo anda tidak mencukupi,silahkan deposit'],
  ])('refuses an amount that is %s', async (_name, jumlah, msg) => {
    const reply = await send(budi, jumlah);
    expect(reply.outer).toMatchObject({ success: false, msg });
    expect(saldo(budi.phone)).toBe(400000);
  });

  it('takes Rp1.000.000 at most', async () => {
    const budiAccount = server.sandbox.state.resellers.get(budi.phone);
    if (budiAccount === undefined) throw new Error('no demo reseller');
    // The account in the state is changed in place, and the server sees the new balance. Without
    // this, the amounts below would be refused for lack of balance before showing where the
    // maximum lies.
    budiAccount.saldo = 3_000_000;
    expect((await send(budi, 1_000_001)).outer).toMatchObject({
      success: false,
      msg: 'Maksimal kirim saldo Rp1.000.000',
    });
    expect(saldo(budi.phone)).toBe(3_000_000);
    // The maximum itself is allowed: 3000000 - 1000000 leaves 2000000.
    expect((await send(budi, 1_000_000)).payload).toMatchObject({ success: true });
    expect(saldo(budi.phone)).toBe(2_000_000);
  });

  it('takes the minimum and one below the balance, and the limit for the other balance type', async () => {
    expect((await send(budi, minimumTransfer)).payload).toMatchObject({ success: true });
    // With a minimum of 10000, 390000 are left after the first transfer. Sending 389999 is one
    // below that and leaves 1.
    expect((await send(budi, 400000 - minimumTransfer - 1)).payload).toMatchObject({ success: true });
    expect(saldo(budi.phone)).toBe(1);
    // Balance 20000, limit 30000: below 50000 goes, 50000 does not.
    expect((await send(dimas, 50000)).outer).toMatchObject({
      msg: 'Saldo anda tidak mencukupi,silahkan deposit',
    });
    expect((await send(dimas, 49999)).payload).toMatchObject({ success: true });
    // A limit on the plain balance type lends nothing.
    const budiAccount = server.sandbox.state.resellers.get(budi.phone);
    if (budiAccount === undefined) throw new Error('no demo reseller');
    budiAccount.limit = 50000;
    // Budi holds 1 here, so the amount would pass if the limit of 50000 counted. One above the
    // minimum, because the minimum itself was already sent in this test and could be refused as a
    // repeat.
    expect((await send(budi, minimumTransfer + 1)).outer).toMatchObject({
      msg: 'Saldo anda tidak mencukupi,silahkan deposit',
    });
  });

  // The check value covers the receiver's id, the name and a digest of the salt. It fits only
  // TRV00160 with Andi Saputra, so changing either one breaks it.
  const goodScar = digestHex(`TRV00160 : Andi Saputra : ${digestHex(qr.checkSalt)}`);
  // Encrypts an object exactly as given, which allows a readable QR whose check value is wrong or
  // absent.
  const sealed = (o: object): string => encryptWithKeyText(JSON.stringify(o), qr.payloadKey);
  // The check value does not cover jenis and jumlah, so the rows that alter just those are refused
  // for their type. The name 5 comes with a fitting check value and is likewise refused for its
  // type.
  it.each([
    ['not a QR text', 'bm90IGEgcXI='],
    [
      'a name changed under its check value',
      sealed({ nama: 'Andi', penerima: 'TRV00160', scar: goodScar, jumlah: 0, jenis: 0 }),
    ],
    [
      'a receiver changed under its check value',
      sealed({ nama: 'Andi Saputra', penerima: 'TRV00164', scar: goodScar, jumlah: 0, jenis: 0 }),
    ],
    ['a kind that is not a number', payload({ jenis: '0' })],
    ['an amount that is not whole', payload({ jumlah: 0.5 })],
    ['an amount that is text', payload({ jumlah: '25000' })],
    ['no check value', sealed({ nama: 'Andi Saputra', penerima: 'TRV00160', jumlah: 0, jenis: 0 })],
    ['a kind that is not whole', payload({ jenis: 0.5 })],
    ['a name that is a number under its check value', payload({ nama: 5 })],
    ['not an object', encryptWithKeyText('null', qr.payloadKey)],
  ])('refuses %s', async (_name, data) => {
    const reply = await send(budi, 25000, data);
    expect(reply.outer).toMatchObject({ success: false, msg: 'QR tidak valid' });
    expect(saldo(budi.phone)).toBe(400000);
  });

  // TRV09999 has the form of an id but belongs to no one, while the number 160 already fails as QR
  // content. In the last row jenis 1 fixes the amount at 30000, and the 25000 sent does not match.
  it.each([
    ['to oneself', andi, payload(), 'Tidak bisa mengirim saldo ke akun sendiri'],
    ['to an unknown receiver', budi, payload({ penerima: 'TRV09999' }), 'Penerima tidak ditemukan'],
    ['to a receiver id that is a number', budi, payload({ penerima: 160 }), 'QR tidak valid'],
    [
      'another amount than the fixed one',
      budi,
      payload({ jenis: 1, jumlah: 30000, waktu: 1 }),
      'Jumlah kirim harus sesuai dengan QR',
    ],
  ])('refuses a transfer %s', async (_name, from, data, msg) => {
    const reply = await send(from, 25000, data);
    expect(reply.outer).toMatchObject({ success: false, msg });
  });

  // The null amount and the undefined one are separate cases: JSON keeps a null field but leaves
  // out one that is undefined.
  it.each([
    ['a fixed amount', payload({ jenis: 1, jumlah: 25000, waktu: 1 })],
    ['a free amount with no amount in it', payload({ jumlah: null })],
    ['a free amount without the amount field', payload({ jumlah: undefined })],
  ])('takes a QR of %s', async (_name, data) => {
    expect((await send(budi, 25000, data)).outer).toMatchObject({ success: true });
    expect(saldo(budi.phone)).toBe(400000 - 25000);
  });

  it('refuses a wrong PIN and a PIN that does not open before moving anything', async () => {
    expect((await send(budi, 25000, payload(), '654321')).outer).toMatchObject({
      rc: replyCodes.wrongPin,
    });
    // Built by hand because send would encrypt the PIN. A text that cannot be opened gets
    // stalePin, which keeps it apart from a PIN that opens but is wrong.
    const stale = await client.post('main', 'kirimsaldoqr', {
      ...auth(budi),
      jumlah: 25000,
      data: payload(),
      pin: 'not-a-pin',
      isios: 0,
    });
    expect(stale.outer).toMatchObject({ rc: replyCodes.stalePin });
    expect(saldo(budi.phone)).toBe(400000);
  });
});

describe('the PIN of kirimsaldoqr', () => {
  // Worded from the guard's default lock time, so the expected text follows a change of that
  // setting.
  const locked = pinLockedText(defaultPinGuardLimits.lockMs);
  // auth comes first in the object and moves the clock, so idtrx, built from it further down, is
  // new for each purchase. A 13-digit time is padded with four zeros to 17 digits.
  const buy = (pin: string) =>
    client.post('main', 'sendmoney', {
      ...auth(budi),
      tujuan: '081298765432',
      kode: 'TS10',
      idtrx: `TAR${String(clock).slice(-17).padStart(17, '0')}`,
      pin: client.encryptPin(pin),
      jenis: 0,
      force: 0,
      nominal: 0,
      wait: false,
      remark: '',
    });

  it('is locked by wrong PINs of a purchase, and the right one then moves nothing', async () => {
    expect((await buy('654321')).outer).toMatchObject({ rc: replyCodes.wrongPin });
    // The second wrong PIN already gets the lock text instead of the wrong-PIN answer.
    expect((await buy('654321')).outer).toMatchObject({ msg: locked });
    // The PIN is right here, but the lock set by the purchases holds for transfers as well.
    expect((await send(budi, 25000)).outer).toMatchObject({ success: false, msg: locked });
    expect(saldo(budi.phone)).toBe(400000);
  });

  it('counts its wrong PINs: the second locks it, and a text that is not a QR tells nothing more', async () => {
    const notQr = 'bm90IGEgcXI=';
    // The PIN is judged before the QR: with both wrong, the answer is about the PIN.
    expect((await send(budi, 25000, notQr, '654321')).outer).toMatchObject({ rc: replyCodes.wrongPin });
    expect((await send(budi, 25000, notQr, '654322')).outer).toMatchObject({ success: false, msg: locked });
    // Even with the right PIN the lock answers first, so the sender does not learn that the text
    // is no QR.
    expect((await send(budi, 25000, notQr)).outer).toMatchObject({ success: false, msg: locked });
    expect((await buy(demoPin)).outer).toMatchObject({ success: false, msg: locked });
    expect(saldo(budi.phone)).toBe(400000);
  });

  it('moves no more than the balance when transfers arrive together', async () => {
    const a = saldo(andi.phone);
    // 400,000 held: four of about 90,000 fit, a fifth does not, in whatever order they run.
    const amounts = [90000, 90001, 90002, 90003, 90004, 90005];
    const replies = await Promise.all(amounts.map((jumlah) => send(budi, jumlah)));
    // Which four go through is left open, so the expected balances are summed from the replies
    // that succeeded.
    const moved = amounts.filter((_, i) => replies[i]?.outer['success'] === true);
    const total = moved.reduce((sum, n) => sum + n, 0);
    expect(moved).toHaveLength(4);
    expect([saldo(budi.phone), saldo(andi.phone)]).toEqual([400000 - total, a + total]);
  });

  it('takes right PINs sent at the same time', async () => {
    // Two wrong PINs lock the account, so four right ones being checked at once must not be
    // counted as wrong tries. Together they move 106000.
    const replies = await Promise.all([25000, 26000, 27000, 28000].map((jumlah) => send(budi, jumlah)));
    expect(replies.map((r) => r.outer['success'])).toEqual([true, true, true, true]);
    expect(saldo(budi.phone)).toBe(400000 - 106000);
  });
});

describe('readQrSecrets', () => {
  // The variables are passed in as an object here, so the test does not depend on the real
  // environment. A value of one space trims to nothing and counts as missing, and the error names
  // the variable concerned.
  it('reads both values trimmed, and refuses a missing or blank one by name', () => {
    expect(readQrSecrets({ VITE_QR_PAYLOAD_KEY: ' k ', VITE_QR_CHECK_SALT: 's' })).toEqual({
      payloadKey: 'k',
      checkSalt: 's',
    });
    expect(() => readQrSecrets({ VITE_QR_CHECK_SALT: 's' })).toThrow(
      'sandbox/dev.env has no VITE_QR_PAYLOAD_KEY',
    );
    expect(() => readQrSecrets({ VITE_QR_PAYLOAD_KEY: 'k', VITE_QR_CHECK_SALT: ' ' })).toThrow(
      'sandbox/dev.env has no VITE_QR_CHECK_SALT',
    );
  });
});

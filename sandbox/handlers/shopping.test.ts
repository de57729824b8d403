/*
 * Runs purchases and catalogue requests against a server built anew for each test, and checks both
 * the reply and the server's own state. A test usually notes a balance, posts one or more
 * purchases through `buy`, then compares the reply's fields and the balance afterwards, so a
 * refusal that still charged would show. Time is the shared variable `now`, which the server reads
 * at each call; tests add to it to age a purchase or end a PIN lock. The devices are signed in
 * straight on the state, so no one-time code is needed before a purchase.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { buildServer } from '../http/server.ts';
import { PeerClient, sinta, type Device } from '../testing/peerClient.ts';
import { defaultPinGuardLimits, pinLockedText } from '../books/pinGuard.ts';
import { replyCodes } from '../protocol/index.ts';
import { repeatWindowMs } from './shopping.ts';

/**
 * The accounts differ in what the server says to them: dewi is refused as blocked, bagas as
 * unverified, while sinta and dimas can buy.
 */
const dewi: Device = { deviceId: '5555666677778888', phone: '089612345678' };
const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };
/**
 * Unlike sinta's, this account's limit counts towards what it can spend, which the balance cases
 * below rely on.
 */
const dimas: Device = { deviceId: 'd163d163d163d163', phone: '082160000163' };

/**
 * The server gets `() => now`, a closure over this variable, so adding to it moves the server's
 * time at once. The peer client does not read it, which matters when the jump is long.
 */
let now = 0;
let server: FastifyInstance;
let client: PeerClient;
/**
 * Rises with each `buy` and is not reset between tests, so two purchases in one test carry
 * different transaction ids unless the test sets `idtrx` itself.
 */
let id = 0;

beforeEach(async () => {
  now = Date.now();
  server = await buildServer({ testMode: true, now: () => now, log: () => undefined });
  client = new PeerClient(server);
  // Signing in on the state skips the one-time code; without it the requests would be refused
  // before reaching the checks under test.
  for (const d of [sinta, dewi, bagas, dimas]) server.sandbox.state.signIn(d);
});
afterEach(() => server.close());

/**
 * Reads the balance the server holds, not the one a reply claims. It is undefined for a number
 * without an account.
 */
const saldo = (hp: string) => server.sandbox.state.resellers.get(hp)?.saldo;

/**
 * Sends a purchase of TS10 that is right in every field, then lets `over` replace some. The spread
 * comes last so that a test's values win; a field named there is the one thing that differs from a
 * good purchase. Calling it twice for one device without `force` is the same purchase again, so
 * the second call is answered with the question (tipe 1) and not a charge.
 */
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
  // TS10 has a nominal of 10000 but costs 10450. The balance must fall by the price, while the row
  // keeps both values.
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
    // A purchase is answered with its fields beside "msg", so there must be no payload at all.
    expect(reply.payload).toBeUndefined();
    expect(saldo(sinta.phone)).toBe(before - 10450);
    // `buy` raised `id` before building its body, so after the await it still holds the number
    // that was sent.
    const reffid = `TAR211226090000${String(id).padStart(5, '0')}`;
    expect(reply.outer).toMatchObject({
      msg: 'Transaksi Telkomsel 10.000 ke 081298765432 berhasil diproses',
      produk: 'TS10',
      reffid,
      data: null,
    });
    // The serial is the last ten digits of the clock in milliseconds followed by a six-digit
    // counter, sixteen digits together.
    expect(String(reply.outer['sn'])).toMatch(/^\d{16}$/);
    // Index 0 must be the purchase just made, so this also relies on the newest row coming first.
    const row = server.sandbox.state.transactionsOf(sinta.phone)[0];
    expect(row).toMatchObject({
      idtransaksi: reffid.slice(3),
      kodeproduk: 'TS10',
      tujuan: '081298765432',
      sn: reply.outer['sn'],
      nominal: 10000,
      harga: 10450,
      statuscode: 1,
      status: 'Sukses',
      saldoawal: before,
      saldoakhir: before - 10450,
      mutasi: -10450,
      namaproduk: 'Telkomsel 10.000',
      keterangan: 'Transaksi sukses',
      jenistransaksi: '0',
      idhutang: null,
    });
    expect(String(row?.['tanggal'])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(reply.outer['waktutrx']).toBe(row?.['tanggal']);
    // The date and the space after it take 11 characters, so the slice leaves the time of day.
    expect(row?.['jam']).toBe(String(row?.['tanggal']).slice(11));
  });

  it('asks with the product, the number and the minutes since the same purchase', async () => {
    await buy(sinta);
    // 120,000 ms is the "2 menit" of the question and still lies inside the repeat window. The
    // balance in the reply shows one charge, and the empty reffid that no second transaction was
    // made.
    now += 120_000;
    const asked = await buy(sinta);
    expect(asked.outer).toMatchObject({
      success: true,
      msg: 'Telkomsel 10.000 ke 081298765432 sudah dibeli 2 menit yang lalu,apakah ingin membeli lagi?',
      produk: 'TS10',
      tujuan: '081298765432',
      reffid: '',
      rc: '0000',
      sn: '',
      tipe: 1,
      saldo: 1_250_000 - 10450,
    });
    // Another number or another product is not the same purchase.
    expect((await buy(sinta, { tujuan: '081298765433' })).outer).toMatchObject({ tipe: 0 });
    // The repeat key holds the product code as well as the number, so changing either one alone is
    // enough to be charged without a question.
    expect((await buy(sinta, { kode: 'TS5' })).outer).toMatchObject({ tipe: 0 });
  });

  // Pairs on both sides of each bound: 6 and 7 digits, 20 and 21. The letter case has twelve
  // characters, so its length is fine and only the digit rule can refuse it.
  it.each([
    ['6 digits', '123456', false],
    ['7 digits', '1234567', true],
    ['20 digits', '12345678901234567890', true],
    ['21 digits', '123456789012345678901', false],
    ['a letter', '08129876543a', false],
  ])('takes a destination of %s only within the bounds', async (_name, tujuan, takes) => {
    const reply = await buy(sinta, { tujuan });
    expect(reply.outer).toMatchObject(
      takes ? { success: true, tipe: 0 } : { success: false, rc: '0005', msg: 'Nomor tujuan tidak sesuai' },
    );
  });

  // TS10 is not something the bill desk pays, so jenis 6 still ends in the plain purchase path and
  // is charged by the product's price, not by the nominal of 0 in the body.
  it('sells a package as jenis 6 by its price, and refuses another kind', async () => {
    const before = saldo(sinta.phone) ?? 0;
    expect((await buy(sinta, { jenis: 7 })).outer).toMatchObject({
      success: false,
      rc: '0005',
      msg: 'Jenis transaksi tidak tersedia',
    });
    expect((await buy(sinta, { jenis: 6 })).outer).toMatchObject({ success: true, tipe: 0 });
    // One price for two requests: the refused jenis 7 must have taken nothing.
    expect(saldo(sinta.phone)).toBe(before - 10450);
    expect(server.sandbox.state.transactionsOf(sinta.phone)[0]).toMatchObject({ jenistransaksi: '6' });
  });

  // The price must be strictly below what the account can spend. With 10450 it is refused, with
  // 10451 it passes and leaves 1. For dimas the limit is added: 10000 + 450 is just the price and
  // refused, 10000 + 451 passes and leaves a balance of -450. For sinta a limit of 1000 changes
  // nothing.
  it.each([
    ['the price as the whole balance', sinta, 10450, 0, false],
    ['the price one below the balance', sinta, 10451, 0, true],
    ['the price below balance and a limit on the plain balance type', sinta, 10450, 1000, false],
    ['the price as balance and limit', dimas, 10000, 450, false],
    ['the price one below balance and limit', dimas, 10000, 451, true],
  ])('charges %s only when it is below', async (_name, device, balance, limit, takes) => {
    const r = server.sandbox.state.resellers.get(device.phone);
    // Fails the test loudly if the demo account is gone, and narrows the type for the assignments
    // below, which change the live account the purchase will read.
    if (r === undefined) throw new Error('no demo reseller');
    r.saldo = balance;
    r.limit = limit;
    const reply = await buy(device);
    expect(reply.outer).toMatchObject(
      takes
        ? { success: true, saldo: balance - 10450 }
        : { success: false, rc: '0046', msg: 'Saldo anda tidak mencukupi,silahkan deposit' },
    );
  });

  // This account is not among those signed in before each test, so it is signed in here. A missing
  // PIN shares its reply code with a stale one; the text tells them apart.
  it('refuses a reseller without a PIN with the code that asks for one', async () => {
    const rina: Device = { deviceId: 'e004e004e004e004', phone: '081311112222' };
    server.sandbox.state.signIn(rina);
    expect((await buy(rina)).outer).toMatchObject({
      success: false,
      rc: '0014',
      msg: 'Pin transaksi belum diatur,silahkan atur pin',
    });
  });

  it('asks before the same purchase within a few minutes, and charges a forced one under a new id', async () => {
    const before = saldo(sinta.phone) ?? 0;
    await buy(sinta);
    now += 60_000;
    // It is asked although its transaction id is new: the repeat is recognised by account, product
    // and number, not by id.
    const asked = await buy(sinta);
    expect(asked.outer).toMatchObject({ success: true, tipe: 1 });
    expect(saldo(sinta.phone)).toBe(before - 10450);
    const forced = await buy(sinta, { force: 1 });
    expect(forced.outer).toMatchObject({ success: true, tipe: 0 });
    expect(saldo(sinta.phone)).toBe(before - 2 * 10450);
    // The forced purchase marked the key again at the present time, so the window runs from it.
    // Adding exactly the window is enough: a purchase that old no longer raises the question.
    now += repeatWindowMs;
    expect((await buy(sinta)).outer).toMatchObject({ success: true, tipe: 0 });
  });

  it('refuses a reused id without charging', async () => {
    const first = await buy(sinta, { idtrx: 'TAR21122609000012345' });
    const before = saldo(sinta.phone);
    // The product differs from the first purchase, so the refusal can come from the id alone and
    // not from the repeat question.
    const again = await buy(sinta, { idtrx: 'TAR21122609000012345', kode: 'TS5' });
    expect(first.outer['success']).toBe(true);
    expect(again.outer).toMatchObject({
      success: false,
      rc: '0005',
      msg: 'Transaksi dengan id yang sama sudah diproses',
    });
    expect(saldo(sinta.phone)).toBe(before);
  });

  // The texts are spelled out here and not taken from `shoppingMessages`, so a changed wording
  // there fails these tests.
  const stale = 'Pin transaksi sudah berubah,silahkan masukkan pin kembali';
  const wrong = 'Pin yang anda masukkan salah,kesempatan tinggal 1 kali';
  const unknownKind = 'Jenis transaksi tidak tersedia';
  // The third column says what differs from a good purchase. `pinText` is digits to encipher,
  // `saldoTo` a balance to set first, and other keys go into the body as they are. An undefined
  // code marks malformed fields, whose refusal is checked by its text alone.
  it.each([
    ['a PIN that does not open', sinta, { pin: 'x' }, '0014', stale],
    ['an empty PIN', sinta, { pin: '' }, '0014', stale],
    ['the wrong digits', sinta, { pinText: '654321' }, '0030', wrong],
    ['an unknown product', sinta, { kode: 'NOPE' }, '0005', 'Produk tidak tersedia'],
    // The PIN is judged first: a wrong product does not tell whether a PIN is right.
    ['an unknown product with the wrong digits', sinta, { kode: 'NOPE', pinText: '654321' }, '0030', wrong],
    ['a bank transfer sold as a purchase', sinta, { kode: 'BCA', tujuan: '1234567890' }, '0005', unknownKind],
    ['an e-wallet top-up sold as a purchase', sinta, { kode: 'DANABEBAS' }, '0005', unknownKind],
    ['a product out of order', sinta, { kode: 'TS25' }, '0005', 'Produk sedang gangguan atau stok kosong'],
    ['a product out of stock', sinta, { kode: 'ML444' }, '0005', 'Produk sedang gangguan atau stok kosong'],
    [
      'a blocked reseller',
      dewi,
      {},
      '0005',
      'Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi',
    ],
    [
      'an unverified reseller',
      bagas,
      {},
      '0005',
      'Akun anda belum terverifikasi,silahkan lengkapi data diri anda',
    ],
    [
      'a price above the balance',
      sinta,
      { kode: 'TSD10', saldoTo: 61000 },
      '0046',
      'Saldo anda tidak mencukupi,silahkan deposit',
    ],
    ['an amount that is text', sinta, { nominal: 'lima' }, undefined, 'Data permintaan tidak lengkap'],
    ['a remark that is a number', sinta, { remark: 5 }, undefined, 'Data permintaan tidak lengkap'],
  ] as const)('refuses %s and charges nothing', async (_name, device, change, rc, msg) => {
    // The defaults give each row both keys, so they can be taken out of the union of row types;
    // what remains in `over` is body fields.
    const { pinText, saldoTo, ...over } = { pinText: undefined, saldoTo: undefined, ...change };
    const r = server.sandbox.state.resellers.get(device.phone);
    if (r !== undefined && saldoTo !== undefined) r.saldo = saldoTo;
    const before = saldo(device.phone);
    const body: Record<string, string | number> = { ...over };
    // Enciphering has to wait until here: the table is built while tests are collected, before
    // `beforeEach` has made a client.
    if (pinText !== undefined) body['pin'] = client.encryptPin(pinText);
    const reply = await buy(device, body);
    expect(reply.outer).toMatchObject(
      rc === undefined ? { success: false, msg } : { success: false, rc, msg },
    );
    expect(saldo(device.phone)).toBe(before);
  });

  it('answers a wrong PIN with the one-try-left code and its message', async () => {
    const reply = await buy(sinta, { pin: client.encryptPin('000000') });
    expect(reply.outer).toMatchObject({
      success: false,
      rc: '0030',
      msg: 'Pin yang anda masukkan salah,kesempatan tinggal 1 kali',
    });
  });
});

describe('sendmoney against guessing and forged ids', () => {
  // A function, because the client does not exist yet when this line runs.
  const wrongPin = () => ({ pin: client.encryptPin('000000') });

  // The first wrong PIN gets the one-try-left code. The second one is itself answered with the
  // lock, and then the right PIN is refused in the same way, so a guesser learns nothing from it.
  it('locks the PIN at the second wrong one in a row, the right one included, until the lock ends', async () => {
    const before = saldo(sinta.phone);
    expect((await buy(sinta, wrongPin())).outer).toMatchObject({
      rc: replyCodes.wrongPin,
      msg: 'Pin yang anda masukkan salah,kesempatan tinggal 1 kali',
    });
    // The clock stands still between the tries, so the whole lock time is left and the text can be
    // worked out beforehand.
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
    // Only `Date` is faked; real timers go on, so the request itself can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      expect((await buy(sinta)).outer).toMatchObject({ success: true, tipe: 0 });
    } finally {
      // Runs even when the expectation fails, otherwise the faked date would leak into the
      // following tests.
      vi.useRealTimers();
    }
  });

  // If the right PIN did not clear the count, the last wrong one would be the second and be
  // answered with the lock's code.
  it('forgets a wrong PIN once the right one is given', async () => {
    await buy(sinta, wrongPin());
    expect((await buy(sinta)).outer['success']).toBe(true);
    expect((await buy(sinta, wrongPin())).outer['rc']).toBe(replyCodes.wrongPin);
  });

  // Five wrong PINs and the right one start together. `Promise.all` keeps the order of its input,
  // so the last reply belongs to the right PIN, and it must be refused: tries still in progress
  // have to count against the limit too.
  it('checks no more PINs than the limit when guesses arrive at the same time', async () => {
    const before = saldo(sinta.phone);
    const replies = await Promise.all([
      ...Array.from({ length: 5 }, () => buy(sinta, wrongPin())),
      buy(sinta),
    ]);
    expect(replies.at(-1)?.outer).toMatchObject({ success: false, rc: replyCodes.refused });
    expect(saldo(sinta.phone)).toBe(before);
  });

  // A good id is "TAR" and 17 digits. The rows miss that by one digit either way, by letter case
  // or by a stray letter at the end, so a loose pattern would let one through.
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
      rc: '0005',
      tipe: 0,
      msg: 'Id transaksi tidak sesuai',
    });
    expect(saldo(sinta.phone)).toBe(before);
  });
});

describe('catalogue', () => {
  it('gives the operators of a number by its prefix, or a whole folder for "0"', async () => {
    // A function because the auth fields come from the client made for each test.
    const body = (tujuan: string, folder: string) => ({ ...client.auth(sinta), tujuan, folder, isios: 0 });
    const tsel = await client.post('main', 'newgetproduktrx', body('081298765432', 'pulsa'));
    // Gives the group names in reply order, and an empty list when the reply has no data.
    const names = (r: typeof tsel) =>
      ((r.payload?.['data'] ?? []) as { namaoperator: string }[]).map((g) => g.namaoperator);
    expect(names(tsel)).toEqual(['Telkomsel', 'Telkomsel Promo', 'Telkomsel Bebas Nominal']);
    expect(names(await client.post('main', 'newgetproduktrx', body('081798765432', 'pulsa')))).toEqual([
      'XL',
    ]);
    // No group in this folder has the prefix 0810, so the list is empty.
    expect(names(await client.post('main', 'newgetproduktrx', body('0810000000', 'pulsa')))).toEqual([]);
    // "0" is not a number to match but asks for the whole folder, so no prefix is compared.
    expect(names(await client.post('main', 'newgetproduktrx', body('0', 'data')))).toEqual([
      'Telkomsel Data',
    ]);
    // The prefixes serve the server's own matching and must not travel with the groups.
    expect(JSON.stringify(tsel.payload)).not.toContain('prefik');
  });

  it('reads the folder in any case, gives the promos of today, and refuses a blocked reseller', async () => {
    const names = (r: { payload: unknown }) =>
      ((r.payload as { data?: { namaoperator: string }[] } | undefined)?.data ?? []).map(
        (g) => g.namaoperator,
      );
    // The folder is put in small letters before it is compared, so "PULSA" finds the same groups
    // as "pulsa".
    const upper = await client.post('main', 'newgetproduktrx', {
      ...client.auth(sinta),
      tujuan: '081798765432',
      folder: 'PULSA',
      isios: 0,
    });
    expect(names(upper)).toEqual(['XL']);
    const promos = await client.post('main', 'recprice', { ...client.auth(sinta), isios: 0 });
    expect((promos.payload?.['data'] as unknown[]).length).toBeGreaterThan(0);
    // Both actions check the account first, so one body serves for both; "recprice" does not read
    // the number or the folder.
    for (const action of ['newgetproduktrx', 'recprice']) {
      const reply = await client.post('main', action, {
        ...client.auth(dewi),
        tujuan: '081298765432',
        folder: 'pulsa',
        isios: 0,
      });
      expect(reply.outer).toMatchObject({
        success: false,
        msg: 'Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi',
      });
    }
  });
});

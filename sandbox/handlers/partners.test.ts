/*
 * Drives the partner and referral actions through the client and checks both the replies and the
 * books behind them. Each test gets a new server with two signed-in resellers, one with a partner
 * and one without, so balances and counts start from the same demo values. Requests go out through
 * small helpers that add the auth fields; results are then read from the server's state or from a
 * second list request. Refusal tables change a valid request and expect the matching message.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { refusals } from '../books/refusals.ts';
import { buildServer } from '../http/server.ts';
import { PeerClient, type Device } from '../testing/peerClient.ts';

// Putri (TRV00180) has the partner Agus (TRV00183) and a markup ceiling of 500.
const putri: Device = { deviceId: '18018018018018aa', phone: '082180000180' };
const agusPhone = '082180000183';
/**
 * Yusuf has no partners; he stands for a caller with an empty list and owns the referral code
 * YUSUF181.
 */
const yusuf: Device = { deviceId: '18118118118118aa', phone: '082180000181' };

let server: FastifyInstance;
let client: PeerClient;
beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => {} });
  client = new PeerClient(server);
  // Signs in through the state directly, so no test here depends on the sign-in actions.
  for (const d of [putri, yusuf]) server.sandbox.state.signIn(d);
});
afterEach(() => server.close());

/**
 * Looked up on each call, since beforeEach replaces the server for every test.
 */
const state = () => server.sandbox.state;
const reseller = (hp: string) => {
  const r = state().resellers.get(hp);
  if (r === undefined) throw new Error(`no reseller ${hp}`);
  return r;
};
/**
 * `fields` is spread after the auth fields, so a case could override one of them; `isios` comes
 * last and stays 0.
 */
const post = async (device: Device, action: string, fields: Record<string, string | number>) =>
  (await client.post('main', action, { ...client.auth(device), ...fields, isios: 0 })).outer;
const pin = (text: string) => client.encryptPin(text);
/**
 * The rows come from the payload, not from the outer reply. Each row holds the account under
 * `agen` and its phone in the one-element array `hp`.
 */
const listed = async (device: Device, search = '') => {
  const reply = await client.post('main', 'listdownline', { ...client.auth(device), search, isios: 0 });
  return reply.payload?.['data'] as { agen: Record<string, unknown>; hp: string[] }[];
};

describe('registering a partner', () => {
  // A form that is accepted as it stands. The refusal cases below replace one field each, so the
  // expected message can come only from that field.
  const form = { nama: 'Mitra Baru', nohp: '082180000190', alamat: 'Jl. Melati 3', markup: 100 };

  it('opens the account under the caller, with its address and markup in the list', async () => {
    expect(await post(putri, 'regmitra', form)).toMatchObject({ success: true });
    const entry = (await listed(putri)).find((e) => e.hp[0] === form.nohp);
    expect(entry?.agen).toMatchObject({
      namareseller: 'Mitra Baru',
      alamatreseller: 'Jl. Melati 3',
      tambahanhargapribadi: 100,
      status: '1',
      saldo: 0,
    });
    // The link to the caller is kept as the reseller id, not the phone number.
    expect(reseller(form.nohp).upline).toBe('TRV00180');
    // Putri starts with Agus alone, so one registration brings her count to 2.
    expect(reseller(putri.phone).jmldownline).toBe(2);
  });

  // Several rows sit just past a limit: 501 against a ceiling of 500, 21 characters against 20, 51
  // against 50, 16 digits against 15. An address of spaces only gets the "not filled in" message,
  // while one with a forbidden character gets the "not allowed" one.
  it.each([
    ['a markup above the ceiling', { markup: 501 }, 'Markup melebihi batas maksimal'],
    ['a markup below 0', { markup: -1 }, 'Markup melebihi batas maksimal'],
    ['a number not starting with 08', { nohp: '62821800001' }, 'Nomor handphone mitra tidak sesuai'],
    ['a number already registered', { nohp: agusPhone }, 'Nomor handphone sudah terdaftar'],
    ['a name with punctuation', { nama: 'Mitra; drop' }, 'Nama mitra tidak sesuai'],
    ['a name of 21 characters', { nama: 'A'.repeat(21) }, 'Nama mitra tidak sesuai'],
    ['an address of 51 characters', { alamat: 'A'.repeat(51) }, 'Alamat mitra tidak sesuai'],
    ['an address of 5,000 characters', { alamat: 'Jl. Melati '.repeat(455) }, 'Alamat mitra tidak sesuai'],
    ['an address with a control character', { alamat: 'Jl. Melati\u0000 3' }, 'Alamat mitra tidak sesuai'],
    ['an address with a line break', { alamat: 'Jl. Melati\n3' }, 'Alamat mitra tidak sesuai'],
    ['a number of 16 digits', { nohp: '0821800001901234' }, 'Nomor handphone mitra tidak sesuai'],
    ['a number with 08 inside it', { nohp: '6208218000019' }, 'Nomor handphone mitra tidak sesuai'],
    ['a name of spaces only', { nama: '   ' }, 'Nama mitra tidak sesuai'],
    ['an address of spaces only', { alamat: '   ' }, 'Alamat mitra belum diisi'],
  ])('refuses %s', async (_case, change, msg) => {
    expect(await post(putri, 'regmitra', { ...form, ...change })).toMatchObject({ success: false, msg });
    // A refusal must come before the account is opened, or the number would be taken for a
    // corrected second try.
    expect(state().resellers.has(form.nohp)).toBe(false);
  });

  it('keeps the name without the spaces around it', async () => {
    expect(await post(putri, 'regmitra', { ...form, nama: ' Mitra Baru ' })).toMatchObject({ success: true });
    expect(reseller(form.nohp).nama).toBe('Mitra Baru');
  });

  // The ceiling is inclusive: 500 passes here and 501 is refused above.
  it('takes the ceiling itself', async () => {
    expect(await post(putri, 'regmitra', { ...form, markup: 500 })).toMatchObject({ success: true });
  });

  it('takes the longest name, number and address the form lets through', async () => {
    // Exactly 20 characters, 15 digits and 50 characters, the last lengths accepted before the
    // refused ones in the table above.
    const longest = {
      nama: 'A'.repeat(20),
      nohp: '082180000190123',
      alamat: 'Jl. Melati, 3'.padEnd(50, '.'),
    };
    expect(await post(putri, 'regmitra', { ...form, ...longest })).toMatchObject({ success: true });
  });
});

describe('the partner list', () => {
  // The search looks in the id, phone and name, ignores case and outer spaces, and lists everyone
  // when empty. "0183" occurs in both the id and the phone of Agus, yet he is listed once.
  it.each([
    ['', ['TRV00183']],
    ['agus', ['TRV00183']],
    ['0183', ['TRV00183']],
    ['TRV00183', ['TRV00183']],
    [' agus ', ['TRV00183']],
    ['zzzz', []],
  ])('for the search "%s" lists %j', async (search, ids) => {
    // Posted directly because `listed` returns only the rows, while the outer reply and the
    // payload each carry their own `success` and `msg`.
    const reply = await client.post('main', 'listdownline', { ...client.auth(putri), search, isios: 0 });
    expect(reply.outer).toMatchObject({ success: true, msg: '' });
    expect(reply.payload).toMatchObject({ success: true, msg: '', jumlah: ids.length });
    expect((await listed(putri, search)).map((e) => e.agen['idreseller'])).toEqual(ids);
  });

  it("lists only the caller's own partners", async () => {
    expect(await listed(yusuf)).toEqual([]);
  });
});

describe('markup and status of a partner', () => {
  // TRV00002 is not Putri's partner, so naming it gives the "not found" reply for both actions.
  // The id is matched without regard to case or outer spaces, so " trv00183 " works.
  it.each([
    ['markup 500', 'editmarkup', { markup: 500, iddownline: 'TRV00183' }, true, ''],
    [
      'markup 501',
      'editmarkup',
      { markup: 501, iddownline: 'TRV00183' },
      false,
      'Markup melebihi batas maksimal',
    ],
    [
      'markup -1',
      'editmarkup',
      { markup: -1, iddownline: 'TRV00183' },
      false,
      'Markup melebihi batas maksimal',
    ],
    ['an empty id', 'editmarkup', { markup: 10, iddownline: '' }, false, 'ID mitra belum diisi'],
    [
      'another reseller',
      'editmarkup',
      { markup: 10, iddownline: 'TRV00002' },
      false,
      'Mitra tidak ditemukan',
    ],
    ['an id with spaces around', 'editmarkup', { markup: 10, iddownline: ' trv00183 ' }, true, ''],
    ['status 0', 'editmitrastatus', { status: '0', iddownline: 'TRV00183' }, true, ''],
    ['status 1', 'editmitrastatus', { status: '1', iddownline: 'TRV00183' }, true, ''],
    [
      'status 2',
      'editmitrastatus',
      { status: '2', iddownline: 'TRV00183' },
      false,
      'Status mitra tidak sesuai',
    ],
    [
      'status of another',
      'editmitrastatus',
      { status: '0', iddownline: 'TRV00002' },
      false,
      'Mitra tidak ditemukan',
    ],
  ])('%s', async (_case, action, fields, success, msg) => {
    const reply = await post(putri, action, fields);
    expect(reply['success']).toBe(success);
    // The text is compared for refusals only; the empty string in the accepted rows is a filler.
    if (!success) expect(reply['msg']).toBe(msg);
  });

  // Two separate edits, then one list: the second edit must leave the markup set by the first in
  // place.
  it('keeps a changed markup and status for the next list', async () => {
    await post(putri, 'editmarkup', { markup: 250, iddownline: 'TRV00183' });
    await post(putri, 'editmitrastatus', { status: '0', iddownline: 'TRV00183' });
    expect((await listed(putri))[0]?.agen).toMatchObject({ tambahanhargapribadi: 250, status: '0' });
  });
});

describe('sending balance to a partner', () => {
  // `pinText` is taken out of the fields, so it reaches the request only in encrypted form;
  // whatever else a case passes replaces the valid defaults.
  const send = ({ pinText = demoPin, ...fields }: Record<string, string | number> & { pinText?: string }) =>
    post(putri, 'transfersaldomitra', {
      pin: pin(pinText),
      nominal: 10000,
      iddownline: 'TRV00183',
      ...fields,
    });

  it('moves the amount once, with a history row on both sides', async () => {
    const transfersBefore = reseller(putri.phone).jmltrf;
    expect(await send({})).toMatchObject({ success: true, msg: 'Transfer saldo ke mitra berhasil' });
    // 1000000 - 10000 = 990000 for the sender and 20000 + 10000 = 30000 for the partner.
    expect([reseller(putri.phone).saldo, reseller(agusPhone).saldo]).toEqual([990000, 30000]);
    expect(reseller(putri.phone).jmltrf).toBe(transfersBefore + 1);
    // What the two history rows share. `nominal` is the bare amount on both sides; only `mutasi`
    // carries the sign.
    const common = {
      kodeproduk: 'TRFMITRA',
      sn: '',
      nominal: 10000,
      harga: 0,
      statuscode: 1,
      status: 'Sukses',
      namaproduk: 'Transfer Saldo Mitra',
      jenistransaksi: '0',
      idhutang: null,
    };
    // The newest row comes first. With no row at all, the empty object makes the match below fail
    // with a readable difference.
    const sent = state().transactionsOf(putri.phone)[0] ?? {};
    expect(sent).toMatchObject({
      ...common,
      tujuan: 'TRV00183',
      mutasi: -10000,
      saldoawal: 1000000,
      saldoakhir: 990000,
      keterangan: 'Transfer saldo ke mitra TRV00183',
    });
    // The receiver's row has the same transaction id as the sender's, names the sender as `tujuan`
    // and runs from 20000 up to 30000.
    expect(state().transactionsOf(agusPhone)[0]).toMatchObject({
      ...common,
      idtransaksi: sent['idtransaksi'],
      tujuan: 'TRV00180',
      mutasi: 10000,
      saldoawal: 20000,
      saldoakhir: 30000,
      keterangan: 'Terima saldo dari TRV00180',
    });
    // Eight digits from the clock, then the transfer counter, which is 0001 for the first transfer
    // on a new server.
    expect(sent['idtransaksi']).toMatch(/^TRM\d{8}0001$/);
    // `tanggal` holds date and time together; its first ten characters are the date, and `jam`
    // repeats the time part.
    expect(`${String(sent['tanggal']).slice(0, 10)} ${String(sent['jam'])}`).toBe(sent['tanggal']);
    // The partner's last activity takes the time of the transfer, to the same text as in the
    // history row.
    expect((await listed(putri))[0]?.agen['AktivitasTerakhir']).toBe(sent['tanggal']);
  });

  it('refuses the same request sent twice', async () => {
    const body = {
      ...client.auth(putri),
      pin: pin(demoPin),
      nominal: 10000,
      iddownline: 'TRV00183',
      isios: 0,
    };
    // One sealed envelope, posted twice as a replay would.
    const sealed = client.seal('main', body);
    // Each post gets its own copy of the same sealed envelope, so both carry identical content,
    // unlike a resend, which is sealed anew.
    const again = () => client.post('main', 'transfersaldomitra', {}, { envelope: () => ({ ...sealed }) });
    expect((await again()).outer['success']).toBe(true);
    // This is the message for a duplicate request, not the text of the repeat window, so the
    // request has to be claimed before the content is compared with recent transfers.
    expect((await again()).outer).toMatchObject({
      success: false,
      msg: refusals.duplicateTransaction,
    });
    expect(reseller(putri.phone).saldo).toBe(990000);
  });

  // One field is wrong per row. The amount 1000001 is one more than Putri's whole balance.
  it.each([
    ['a wrong PIN', { pinText: '999999' }, 'Pin yang anda masukkan salah'],
    ['an amount of 0', { nominal: 0 }, 'Nominal transfer tidak sesuai'],
    ['an amount above the balance', { nominal: 1000001 }, 'Saldo anda tidak mencukupi'],
    ['a partner of someone else', { iddownline: 'TRV00002' }, 'Mitra tidak ditemukan'],
    ['an empty partner id', { iddownline: '' }, 'ID mitra belum diisi'],
  ])('refuses %s and moves nothing', async (_case, change, msg) => {
    expect(await send(change)).toMatchObject({ success: false, msg });
    // Both sides are checked, as a refusal after only one of the two balance changes would create
    // or lose money.
    expect([reseller(putri.phone).saldo, reseller(agusPhone).saldo]).toEqual([1000000, 20000]);
  });

  // The two ends of the allowed range: 1 leaves 999999, and 1000000 empties the account.
  it.each([
    [1, 999999],
    [1000000, 0],
  ])('takes %i, down to the whole balance', async (nominal, left) => {
    expect(await send({ nominal })).toMatchObject({ success: true });
    expect(reseller(putri.phone).saldo).toBe(left);
  });
});

describe('referral codes', () => {
  const codes = async (device: Device) =>
    (await client.post('main', 'getreferal', { ...client.auth(device), isios: 0 })).payload?.['data'];

  it("start with the account's own code, and keep what was added, changed and deleted", async () => {
    // The account's own code is listed before anything is added, with a markup of 0.
    expect(await codes(yusuf)).toEqual([{ kode: 'YUSUF181', alias: 'YUSUF181', markup: 0 }]);
    expect(await post(yusuf, 'insertreferal', { referal: 'PROMO181', markup: 50 })).toMatchObject({
      success: true,
    });
    expect(await post(yusuf, 'editmarkupreferal', { markup: 75, alias: 'PROMO181' })).toMatchObject({
      success: true,
    });
    // The edited code keeps its place after the account's own, and only its markup changes, from
    // 50 to 75.
    expect(await codes(yusuf)).toEqual([
      { kode: 'YUSUF181', alias: 'YUSUF181', markup: 0 },
      { kode: 'PROMO181', alias: 'PROMO181', markup: 75 },
    ]);
    expect(await post(yusuf, 'deletereferal', { referal: 'PROMO181' })).toMatchObject({ success: true });
    expect(await codes(yusuf)).toEqual([{ kode: 'YUSUF181', alias: 'YUSUF181', markup: 0 }]);
  });

  // Codes are unique across resellers and without regard to case, as "promosinta" clashes with
  // another reseller's PROMOSINTA. Editing or deleting reaches only the caller's own codes. The
  // markup 301 is over Yusuf's ceiling though Putri's allows 500, since each reseller has their
  // own.
  it.each([
    [
      'an alias already taken',
      'insertreferal',
      { referal: 'promosinta', markup: 0 },
      'Kode referal sudah digunakan',
    ],
    [
      "another's account code",
      'insertreferal',
      { referal: 'PUTRI180', markup: 0 },
      'Kode referal sudah digunakan',
    ],
    [
      'a markup above the ceiling',
      'insertreferal',
      { referal: 'NEW181', markup: 301 },
      'Markup melebihi batas maksimal',
    ],
    [
      'an alias with punctuation',
      'insertreferal',
      { referal: 'A;B', markup: 0 },
      'Kode referal tidak sesuai',
    ],
    [
      "editing another's code",
      'editmarkupreferal',
      { markup: 1, alias: 'PROMOSINTA' },
      'Kode referal tidak ditemukan',
    ],
    [
      'a markup below 0',
      'editmarkupreferal',
      { markup: -1, alias: 'YUSUF181' },
      'Markup melebihi batas maksimal',
    ],
    ["deleting another's code", 'deletereferal', { referal: 'PROMOSINTA' }, 'Kode referal tidak ditemukan'],
  ])('refuse %s', async (_case, action, fields, msg) => {
    expect(await post(yusuf, action, fields)).toMatchObject({ success: false, msg });
  });
});

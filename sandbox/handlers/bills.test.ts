/*
 * Runs the bill desk through a real server instance: a test client posts "sendmoney" requests, and
 * the tests compare the replies, the balances and the recorded transactions. A payment normally
 * takes two calls, an inquiry with jenis 5 and then a payment with jenis 6 for the same product,
 * number and amount. Most checks read the balance just before the step under test, so that a
 * refusal can be shown to have moved nothing. Receipts are fetched with the reference a payment
 * returned. The last group calls the token functions directly, without a request.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { buildServer } from '../http/server.ts';
import { PeerClient, sinta, type Device } from '../testing/peerClient.ts';
import { plnTokenSerial, tokenSerialFor } from './shared/billDesk.ts';

/**
 * The accounts differ in what the desk lets them do: this one is unverified, dewi is blocked, rina
 * has no PIN, and dimas may spend into a limit. joko serves as a second paying reseller beside
 * sinta.
 */
const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };
const joko: Device = { deviceId: '9999888877776666', phone: '081377778888' };
const dewi: Device = { deviceId: 'd003d003d003d003', phone: '089612345678' };
const rina: Device = { deviceId: 'e004e004e004e004', phone: '081311112222' };
const dimas: Device = { deviceId: 'd163d163d163d163', phone: '082160000163' };

let server: FastifyInstance;
let client: PeerClient;
/**
 * Not reset between tests, so no two generated ids in this run are the same.
 */
let id = 0;

// Balances, settled bills, open inquiries and PIN locks all live in the server, so each test gets
// a new one and does not depend on the order of the tests.
beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => undefined });
  client = new PeerClient(server);
  for (const d of [sinta, bagas, joko, dewi, rina, dimas]) server.sandbox.state.signIn(d);
});
afterEach(() => server.close());

/**
 * An unknown phone number reads as 0 here, whereas account() throws for it.
 */
const saldo = (hp: string) => server.sandbox.state.resellers.get(hp)?.saldo ?? 0;
/**
 * Builds "TAR" and 17 digits, twelve fixed and five counted: the first is TAR21122609000000001.
 * The desk refuses ids of another length, as the tests with one digit more or less show.
 */
const nextId = () => `TAR211226090000${String((id += 1)).padStart(5, '0')}`;

/**
 * Sends an inquiry (jenis 5) or a payment (jenis 6). The pin field carries an enciphered reference
 * in an inquiry and the enciphered PIN in a payment. force defaults to 1, which skips the question
 * about a repeated transfer, so tests of that question must pass 0. Fields in "over" come last and
 * replace any of the others.
 */
function money(
  device: Device,
  jenis: 5 | 6,
  kode: string,
  tujuan: string,
  nominal = 0,
  force = 1,
  over: Record<string, string | number> = {},
) {
  return client.post('main', 'sendmoney', {
    ...client.auth(device),
    tujuan,
    kode,
    idtrx: nextId(),
    pin: client.encryptPin(jenis === 5 ? nextId() : demoPin),
    jenis,
    force,
    nominal,
    wait: true,
    isios: 0,
    remark: '',
    ...over,
  });
}

/**
 * Returns the live account object, so a test can set its balance and limit directly.
 */
const account = (hp: string) => {
  const r = server.sandbox.state.resellers.get(hp);
  if (r === undefined) throw new Error(`no reseller ${hp}`);
  return r;
};

describe('bill inquiry and payment', () => {
  it('shows a bill of several periods with a penalty, pays exactly its total once, and keeps its receipt', async () => {
    const inquiry = await money(sinta, 5, 'PLNPASCA', '512345678902');
    expect(inquiry.outer).toMatchObject({
      success: true,
      rc: '0000',
      data: {
        dataEndUser: { periode: '202611,202612', nama: 'HARYANTI' },
        dataPembayaran: { denda: '6000', total: '323000' },
      },
    });
    // Read after the inquiry, so the difference of 323000 belongs to the payment alone.
    const before = saldo(sinta.phone);
    const paid = await money(sinta, 6, 'PLNPASCA', '512345678902');
    expect(paid.outer).toMatchObject({ success: true, rc: '0000', saldo: before - 323000 });
    // Paid again without a new inquiry. A settled bill is named as such, while a transfer repeated
    // this way is told to look the account up first.
    const again = await money(sinta, 6, 'PLNPASCA', '512345678902');
    expect(again.outer).toMatchObject({ success: false, msg: 'Tagihan ini sudah dibayar' });
    expect(saldo(sinta.phone)).toBe(before - 323000);

    // The reference goes in just as the payment returned it, because the handler puts "TAR" before
    // each stored id when it compares. The date is read but takes no part in the search.
    const receipt = await client.post('main', 'histrxcetakppob', {
      ...client.auth(sinta),
      idtransaksi: String(paid.outer['reffid']),
      tanggal: '2026-12-21',
      isios: 0,
    });
    expect(receipt.payload).toMatchObject({
      success: true,
      tujuan: '512345678902',
      data: { dataPembayaran: { total: '323000' } },
    });
  });

  // 9999 lies one below the smallest transfer. The last row uses a number that does have a TELKOM
  // bill, which shows that product and number are looked up together. The rows are const so that
  // jenis keeps the type 5 or 6 that money() asks for.
  it.each([
    ['a payment without an inquiry', 6, 'TELKOM', '0221234567', 0, 'Silahkan cek tagihan terlebih dahulu'],
    ['an unknown customer id', 5, 'TELKOM', '0229999999', 0, 'Tagihan tidak ditemukan atau sudah lunas'],
    ['an unknown meter', 5, 'PLNPREPAID', '56100000000', 0, 'Nomor meter tidak ditemukan'],
    ['a transfer below the minimum', 5, 'BCA', '1234567890', 9999, 'Nominal transfer minimal Rp10.000'],
    [
      'an unknown account of a known bank',
      5,
      'BCA',
      '1234567899',
      150000,
      'Tagihan tidak ditemukan atau sudah lunas',
    ],
    [
      'a customer id of another product',
      5,
      'BPJSKS',
      '0221234567',
      0,
      'Tagihan tidak ditemukan atau sudah lunas',
    ],
  ] as const)('refuses %s', async (_name, jenis, kode, tujuan, nominal, msg) => {
    const reply = await money(sinta, jenis, kode, tujuan, nominal);
    expect(reply.outer).toMatchObject({ success: false, msg });
  });

  it('answers a meter inquiry with the customer data in "sn", and a token purchase with the token', async () => {
    const inquiry = await money(sinta, 5, 'PLNPREPAID', '56123456789');
    expect(inquiry.outer).toMatchObject({ success: true, sn: '56123456789|BUDI SANTOSO|R1/900VA' });
    // Posted directly because money() takes only jenis 5 and 6, and a token is an ordinary
    // purchase with jenis 0.
    const bought = await client.post('main', 'sendmoney', {
      ...client.auth(sinta),
      tujuan: '56123456789',
      kode: 'PLN20',
      idtrx: nextId(),
      pin: client.encryptPin(demoPin),
      jenis: 0,
      force: 0,
      nominal: 0,
      wait: true,
      isios: 0,
      remark: '',
    });
    // token/name/kWh: the result page reads the kWh from the third part.
    const [token, name, kwh, ...rest] = String(bought.outer['sn']).split('/');
    // The empty rest proves that there are exactly three parts; one more slash would shift what
    // the result page reads. The kWh are written with a decimal comma.
    expect([name, kwh, rest]).toEqual(['BUDI SANTOSO', '13,8', []]);
    expect(token).toMatch(/^\d{4}(-\d{4}){4}$/);
  });

  it('names the account of the product asked for when two share a number', async () => {
    const inquiry = await money(sinta, 5, 'OVOBEBAS', '081298765432', 50000);
    expect(inquiry.outer).toMatchObject({
      success: true,
      data: { dataEndUser: { nama: ' OVO RINA LESTARI' } },
    });
  });

  it('asks an unverified reseller for verification before a transfer, and a verified one pays amount plus fee', async () => {
    // Already the inquiry is refused, before any payment. "need kyc" is one of the texts the app
    // acts on, so it must stay in the message.
    const refused = await money(bagas, 5, 'BCA', '1234567890', 150000);
    expect(String(refused.outer['msg']).toLowerCase()).toContain('need kyc');

    // The fee is added to the amount: 150000 + 6500 = 156500, and that total is what the payment
    // takes.
    const inquiry = await money(sinta, 5, 'BCA', '1234567890', 150000);
    expect(inquiry.outer).toMatchObject({
      success: true,
      data: { dataPembayaran: { nominal: '150000', admin: '6500', total: '156500' } },
    });
    const before = saldo(sinta.phone);
    // Another amount than the one looked up is not paid.
    expect((await money(sinta, 6, 'BCA', '1234567890', 200000)).outer['success']).toBe(false);
    // No new inquiry comes before this: the refused attempt with 200000 left the one for 150000
    // usable.
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000)).outer['success']).toBe(true);
    expect(saldo(sinta.phone)).toBe(before - 156500);
  });
});

describe('money paid twice', () => {
  it('pays a bill once, whoever pays it: another reseller finds it settled', async () => {
    // Both resellers look the bill up while it is still open, so each holds an inquiry when the
    // first payment arrives.
    await money(joko, 5, 'PLNPASCA', '512345678902');
    await money(sinta, 5, 'PLNPASCA', '512345678902');
    expect((await money(sinta, 6, 'PLNPASCA', '512345678902')).outer['success']).toBe(true);
    const before = saldo(joko.phone);
    // An inquiry made before the payment does not let the bill be paid again.
    expect((await money(joko, 6, 'PLNPASCA', '512345678902')).outer).toMatchObject({
      success: false,
      msg: 'Tagihan ini sudah dibayar',
    });
    // Once settled, a bill can no longer be looked up either, and the inquiry has its own text for
    // that.
    expect((await money(joko, 5, 'PLNPASCA', '512345678902')).outer).toMatchObject({
      success: false,
      msg: 'Tagihan tidak ditemukan atau sudah lunas',
    });
    expect(saldo(joko.phone)).toBe(before);
  });

  it('asks before a transfer of the same amount to the same account goes again, and moves it only when told to', async () => {
    const before = saldo(sinta.phone);
    await money(sinta, 5, 'BCA', '1234567890', 150000);
    // force is 0, yet the transfer goes at once, since there is no earlier one like it. tipe 0
    // marks a finished payment and tipe 1 a question.
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000, 0)).outer).toMatchObject({
      success: true,
      tipe: 0,
    });
    // The reply was lost: the reseller looks the account up again and pays again.
    await money(sinta, 5, 'BCA', '1234567890', 150000);
    const asked = await money(sinta, 6, 'BCA', '1234567890', 150000, 0);
    expect(asked.outer).toMatchObject({ success: true, tipe: 1 });
    // The test does not wait between the two transfers, and the text still says 1 minute.
    expect(String(asked.outer['msg'])).toMatch(
      /^Transfer Rp150\.000 ke 1234567890 sudah dikirim 1 menit yang lalu/,
    );
    // The question itself moved nothing: only the first 156500 is gone.
    expect(saldo(sinta.phone)).toBe(before - 156500);
    // Goes through without another lookup, so being asked does not use the inquiry up.
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000, 1)).outer).toMatchObject({
      success: true,
      tipe: 0,
    });
    expect(saldo(sinta.phone)).toBe(before - 2 * 156500);
    // Another amount is another transfer.
    await money(sinta, 5, 'BCA', '1234567890', 20000);
    // Even with force 0 there is no question, because the amount is part of what makes a transfer
    // a repeat.
    expect((await money(sinta, 6, 'BCA', '1234567890', 20000, 0)).outer).toMatchObject({
      success: true,
      tipe: 0,
    });
  });
});

describe('a payment sent again with its transaction id', () => {
  // Both cases end in a refusal but for different reasons: the bill is recognised as settled, the
  // transfer by its transaction id.
  it.each([
    ['a bill', 'PLNPASCA', '512345678902', 0, 'Tagihan ini sudah dibayar'],
    ['a transfer', 'BCA', '1234567890', 150000, 'Transaksi dengan id yang sama sudah diproses'],
  ])('is told that %s went through, and moves nothing', async (_case, kode, tujuan, nominal, msg) => {
    await money(sinta, 5, kode, tujuan, nominal);
    // A function, so authentication and PIN are made anew for each request while idtrx stays
    // fixed. For the transfer, the id must be checked before the used-up inquiry and before the
    // repeat question; otherwise another reply would come back.
    const body = () => ({
      ...client.auth(sinta),
      tujuan,
      kode,
      idtrx: 'TAR21122609000054321',
      pin: client.encryptPin(demoPin),
      jenis: 6,
      force: 0,
      nominal,
      wait: true,
      isios: 0,
      remark: '',
    });
    expect((await client.post('main', 'sendmoney', body())).outer['success']).toBe(true);
    const after = saldo(sinta.phone);
    expect((await client.post('main', 'sendmoney', body())).outer).toMatchObject({ success: false, msg });
    expect(saldo(sinta.phone)).toBe(after);
  });
});

describe('a payment that is no bill', () => {
  // No inquiry is made here. A product that is no bill must not be told to look one up, and is
  // charged its own price of 10450 although jenis is 6.
  it('leaves a package paid with jenis 6 to the purchase, by its own price', async () => {
    const before = saldo(sinta.phone);
    const reply = await money(sinta, 6, 'TS10', '081298765432');
    expect(reply.outer).toMatchObject({ success: true, rc: '0000' });
    expect(saldo(sinta.phone)).toBe(before - 10450);
  });
});

describe('what the desk answers and records', () => {
  it('answers each inquiry with its own text and the same base fields', async () => {
    // The balance is read once for all three replies, so the test also shows that inquiries cost
    // nothing.
    const base = { success: true, rc: '0000', reffid: '', tipe: 0, saldo: saldo(sinta.phone) };
    expect((await money(sinta, 5, 'PLNPREPAID', '56123456789')).outer).toMatchObject({
      ...base,
      msg: 'Cek nomor meter berhasil',
      produk: 'PLNPREPAID',
      tujuan: '56123456789',
      data: null,
    });
    expect((await money(sinta, 5, 'TELKOM', '0221234567')).outer).toMatchObject({
      ...base,
      msg: 'Cek tagihan berhasil',
      produk: 'TELKOM',
      sn: '',
      data: { dataEndUser: { nama: 'PT MAJU JAYA' }, dataPembayaran: { total: '387500' } },
    });
    expect((await money(sinta, 5, 'BCA', '1234567890', 150000)).outer).toMatchObject({
      ...base,
      msg: 'Cek rekening berhasil',
      sn: '',
      data: { dataEndUser: { nama: ' BUDI SANTOSO', norek: '1234567890', berita: '' } },
    });
  });

  // The last two rows add one letter in front and one digit at the end, so a pattern not anchored
  // at both ends would let them through.
  it.each([
    ['one that does not open', 'x'],
    ['a PIN instead of a reference', null],
    ['a reference in small letters', 'tar21122609000012345'],
    ['a reference after another letter', 'XTAR21122609000012345'],
    ['a reference one digit long', 'TAR211226090000123456'],
  ])('refuses an inquiry whose reference is %s', async (_name, reference) => {
    // null stands for the PIN sent in place of a reference. "x" is sent as it is, not enciphered,
    // so that it cannot be opened.
    const pin = client.encryptPin(reference ?? demoPin);
    const reply = await money(sinta, 5, 'TELKOM', '0221234567', 0, 1, { pin: reference === 'x' ? 'x' : pin });
    expect(reply.outer).toMatchObject({
      success: false,
      rc: '0005',
      msg: 'Referensi cek tagihan tidak sesuai',
    });
  });

  // Both bounds are themselves allowed. The upper one applies to the amount and not to the total:
  // 2000000 passes although 2006500 is charged.
  it.each([
    [10_000, true],
    [2_000_000, true],
    [2_000_001, false],
  ])('looks up a transfer of %i only within its bounds', async (nominal, takes) => {
    const reply = await money(sinta, 5, 'BCA', '1234567890', nominal);
    expect(reply.outer).toMatchObject(
      takes
        ? {
            success: true,
            data: { dataPembayaran: { nominal: String(nominal), total: String(nominal + 6500) } },
          }
        : { success: false, msg: 'Nominal transfer maksimal Rp2.000.000' },
    );
  });

  it('records a paid bill and a paid transfer, each with its receipt', async () => {
    await money(sinta, 5, 'TELKOM', '0221234567');
    // Read after the bill's inquiry. The bill brings the balance to start - 387500 and the
    // transfer to start - 544000, and the rows below must follow the same chain.
    const start = saldo(sinta.phone);
    const bill = await money(sinta, 6, 'TELKOM', '0221234567');
    expect(bill.outer).toMatchObject({
      success: true,
      msg: 'Pembayaran tagihan berhasil',
      produk: 'TELKOM',
      tujuan: '0221234567',
      rc: '0000',
      sn: '',
      tipe: 0,
      saldo: start - 387500,
      data: { dataPembayaran: { total: '387500' } },
    });
    await money(sinta, 5, 'BCA', '1234567890', 150000);
    const transfer = await money(sinta, 6, 'BCA', '1234567890', 150000, 1, { remark: 'sewa' });
    expect(transfer.outer).toMatchObject({
      success: true,
      msg: 'Transfer berhasil diproses',
      saldo: start - 387500 - 156500,
      data: { dataEndUser: { nama: ' BUDI SANTOSO', berita: 'sewa' } },
    });
    // Newest first: the transfer was paid last and so leads the list.
    const [transferRow, billRow] = server.sandbox.state.transactionsOf(sinta.phone);
    const common = { statuscode: 1, status: 'Sukses', sn: '', jenistransaksi: '6', idhutang: null };
    // The row keeps the id without its first three letters, "TAR". A bill records nominal 0 and
    // has its whole cost in harga; the transfer row below has the amount in nominal and the amount
    // plus fee in harga.
    expect(billRow).toMatchObject({
      ...common,
      idtransaksi: String(bill.outer['reffid']).slice(3),
      kodeproduk: 'TELKOM',
      namaproduk: 'TELKOM',
      tujuan: '0221234567',
      nominal: 0,
      harga: 387500,
      mutasi: -387500,
      saldoawal: start,
      saldoakhir: start - 387500,
      keterangan: 'Pembayaran tagihan',
      waktutrx: bill.outer['waktutrx'],
    });
    // The transfer's opening balance is the bill's closing one, so the two rows join without a
    // gap.
    expect(transferRow).toMatchObject({
      ...common,
      nominal: 150000,
      harga: 156500,
      mutasi: -156500,
      saldoawal: start - 387500,
      keterangan: 'Transfer bank',
      dataEndUser: { berita: 'sewa' },
    });
    // The date and the space after it take 11 characters, so the rest of tanggal is the time.
    expect(billRow?.['jam']).toBe(String(billRow?.['tanggal']).slice(11));

    const receipt = (idtransaksi: string) =>
      client.post('main', 'histrxcetakppob', {
        ...client.auth(sinta),
        idtransaksi,
        tanggal: '2026-12-21',
        isios: 0,
      });
    // The receipt's msg is "transfer bank" only when the row's keterangan is "Transfer bank"; for
    // a bill it is empty, as checked further down.
    expect((await receipt(String(transfer.outer['reffid']))).payload).toMatchObject({
      success: true,
      msg: 'transfer bank',
      idtransaksi: String(transfer.outer['reffid']).slice(3),
      tujuan: '1234567890',
      idhutang: null,
      data: { dataEndUser: { berita: 'sewa' }, dataPembayaran: { total: '156500' } },
    });
    expect((await receipt(String(transfer.outer['reffid']))).payload).toMatchObject({
      waktutrx: transfer.outer['waktutrx'],
    });
    expect((await receipt(String(bill.outer['reffid']))).payload).toMatchObject({ success: true, msg: '' });
    // Paying one bill settles no other.
    expect((await money(sinta, 5, 'PLNPASCA', '512345678901')).outer).toMatchObject({ success: true });
    // A purchase keeps no bill receipt.
    const bought = await money(sinta, 6, 'TS10', '081298765432');
    // The reference is genuine, but the receipt search accepts only rows with a dataPembayaran
    // object, and a purchase has none.
    expect((await receipt(String(bought.outer['reffid']))).outer).toMatchObject({
      success: false,
      msg: 'Data transaksi tidak ditemukan',
    });
  });

  it('uses an inquiry up: a transfer paid once needs a new one, and another reseller has none', async () => {
    await money(sinta, 5, 'BCA', '1234567890', 150000);
    // Inquiries belong to the reseller who made them, so this one is refused although the same
    // account and amount have just been looked up by another.
    expect((await money(joko, 6, 'BCA', '1234567890', 150000)).outer).toMatchObject({
      success: false,
      msg: 'Silahkan cek tagihan terlebih dahulu',
    });
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000)).outer['success']).toBe(true);
    const after = saldo(sinta.phone);
    // force is 1 here, so the refusal comes from the used-up inquiry and not from the repeat
    // question.
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000)).outer).toMatchObject({
      success: false,
      msg: 'Silahkan cek tagihan terlebih dahulu',
    });
    expect(saldo(sinta.phone)).toBe(after);
  });

  it('answers a transfer made again with the question fields and moves nothing', async () => {
    await money(sinta, 5, 'BCA', '1234567890', 150000);
    // With force 0 the first transfer still goes through; it is the one the question below refers
    // to.
    await money(sinta, 6, 'BCA', '1234567890', 150000, 0);
    await money(sinta, 5, 'BCA', '1234567890', 150000);
    const after = saldo(sinta.phone);
    // reffid is empty and saldo unchanged because a question creates no transaction, even though
    // success is true and rc is 0000.
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000, 0)).outer).toMatchObject({
      success: true,
      msg: 'Transfer Rp150.000 ke 1234567890 sudah dikirim 1 menit yang lalu,apakah ingin mengirim lagi?',
      produk: 'BCA',
      tujuan: '1234567890',
      reffid: '',
      rc: '0000',
      sn: '',
      tipe: 1,
      saldo: after,
    });
  });

  // Each row changes either the device or the PIN. Wrong digits are given as plain pinText because
  // the table is built before beforeEach has created the client that enciphers them.
  it.each([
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
    ['a reseller without a PIN', rina, {}, '0014', 'Pin transaksi belum diatur,silahkan atur pin'],
    [
      'a PIN that does not open',
      sinta,
      { pin: 'x' },
      '0014',
      'Pin transaksi sudah berubah,silahkan masukkan pin kembali',
    ],
    [
      'the wrong digits',
      sinta,
      { pinText: '654321' },
      '0030',
      'Pin yang anda masukkan salah,kesempatan tinggal 1 kali',
    ],
  ] as const)('refuses the payment of %s and charges nothing', async (_name, device, change, rc, msg) => {
    // The inquiry is made by sinta in each case. The blocked, unverified and PIN-less resellers
    // have none of their own, so these messages also show that the state of the account is checked
    // before the inquiry.
    await money(sinta, 5, 'TELKOM', '0221234567');
    // The default gives each row a pinText, so it can be taken out and does not reach the request
    // as a field of its own.
    const { pinText, ...over } = { pinText: undefined, ...change };
    const body: Record<string, string> = { ...over };
    if (pinText !== undefined) body['pin'] = client.encryptPin(pinText);
    const before = saldo(device.phone);
    const reply = await money(device, 6, 'TELKOM', '0221234567', 0, 1, body);
    expect(reply.outer).toMatchObject({ success: false, rc, tipe: 0, msg });
    expect(saldo(device.phone)).toBe(before);
  });

  it('refuses a payment while the PIN is locked, the right PIN included, and a malformed id', async () => {
    await money(sinta, 5, 'TELKOM', '0221234567');
    const before = saldo(sinta.phone);
    const pay = (over: Record<string, string>) => money(sinta, 6, 'TELKOM', '0221234567', 0, 1, over);
    // This id has 16 digits after "TAR", one too few.
    expect((await pay({ idtrx: 'TAR2112260900001234' })).outer).toMatchObject({
      success: false,
      rc: '0005',
      tipe: 0,
      msg: 'Id transaksi tidak sesuai',
    });
    // The first wrong PIN leaves one more try, the second sets the lock. From then on the PIN no
    // longer counts: the right one gets the same reply.
    await pay({ pin: client.encryptPin('654321') });
    const locked =
      'Pin transaksi dikunci sementara karena salah berulang kali,silahkan coba lagi dalam 30 menit';
    expect((await pay({ pin: client.encryptPin('654320') })).outer).toMatchObject({
      success: false,
      rc: '0005',
      msg: locked,
    });
    expect((await pay({})).outer).toMatchObject({ success: false, rc: '0005', msg: locked });
    expect(saldo(sinta.phone)).toBe(before);
  });

  it('refuses an inquiry of a blocked reseller with its reply code', async () => {
    expect((await money(dewi, 5, 'TELKOM', '0221234567')).outer).toMatchObject({
      success: false,
      rc: '0005',
      tipe: 0,
      msg: 'Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi',
    });
  });

  // The total of 387500 must be strictly below what can be spent. For dimas that is balance plus
  // limit: 387000 + 500 is refused and 387000 + 501 pays, leaving the balance at -500. For sinta a
  // limit of 1000 changes nothing.
  it.each([
    ['the total as the whole balance', sinta, 387500, 0, false],
    ['the total one below the balance', sinta, 387501, 0, true],
    ['the total below balance and a limit on the plain balance type', sinta, 387500, 1000, false],
    ['the total as balance and limit', dimas, 387000, 500, false],
    ['the total one below balance and limit', dimas, 387000, 501, true],
  ])('pays %s only when it is below', async (_name, device, balance, limit, takes) => {
    await money(device, 5, 'TELKOM', '0221234567');
    const r = account(device.phone);
    // Set only after the inquiry, so the payment meets exactly these figures.
    r.saldo = balance;
    r.limit = limit;
    const reply = await money(device, 6, 'TELKOM', '0221234567');
    expect(reply.outer).toMatchObject(
      takes
        ? { success: true, saldo: balance - 387500 }
        : { success: false, rc: '0046', msg: 'Saldo anda tidak mencukupi,silahkan deposit' },
    );
  });
});

describe('plnTokenSerial', () => {
  // A token has 20 digits: 11 from the meter and 9 from the serial, filled with zeros. Meter
  // 56123456789 with serial 12 gives 56123456789 and 000000012, written in groups of four. A
  // longer meter keeps its last 11 digits, and a shorter one gets its 7s on the left.
  it.each([
    ['a meter of 11 digits', 12, '56123456789', '5612-3456-7890-0000-0012'],
    ['a meter too long, cut from the left', 3, '9912345678901', '1234-5678-9010-0000-0003'],
    ['a short meter, filled with 7s', 5, '123', '7777-7777-1230-0000-0005'],
  ])('writes the token of %s', (_name, serial, meter, token) => {
    expect(plnTokenSerial(serial, meter, 20, 'BUDI SANTOSO')).toBe(`${token}/BUDI SANTOSO/13,8`);
  });

  it('gives a token only for an electricity product, with the name of a known meter', () => {
    expect(tokenSerialFor('PLN20', 1, '56123456789', 20)).toBe('5612-3456-7890-0000-0001/BUDI SANTOSO/13,8');
    // An unknown meter still gets a token, but the name stays empty, so two slashes meet and the
    // kWh remain the third part.
    expect(tokenSerialFor('PLN20', 1, '56100000000', 20)).toBe('5610-0000-0000-0000-0001//13,8');
    // The meter is a known one, so it is the product code alone that rules the token out.
    expect(tokenSerialFor('TS10', 1, '56123456789', 10_000)).toBeUndefined();
  });
});

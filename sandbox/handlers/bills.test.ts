import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import { buildServer } from '../server.ts';
import { PeerClient, sinta, type Device } from '../testing/peerClient.ts';
import { billMessages } from './bills.ts';

const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };
const joko: Device = { deviceId: '9999888877776666', phone: '081377778888' };

let server: FastifyInstance;
let client: PeerClient;
let id = 0;

beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => undefined });
  client = new PeerClient(server);
  for (const d of [sinta, bagas, joko]) server.sandbox.state.signIn(d);
});
afterEach(() => server.close());

const saldo = (hp: string) => server.sandbox.state.resellers.get(hp)?.saldo ?? 0;
const nextId = () => `TAR211226090000${String((id += 1)).padStart(5, '0')}`;

function money(device: Device, jenis: 5 | 6, kode: string, tujuan: string, nominal = 0, force = 1) {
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
  });
}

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
    const before = saldo(sinta.phone);
    const paid = await money(sinta, 6, 'PLNPASCA', '512345678902');
    expect(paid.outer).toMatchObject({ success: true, rc: '0000', saldo: before - 323000 });
    const again = await money(sinta, 6, 'PLNPASCA', '512345678902');
    expect(again.outer).toMatchObject({ success: false, msg: billMessages.paid });
    expect(saldo(sinta.phone)).toBe(before - 323000);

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

  it.each([
    ['a payment without an inquiry', 6, 'TELKOM', '0221234567', 0, billMessages.noInquiry],
    ['an unknown customer id', 5, 'TELKOM', '0229999999', 0, billMessages.noBill],
    ['an unknown meter', 5, 'PLNPREPAID', '56100000000', 0, billMessages.noMeter],
    ['a transfer below the minimum', 5, 'BCA', '1234567890', 9999, billMessages.minimumAmount],
  ] as const)('refuses %s', async (_name, jenis, kode, tujuan, nominal, msg) => {
    const reply = await money(sinta, jenis, kode, tujuan, nominal);
    expect(reply.outer).toMatchObject({ success: false, msg });
  });

  it('answers a meter inquiry with the customer data in "sn", and a token purchase with the token', async () => {
    const inquiry = await money(sinta, 5, 'PLNPREPAID', '56123456789');
    expect(inquiry.outer).toMatchObject({ success: true, sn: '56123456789|BUDI SANTOSO|R1/900VA' });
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
    expect([name, kwh, rest]).toEqual(['BUDI SANTOSO', '13,8', []]);
    expect(token).toMatch(/^\d{4}(-\d{4}){4}$/);
  });

  it('asks an unverified reseller for verification before a transfer, and a verified one pays amount plus fee', async () => {
    const refused = await money(bagas, 5, 'BCA', '1234567890', 150000);
    expect(String(refused.outer['msg']).toLowerCase()).toContain('need kyc');

    const inquiry = await money(sinta, 5, 'BCA', '1234567890', 150000);
    expect(inquiry.outer).toMatchObject({
      success: true,
      data: { dataPembayaran: { nominal: '150000', admin: '6500', total: '156500' } },
    });
    const before = saldo(sinta.phone);
    // Another amount than the one looked up is not paid.
    expect((await money(sinta, 6, 'BCA', '1234567890', 200000)).outer['success']).toBe(false);
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000)).outer['success']).toBe(true);
    expect(saldo(sinta.phone)).toBe(before - 156500);
  });
});

describe('money paid twice', () => {
  it('pays a bill once, whoever pays it: another reseller finds it settled', async () => {
    await money(joko, 5, 'PLNPASCA', '512345678902');
    await money(sinta, 5, 'PLNPASCA', '512345678902');
    expect((await money(sinta, 6, 'PLNPASCA', '512345678902')).outer['success']).toBe(true);
    const before = saldo(joko.phone);
    // An inquiry made before the payment does not let the bill be paid again.
    expect((await money(joko, 6, 'PLNPASCA', '512345678902')).outer).toMatchObject({
      success: false,
      msg: billMessages.paid,
    });
    expect((await money(joko, 5, 'PLNPASCA', '512345678902')).outer).toMatchObject({
      success: false,
      msg: billMessages.noBill,
    });
    expect(saldo(joko.phone)).toBe(before);
  });

  it('asks before a transfer of the same amount to the same account goes again, and moves it only when told to', async () => {
    const before = saldo(sinta.phone);
    await money(sinta, 5, 'BCA', '1234567890', 150000);
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000, 0)).outer).toMatchObject({
      success: true,
      tipe: 0,
    });
    // The reply was lost: the reseller looks the account up again and pays again.
    await money(sinta, 5, 'BCA', '1234567890', 150000);
    const asked = await money(sinta, 6, 'BCA', '1234567890', 150000, 0);
    expect(asked.outer).toMatchObject({ success: true, tipe: 1 });
    expect(String(asked.outer['msg'])).toMatch(
      /^Transfer Rp150\.000 ke 1234567890 sudah dikirim 1 menit yang lalu/,
    );
    expect(saldo(sinta.phone)).toBe(before - 156500);
    expect((await money(sinta, 6, 'BCA', '1234567890', 150000, 1)).outer).toMatchObject({
      success: true,
      tipe: 0,
    });
    expect(saldo(sinta.phone)).toBe(before - 2 * 156500);
    // Another amount is another transfer.
    await money(sinta, 5, 'BCA', '1234567890', 20000);
    expect((await money(sinta, 6, 'BCA', '1234567890', 20000, 0)).outer).toMatchObject({
      success: true,
      tipe: 0,
    });
  });
});

describe('a payment sent again with its transaction id', () => {
  it.each([
    ['a bill', 'PLNPASCA', '512345678902', 0, 'Tagihan ini sudah dibayar'],
    ['a transfer', 'BCA', '1234567890', 150000, 'Transaksi dengan id yang sama sudah diproses'],
  ])('is told that %s went through, and moves nothing', async (_case, kode, tujuan, nominal, msg) => {
    await money(sinta, 5, kode, tujuan, nominal);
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
  it('leaves a package paid with jenis 6 to the purchase, by its own price', async () => {
    const before = saldo(sinta.phone);
    const reply = await money(sinta, 6, 'TS10', '081298765432');
    expect(reply.outer).toMatchObject({ success: true, rc: '0000' });
    expect(saldo(sinta.phone)).toBe(before - 10450);
  });
});

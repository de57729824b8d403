/*
 * Sends catalogue requests to a freshly built sandbox server through a test peer and compares what
 * comes back. A request goes through ask, which adds the sign-in fields, and the reply is then
 * read in two layers: the payload holds the listed rows, the outer part tells success or refusal.
 * Server and client are shared variables renewed before each test, so no test sees another's
 * state.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../http/server.ts';
import { PeerClient, sinta } from '../testing/peerClient.ts';

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => undefined });
  client = new PeerClient(server);
  // The sign-in is written straight into the sandbox state, so these tests need no OTP exchange
  // before their first request.
  server.sandbox.state.signIn(sinta);
});
afterEach(() => server.close());

/**
 * The test's own fields are spread after the sign-in fields and would replace one of the same
 * name; isios comes last, so a body can't change it.
 */
const ask = (action: string, body: Record<string, string | number | null>) =>
  client.post('main', action, { ...client.auth(sinta), ...body, isios: 0 });

/**
 * A reply without payload or data becomes an empty list, so this alone can't tell a refusal from a
 * catalogue with no match; for that a test looks at outer.
 */
const ids = (r: Awaited<ReturnType<typeof ask>>) =>
  ((r.payload?.['data'] ?? []) as { productId: string }[]).map((o) => o.productId);

describe('querycombo', () => {
  const category = (tujuan: string, cat: string) =>
    ask('querycombo', { tujuan, folder: 'digipos', category: cat, terminal: 'Digipos' });
  // Sends neither terminal nor folder, because the handler answers a check before it reads those
  // two fields.
  const checkOffer = (tujuan: string) =>
    ask('querycombo', { tujuan, category: 'DATA', kode: 'DGP-DATA-25', ischeck: 1 });

  it('lists a category for a number of its operator, every value a text', async () => {
    const r = await category('081298765432', 'DATA');
    expect(ids(r)).toEqual(['DGP-DATA-12', 'DGP-DATA-25', 'DGP-DATA-N10']);
    for (const o of r.payload?.['data'] as object[])
      for (const v of Object.values(o)) expect(typeof v).toBe('string');
    // DATA is a known category, but 0877 is not among its prefixes, so nothing is listed.
    expect(ids(await category('087712345678', 'DATA'))).toEqual([]);
    expect(ids(await category('081298765432', 'ROAMING'))).toEqual([]);
  });

  it('checks one offer and lists one operator', async () => {
    expect(ids(await checkOffer('081298765432'))).toEqual(['DGP-DATA-25']);
    const xl = await ask('querycombo', { tujuan: '081798765432', terminal: 'Paket XL', operator: 'xl' });
    expect(ids(xl)).toEqual(['XLC-10', 'XLH-3']);
    // The operator xl exists and the number is well formed; its start 0812 just isn't one of xl's,
    // which gives an empty list.
    const wrongNumber = await ask('querycombo', {
      tujuan: '081298765432',
      terminal: 'Paket XL',
      operator: 'xl',
    });
    expect(ids(wrongNumber)).toEqual([]);
  });

  it('lists offers for a destination of 20 digits and refuses one of 21', async () => {
    // 4 + 16 = 20 digits is the longest destination the handler takes, and 4 + 17 = 21 is the
    // first one too long.
    expect(ids(await category('0812' + '9'.repeat(16), 'DATA'))).toHaveLength(3);
    expect((await category('0812' + '9'.repeat(17), 'DATA')).outer).toMatchObject({
      success: false,
      msg: 'Nomor tujuan tidak sesuai',
    });
  });

  it("checks an offer only for a number of the offer's operator", async () => {
    const check = await checkOffer('087712345678');
    // Success is asserted beside the empty list: a number of another operator is answered with no
    // offer, not with a refusal.
    expect(check.outer).toMatchObject({ success: true });
    expect(ids(check)).toEqual([]);
  });

  // The two lookup cases carry a valid destination, since the handler tests the number before it
  // looks up a category or operator. The letter in front and the letter behind check both ends of
  // the pattern.
  it.each([
    [
      'an unknown category',
      { tujuan: '081298765432', folder: 'd', category: 'X', terminal: 't' },
      'Kategori paket tidak dikenal',
    ],
    [
      'an unknown operator',
      { tujuan: '081298765432', terminal: 't', operator: 'zz' },
      'Operator paket tidak dikenal',
    ],
    [
      'a destination with a letter in front',
      { tujuan: 'x081298765432', folder: 'd', category: 'DATA', terminal: 't' },
      'Nomor tujuan tidak sesuai',
    ],
    [
      'a destination with a letter behind',
      { tujuan: '081298765432x', folder: 'd', category: 'DATA', terminal: 't' },
      'Nomor tujuan tidak sesuai',
    ],
    [
      'a destination with letters',
      { tujuan: '0812abc', folder: 'd', category: 'DATA', terminal: 't' },
      'Nomor tujuan tidak sesuai',
    ],
  ])('refuses %s', async (_, body, msg) => {
    const r = await ask('querycombo', body);
    expect(r.outer).toMatchObject({ success: false, msg });
  });
});

describe('getprodukbyoperator and daftarharga', () => {
  it('answers by operator id and alias', async () => {
    const names = (r: Awaited<ReturnType<typeof ask>>) =>
      ((r.payload?.['data'] ?? []) as { namaoperator: string }[]).map((g) => g.namaoperator);
    expect(names(await ask('getprodukbyoperator', { idoperator: 48, alias: 'transfer' }))).toEqual([
      'Transfer Bank',
    ]);
    // The same id under another alias finds nothing, as id and alias must both match.
    expect(names(await ask('getprodukbyoperator', { idoperator: 48, alias: '' }))).toEqual([]);
    expect(names(await ask('getprodukbyoperator', { idoperator: 31, alias: '' }))).toEqual([
      'E Wallet Bebas Denom',
    ]);
    // Null doesn't count as an operator id: the request is refused, where an unmatched pair would
    // get an empty list.
    const noId = await ask('getprodukbyoperator', { idoperator: null, alias: '' });
    expect(noId.outer['success']).toBe(false);
  });

  it('gives the price list only for "harga"', async () => {
    const list = await ask('daftarharga', { tujuan: 'harga' });
    expect((list.payload?.['data'] as { header: string }[]).map((s) => s.header)).toContain('PPOB');
    expect((await ask('daftarharga', { tujuan: 'pulsa' })).outer).toMatchObject({
      success: false,
      msg: 'Permintaan daftar harga tidak dikenal',
    });
  });
});

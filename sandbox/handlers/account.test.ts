/*
 * Drives a server built in test mode through signed client requests, covering identity
 * verification, the contact channels and notifications. Each test gets its own server with one
 * device already signed in, so steps, photos and read marks do not carry over. In a reply, outer
 * holds success and msg, while payload holds the opened data. Where a reply does not show enough,
 * the tests read the server's state directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../protocol/index.ts';
import { buildServer } from '../http/server.ts';
import { PeerClient, signInWithOtp, sinta, type Device } from '../testing/peerClient.ts';
import { tinyJpeg } from '../testing/tinyJpeg.ts';
import { accountStateOf } from '../books/accountBook.ts';
import { maxPhotoBytes } from './account.ts';

const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };
const cardPhoto = tinyJpeg(48, 32);
/**
 * The default width gives the same picture as cardPhoto, so the served length can be compared with
 * it; passing 64 gives a different photo.
 */
const jpeg = (width = 48) => bytesToBase64(tinyJpeg(width, 32));
// Big enough to be refused for its size before it is read.
const oversized = () =>
  bytesToBase64(
    Uint8Array.from({ length: maxPhotoBytes + 1 }, (_, i) => (i < 2 ? ([0xff, 0xd8][i] ?? 0) : 7)),
  );

let server: FastifyInstance;
let client: PeerClient;

// The sign-in opens the account of a new number, so this reseller starts unverified, at step 0.
beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => undefined });
  client = new PeerClient(server);
  await signInWithOtp(client, bagas);
});
afterEach(() => server.close());

/**
 * The fields are spread after server, so a test could override it, but isios is always 0.
 */
const post = (action: string, fields: Record<string, string | number>) =>
  client.post('main', action, { ...client.auth(bagas), server: 'tarvoniku', ...fields, isios: 0 });
const identity = {
  nama: 'Bagas Pratama',
  nohp: '085712345678',
  alamat: 'Jl. Mawar 1',
  email: 'bagas@contoh.id',
};

describe('identity verification at the stand-in', () => {
  it('takes the steps in order, keeps the card photo for its address and verifies after the selfie', async () => {
    expect((await post('getStarterKYC', {})).payload).toEqual({
      success: true,
      msg: 'Data kyc',
      step: 0,
      data: {},
    });
    // A readable photo is sent here, so the refusal can only come from the missing identity data.
    expect((await post('insertktp', { imagektp: jpeg() })).outer).toMatchObject({
      success: false,
      msg: 'Lengkapi data identitas terlebih dahulu',
    });
    expect((await post('insertdatakyc', { ...identity, nohp: '12345' })).outer.success).toBe(false);
    expect((await post('insertdatakyc', identity)).outer.success).toBe(true);
    // The identity is stored but no card photo is, so the selfie is still out of turn.
    expect((await post('insertselfie', { imageselfie: jpeg() })).outer.msg).toBe(
      'Upload foto KTP/SIM terlebih dahulu',
    );
    // Not a picture, or a JPEG's first bytes in front of a page: refused, never served.
    for (const bytes of [
      Uint8Array.from([1, 2, 3, 4]),
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode('<html>bukan foto</html>')]),
    ]) {
      expect((await post('insertktp', { imagektp: bytesToBase64(bytes) })).outer.msg).toBe(
        'Foto tidak dapat dibaca',
      );
    }
    // The file is one byte over maxPhotoBytes, and its own message tells this refusal apart from
    // that of an unreadable picture.
    expect((await post('insertktp', { imagektp: oversized() })).outer.msg).toBe('Ukuran foto terlalu besar');
    expect((await post('insertktp', { imagektp: jpeg() })).outer.success).toBe(true);

    // Step 2 means identity and card photo are in; none of the refused uploads before it moved the
    // step.
    const status = (await post('getStarterKYC', {})).payload;
    expect(status).toMatchObject({ step: 2, data: { identitas: identity } });
    // The photo's name is taken from the server's state. If none was stored, the empty fallback
    // makes the request below miss the photo and the test fail.
    const name = accountStateOf(server.sandbox.state).kyc.get(bagas.phone)?.url ?? '';
    const photo = await server.inject({ method: 'GET', url: `/images/${name}` });
    expect([photo.statusCode, photo.headers['content-type'], photo.rawPayload.length]).toEqual([
      200,
      'image/jpeg',
      cardPhoto.length,
    ]);
    // An unknown name gets 404, so the 200 above is not just what the route answers to everything.
    expect((await server.inject({ method: 'GET', url: '/images/nothing.jpg' })).statusCode).toBe(404);

    // The flag on the reseller's record must stay false through step 2 and turn true only with the
    // accepted selfie.
    expect(server.sandbox.state.resellers.get(bagas.phone)?.iskyc).toBe(false);
    expect((await post('insertselfie', { imageselfie: jpeg(64) })).outer.success).toBe(true);
    expect((await post('getStarterKYC', {})).payload).toMatchObject({ step: 3 });
    expect(server.sandbox.state.resellers.get(bagas.phone)?.iskyc).toBe(true);
  });
});

describe('identity photographs at the stand-in', () => {
  it('keeps one photograph of each kind under an address of its own, and refuses an unreadable selfie', async () => {
    await post('insertdatakyc', identity);
    // A function, so that each call reads the record as it is after the latest upload.
    const state = () => accountStateOf(server.sandbox.state).kyc.get(bagas.phone);
    const served = async (name: string | undefined) =>
      (await server.inject({ method: 'GET', url: `/images/${name ?? ''}` })).statusCode;
    await post('insertktp', { imagektp: jpeg() });
    // The address is held as a string before the second upload replaces it in the record.
    const first = state()?.url;
    // The name joins the kind, the reseller's id and 16 hexadecimal digits; the digits let a
    // second photo of the same reseller have a different address.
    expect(first).toMatch(/^ktp_TRV\d+_[0-9a-f]{16}\.jpg$/);
    await post('insertktp', { imagektp: jpeg(64) });
    expect(state()?.url).not.toBe(first);
    // Replacing a photo must also stop the old address from being served: 404 for the first, 200
    // for the current one.
    expect([await served(first), await served(state()?.url)]).toEqual([404, 200]);

    expect(
      (await post('insertselfie', { imageselfie: bytesToBase64(Uint8Array.from([1, 2, 3])) })).outer,
    ).toEqual({
      success: false,
      msg: 'Foto tidak dapat dibaca',
    });
    await post('insertselfie', { imageselfie: jpeg() });
    const selfie = state()?.urlselfie;
    expect(selfie).toMatch(/^selfie_TRV\d+_[0-9a-f]{16}\.jpg$/);
    await post('insertselfie', { imageselfie: jpeg(64) });
    expect([await served(selfie), await served(state()?.urlselfie)]).toEqual([404, 200]);
  });
});

describe('what a verified reseller and the contact page get', () => {
  it("starts a verified reseller's record at the last step, with the demo address", async () => {
    await signInWithOtp(client, sinta);
    const reply = await client.post('main', 'getStarterKYC', { ...client.auth(sinta), isios: 0 });
    // toEqual fixes the whole payload: step 3 is reported although both photo addresses are null,
    // so the step here does not depend on uploads.
    expect(reply.payload).toEqual({
      success: true,
      msg: 'Data kyc',
      step: 3,
      data: {
        identitas: {
          nama: 'Sinta Maharani',
          nohp: '081234567890',
          alamat: 'Jl. Kenanga No. 12, Sleman, Yogyakarta',
          email: 'sinta.maharani@contoh.id',
        },
        foto: { url: null, urlselfie: null },
      },
    });
  });

  it('answers the contact channels to a signed-in device only', async () => {
    // This action goes to the settings endpoint and not to main, so the post helper cannot be
    // used.
    const ask = (device: Device) =>
      client.post('settings', 'gethubungi', {
        ...client.auth(device),
        server: 'tarvoniku',
        buildnumber: 14,
        isios: 0,
      });
    const reply = await ask(bagas);
    expect(reply.outer).toMatchObject({ success: true, msg: 'Data hubungi' });
    expect(reply.payload?.['datahubungi']).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ title: 'WhatsApp CS', urlcontent: 'wa:6281100001111' }),
      ]),
    );
    // This device never signed in on this test's server, so it is refused although it sends the
    // same kind of auth fields.
    expect((await ask(sinta)).outer['success']).toBe(false);
  });
});

describe('the identity form at the stand-in', () => {
  const email100 = `${'a'.repeat(90)}@contoh.id`;
  // Each row changes one field of a valid form, so a refusal can be put down to that field. Limits
  // are tested on both sides: "08" and 28 ones make 30 digits and pass, 29 ones make 31 and fail.
  it.each<[string, Partial<typeof identity>, boolean]>([
    ['a name of 100 characters', { nama: 'A'.repeat(100) }, true],
    ['a name of 101 characters', { nama: 'A'.repeat(101) }, false],
    ['an empty name', { nama: '  ' }, false],
    ['a name with a sign', { nama: 'Bagas <b>' }, false],
    ['a number of 8 digits', { nohp: '08123456' }, true],
    ['a number of 7 digits', { nohp: '0812345' }, false],
    ['a number of 30 digits', { nohp: `08${'1'.repeat(28)}` }, true],
    ['a number of 31 digits', { nohp: `08${'1'.repeat(29)}` }, false],
    ['a number with 08 inside it', { nohp: '6208123456789' }, false],
    ['an address on two lines', { alamat: 'Jl. Mawar 1\nBandung' }, true],
    ['an empty address', { alamat: ' ' }, false],
    ['an address with a sign', { alamat: 'Jl. Mawar #1' }, false],
    ['an e-mail address of 100 characters', { email: email100 }, true],
    ['an e-mail address of 101 characters', { email: `a${email100}` }, false],
    ['an e-mail address without a dot after the @', { email: 'bagas@contoh' }, false],
    ['an e-mail address with a space', { email: 'bagas pratama@contoh.id' }, false],
    ['an e-mail address with a sign after the domain', { email: 'bagas@contoh.id>' }, false],
  ])('%s', async (_case, change, success) => {
    const reply = await post('insertdatakyc', { ...identity, ...change });
    expect(reply.outer).toEqual(
      success
        ? { success: true, msg: 'Data identitas disimpan', data: expect.any(String) }
        : { success: false, msg: 'Data identitas tidak lengkap atau salah' },
    );
    // The outcome is read back too: an accepted form is stored as sent and moves to step 1, a
    // refused one stays at step 0.
    expect((await post('getStarterKYC', {})).payload).toMatchObject(
      success ? { step: 1, data: { identitas: { ...identity, ...change } } } : { step: 0 },
    );
    // toMatchObject above ignores extra keys, so this exact comparison is what shows that nothing
    // of a refused form was kept.
    if (!success) expect((await post('getStarterKYC', {})).payload?.['data']).toEqual({});
  });

  it('keeps the texts without the spaces around them', async () => {
    const padded = { nama: ' Bagas Pratama ', alamat: ' Jl. Mawar 1 ', email: ' bagas@contoh.id ' };
    expect((await post('insertdatakyc', { ...identity, ...padded })).outer.success).toBe(true);
    expect((await post('getStarterKYC', {})).payload).toMatchObject({
      data: { identitas: identity, foto: { url: null, urlselfie: null } },
    });
  });
});

describe('notifications at the stand-in', () => {
  it('keeps read marks per reseller; -1 marks all of them', async () => {
    const list = async () => {
      const data = (await post('getnotifikasi', {})).payload?.['data'] as Record<
        string,
        { id: number; status: number }[]
      >;
      // Both groups are flattened into [id, status] pairs, dataUmum first; a group absent from the
      // reply counts as empty.
      return [...(data['dataUmum'] ?? []), ...(data['dataInformasi'] ?? [])].map((n) => [n.id, n.status]);
    };
    expect(await list()).toEqual([[120, 0]]);
    // Notification 301 is not in this reseller's list, so marking it is refused.
    expect((await post('updatenotif', { idnotif: 301 })).outer.success).toBe(false);
    expect((await post('updatenotif', { idnotif: -1 })).outer.success).toBe(true);
    expect(await list()).toEqual([[120, 1]]);
  });

  it("marks one notification for the reseller who read it, and none of another's", async () => {
    // Both devices are signed in on the same server, so a mark stored per notification instead of
    // per reseller would show up in the other list.
    await signInWithOtp(client, sinta);
    const as = (device: Device, action: string, fields: Record<string, string | number>) =>
      client.post('main', action, { ...client.auth(device), server: 'tarvoniku', ...fields, isios: 0 });
    const list = async (device: Device) => {
      const reply = await as(device, 'getnotifikasi', {});
      expect(reply.payload).toMatchObject({ success: true, msg: 'Data notifikasi' });
      const data = reply.payload?.['data'] as Record<string, { id: number; status: number }[]>;
      return [...(data['dataUmum'] ?? []), ...(data['dataInformasi'] ?? [])].map((n) => [n.id, n.status]);
    };
    expect(await list(sinta)).toEqual([
      [301, 0],
      [298, 1],
      [120, 0],
    ]);
    expect((await as(sinta, 'updatenotif', { idnotif: 120 })).outer).toMatchObject({
      success: true,
      msg: 'Notifikasi ditandai',
    });
    // Only 120 changes; 301 stays unread and 298 was already read at the start.
    expect(await list(sinta)).toEqual([
      [301, 0],
      [298, 1],
      [120, 1],
    ]);
    // Both resellers are shown notification 120, yet it is still unread here after the other one
    // read it.
    expect(await list(bagas)).toEqual([[120, 0]]);
    // The same id is listed for the other reseller, so the answer depends on who asks and not on
    // whether the notification exists.
    expect((await as(bagas, 'updatenotif', { idnotif: 301 })).outer).toEqual({
      success: false,
      msg: 'Notifikasi tidak ditemukan',
    });
  });
});

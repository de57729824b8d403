/*
 * Takes devices through the two ways of signing in, by one-time code and by password, and through
 * opening an account for a new number. Requests go to a server built for each test, whose clock is
 * the variable `now` and whose log lines are collected in `printed`. The usual path is to request
 * a code, fetch it with `latestOtp` and send it back for checking; a new number must then give its
 * name before its account exists. After a refusal, many tests ask for the user's info as well, to
 * see that the device was not signed in on the way.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPassword } from '../demoAccounts.ts';
import { otpLifetimeMs } from '../books/otpBook.ts';
import { hashPassword, verifyPassword } from '../books/passwords.ts';
import { refusals } from '../books/refusals.ts';
import type { JsonObject } from '../protocol/index.ts';
import { buildServer } from '../http/server.ts';
import {
  PeerClient,
  codeCheckBody,
  latestOtp,
  signInWithOtp,
  sinta,
  type Device,
} from '../testing/peerClient.ts';

/**
 * Has an account but no password, which the password tests need.
 */
const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };
/**
 * Has no account, so a right code leads it to registration.
 */
const newcomer: Device = { deviceId: 'aaaabbbbccccdddd', phone: '081999888777' };

/**
 * Read by the server through a closure, so adding to it ages a code that was already sent.
 */
let now = 0;
let server: FastifyInstance;
let client: PeerClient;
/**
 * Emptied before each test, so a line found here was logged by that test's own server.
 */
let printed: string[];

beforeEach(async () => {
  now = Date.now();
  printed = [];
  server = await buildServer({ testMode: true, now: () => now, log: (line) => printed.push(line) });
  client = new PeerClient(server);
});
afterEach(() => server.close());

const requestCode = (device: Device, iswa = 1) =>
  client.post('main', 'getotp', { ...client.auth(device), token: 'x1', server: 'tarvoniku', iswa, isios: 0 });
/**
 * `extra` adds fields to the code check, such as referral codes.
 */
const checkCode = (device: Device, otp: string, extra = {}) =>
  client.post('main', 'cekotp', codeCheckBody(client, device, otp, extra));
/**
 * Doubles as the probe for being signed in: its refusals tell a device that is not signed in from
 * a signed-in one without an account.
 */
const userinfo = (device: Device) => client.post('main', 'userinfo', { ...client.auth(device), isios: 0 });

describe('one-time codes', () => {
  it('sends six digits, prints them and signs the device in on the right code', async () => {
    const sent = await requestCode(sinta, 0);
    expect(sent.outer['success']).toBe(true);
    const otp = await latestOtp(client, sinta.phone);
    expect(otp).toMatch(/^\d{6}$/);
    expect(printed.join('\n')).toContain(otp);

    const checked = await checkCode(sinta, otp);
    expect(checked.outer).toMatchObject({ success: true, msg: 'Login berhasil' });
    expect((await userinfo(sinta)).payload).toMatchObject({ data: { nama: 'Sinta Maharani' } });
  });

  // Each function receives the right code, brings about its situation and returns the code to
  // send. The refusal must match exactly, and the device must still not be signed in.
  it.each<[string, (otp: string) => Promise<string>, string]>([
    ['a wrong code', async (otp) => (otp === '000000' ? '111111' : '000000'), 'Kode otp salah'],
    [
      'a code past its 120 seconds',
      async (otp) => {
        // One millisecond past the lifetime. The test of the last moment below adds the lifetime
        // alone and passes, so the two fix the bound together.
        now += otpLifetimeMs + 1;
        return otp;
      },
      'Kode OTP sudah kedaluwarsa,silahkan kirim ulang',
    ],
    [
      'a code used before',
      async (otp) => {
        await checkCode(sinta, otp);
        // The first use signed the phone in; without signing it out, the closing check could not
        // tell that the second use failed.
        server.sandbox.state.signOutPhone(sinta.phone);
        return otp;
      },
      'Kode OTP sudah dipakai,silahkan kirim ulang',
    ],
    [
      'an earlier code after a new one was sent',
      async (otp) => {
        await requestCode(sinta);
        // Two codes drawn by chance can be equal, and then the earlier one would be right. Sending
        // 'xxxxxx' in that case keeps the row a wrong code.
        return (await latestOtp(client, sinta.phone)) === otp ? 'xxxxxx' : otp;
      },
      'Kode otp salah',
    ],
  ])('refuses %s', async (_, spoil, msg) => {
    await requestCode(sinta);
    const otp = await spoil(await latestOtp(client, sinta.phone));
    const checked = await checkCode(sinta, otp);
    expect(checked.outer).toEqual({ success: false, msg });
    expect((await userinfo(sinta)).outer).toEqual({ success: false, msg: refusals.notSignedIn });
  });

  it.each([
    [1, 'WhatsApp'],
    [0, 'SMS'],
  ])('prints the code asked with iswa %i as sent by %s, and answers the number', async (iswa, channel) => {
    const sent = await requestCode(sinta, iswa);
    expect(sent.payload).toEqual({ success: true, msg: 'Kode OTP sudah dikirim', data: { hp: sinta.phone } });
    const otp = await latestOtp(client, sinta.phone);
    // The whole line is compared as one array entry, so number, channel and code must all fit.
    expect(printed).toContain(`Kode OTP untuk ${sinta.phone} (${channel}): ${otp}`);
  });

  // For an existing account the referral code is not even judged: the unknown 'NOPE99' would stop
  // a new number, but here the sign-in goes through.
  it("answers the account's id and name, and signs an account in whatever referral code comes along", async () => {
    await requestCode(sinta);
    const checked = await checkCode(sinta, await latestOtp(client, sinta.phone), { kodereferal: 'NOPE99' });
    expect(checked.payload).toEqual({
      success: true,
      msg: 'Login berhasil',
      data: { idreseller: 'TRV00001', nama: 'Sinta Maharani' },
    });
  });

  it('accepts a code until its last moment', async () => {
    await requestCode(sinta);
    // Exactly the lifetime after sending, the code still counts as valid.
    now += otpLifetimeMs;
    expect((await checkCode(sinta, await latestOtp(client, sinta.phone))).outer['msg']).toBe(
      'Login berhasil',
    );
  });

  it('refuses a code request for a number that does not begin with 08', async () => {
    const reply = await requestCode({ deviceId: sinta.deviceId, phone: '6281234567890' });
    expect(reply.outer).toEqual({ success: false, msg: 'Nomor handphone harus diawali 08' });
  });

  // Both ends of the length rule: with "08" included, 8 and 15 digits are taken, 7 and 16 refused.
  // A wrong length gets the same text as a wrong beginning.
  it.each([
    ['08' + '1'.repeat(6), true],
    ['08' + '1'.repeat(5), false],
    ['08' + '1'.repeat(13), true],
    ['08' + '1'.repeat(14), false],
  ])('sends a code to %s only within the number lengths', async (phone, sent) => {
    const reply = await requestCode({ deviceId: sinta.deviceId, phone });
    expect(reply.outer).toMatchObject(
      sent
        ? { success: true, msg: 'Kode OTP sudah dikirim' }
        : { success: false, msg: 'Nomor handphone harus diawali 08' },
    );
  });

  it('is not readable outside test mode', async () => {
    // A second server without test mode, since the shared one has it on. It is closed here because
    // `afterEach` closes just the shared one.
    const plain = await buildServer({ log: () => {} });
    const res = await plain.inject({ method: 'GET', url: `/__test/otp/${sinta.phone}` });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});

describe('registration', () => {
  it('asks a new number for its name, then opens the account under the referrer', async () => {
    const checked = await signInWithOtp(client, newcomer, { isreg: 1, kodereferal: 'sinta01' });
    // This message comes with a success: the code was right, and the app is being asked for a
    // name.
    expect(checked.outer['msg']).toBe('Unknown Name');
    // The refusal is for an unknown account and not for being signed out, so the code check has
    // signed the device in while the account does not exist yet.
    expect((await userinfo(newcomer)).outer).toEqual({ success: false, msg: refusals.unknownAccount });

    const named = await client.post('main', 'afterloginreg', {
      ...client.auth(newcomer),
      nama: 'Raka Putra',
      token: 'x',
      isios: 0,
    });
    expect(named.payload).toEqual({ success: true, msg: 'Nama berhasil disimpan', data: [] });
    const profile = (await userinfo(newcomer)).payload?.['data'];
    expect(profile).toMatchObject({
      nama: 'Raka Putra',
      saldo: 0,
      iskyc: false,
      referal: expect.any(String),
    });
    // The referral code was given at the code check, one request earlier, so it has to be
    // remembered until the name arrives.
    expect(server.sandbox.state.resellers.get(newcomer.phone)?.upline).toBe('TRV00001');
    expect(server.sandbox.state.resellers.get(sinta.phone)?.jmldownline).toBe(3);
  });

  // The first row sends a good typed code with an unknown link code, so it passes only if the
  // typed one wins. In the fields, null means that the key is removed from the body; in the last
  // column it means no referrer.
  it.each<[string, JsonObject, string | null]>([
    ['a typed code with spaces around it', { kodereferal: ' sinta01 ', referal: 'NOPE99' }, 'TRV00001'],
    ["the link's code with spaces around it", { referal: ' sinta01 ' }, 'TRV00001'],
    ['no referral fields at all', { kodereferal: null, referal: null }, null],
  ])('opens an account with %s', async (_case, fields, upline) => {
    await requestCode(newcomer);
    const body: JsonObject = codeCheckBody(client, newcomer, await latestOtp(client, newcomer.phone));
    for (const [key, value] of Object.entries(fields)) {
      // Deleting differs from sending null: the server must cope with keys that are absent.
      if (value === null) delete body[key];
      else body[key] = value;
    }
    const checked = await client.post('main', 'cekotp', body);
    expect(checked.payload).toEqual({ success: true, msg: 'Unknown Name', data: { hp: newcomer.phone } });
    // The referrer waits in the pending entry, which naming the account will use.
    expect(server.sandbox.state.pending.get(newcomer.phone)).toEqual({ upline });
  });

  it('refuses an unknown referral code before spending the code', async () => {
    await requestCode(newcomer);
    const otp = await latestOtp(client, newcomer.phone);
    const refused = await checkCode(newcomer, otp, { isreg: 1, referal: 'NOPE99' });
    expect(refused.outer).toEqual({ success: false, msg: 'Kode referal tidak ditemukan' });
    // The same code works on the second try, so the refused referral did not use it up. If the
    // order were turned round, a mistyped referral would cost the user a new code.
    expect((await checkCode(newcomer, otp, { isreg: 1 })).outer['msg']).toBe('Unknown Name');
  });

  // Too short, a character outside the rule, one of 16 characters, and one that reaches three
  // characters only by its leading spaces, so those must not count. All four get the same text.
  it.each([['ab'], ['Raka!'], ['a'.repeat(16)], ['  a']])('refuses the name %j', async (nama) => {
    await signInWithOtp(client, newcomer);
    const reply = await client.post('main', 'afterloginreg', {
      ...client.auth(newcomer),
      nama,
      token: 'x',
      isios: 0,
    });
    expect(reply.outer).toEqual({
      success: false,
      msg: 'Nama minimal 3 karakter,hanya huruf,angka dan spasi',
    });
  });

  // The first call opens the account and the second finds it already there, so renaming needs no
  // new code check.
  it('takes a name of 3 characters, and renames an account that has one', async () => {
    await signInWithOtp(client, newcomer);
    const name = (nama: string) =>
      client.post('main', 'afterloginreg', { ...client.auth(newcomer), nama, token: 'x', isios: 0 });
    expect((await name('Rak')).outer['success']).toBe(true);
    expect(server.sandbox.state.resellers.get(newcomer.phone)?.nama).toBe('Rak');
    expect((await name('Raka Putra')).payload).toEqual({
      success: true,
      msg: 'Nama berhasil disimpan',
      data: [],
    });
    expect(server.sandbox.state.resellers.get(newcomer.phone)?.nama).toBe('Raka Putra');
  });

  it('refuses to name a signed-in number that has no account and checked no code', async () => {
    // Signing in on the state leaves no pending registration behind, so being signed in must not
    // be enough to open an account.
    server.sandbox.state.signIn(newcomer);
    const reply = await client.post('main', 'afterloginreg', {
      ...client.auth(newcomer),
      nama: 'Raka Putra',
      token: 'x',
      isios: 0,
    });
    expect(reply.outer).toEqual({ success: false, msg: 'nomor belum terdaftar,silahkan daftar dengan otp' });
    expect(server.sandbox.state.resellers.has(newcomer.phone)).toBe(false);
  });

  // Here the device is not signed in either, and that is what the refusal names, unlike in the
  // test above.
  it('refuses to name a number from a device that never checked its code', async () => {
    const reply = await client.post('main', 'afterloginreg', {
      ...client.auth(newcomer),
      nama: 'Raka Putra',
      token: 'x',
      isios: 0,
    });
    expect(reply.outer).toEqual({ success: false, msg: refusals.notSignedIn });
  });
});

describe('password sign-in', () => {
  // `pass` is what goes over the wire and by default is the enciphered password. A test gives it
  // to send something else, and an undefined in the table falls back to the default.
  const login = (device: Device, password: string, pass = client.encryptPin(password)) => {
    const { uuid, hp, merin } = client.auth(device);
    return client.post('main', 'loginuserpass', { uuid, merin, hp, user: hp, pass, token: null, isios: 0 });
  };

  it('signs the device in with the right password', async () => {
    const reply = await login(sinta, demoPassword);
    expect(reply.payload).toEqual({ success: true, msg: 'Login berhasil', data: [] });
    expect((await userinfo(sinta)).payload).toMatchObject({ success: true });
  });

  // The plain-text row holds the right password, so its refusal shows that the password must
  // arrive enciphered. The last two rows get texts of their own that point to the one-time code.
  it.each<[string, Device, string, string | undefined, string]>([
    ['a wrong password', sinta, '135724689', undefined, 'nomor atau password salah'],
    ['a password sent in plain text', sinta, demoPassword, demoPassword, 'nomor atau password salah'],
    [
      'an account without a password',
      bagas,
      demoPassword,
      undefined,
      'anda belum membuat password,silahkan login dengan otp lalu buat password di menu pengaturan',
    ],
    [
      'a number without an account',
      newcomer,
      demoPassword,
      undefined,
      'nomor belum terdaftar,silahkan daftar dengan otp',
    ],
  ])('refuses %s', async (_, device, password, pass, msg) => {
    const reply = await login(device, password, pass);
    expect(reply.outer).toEqual({ success: false, msg });
    expect((await userinfo(device)).outer['success']).toBe(false);
  });

  // `hp` and `user` normally agree; here the device's number is sinta's and the user is bagas. The
  // reply is the general one for a wrong password, not the one that says an account has no
  // password, so it tells nothing about the other account.
  it("refuses another number's name with the device's own password", async () => {
    const { uuid, hp, merin } = client.auth(sinta);
    const reply = await client.post('main', 'loginuserpass', {
      uuid,
      merin,
      hp,
      user: bagas.phone,
      pass: client.encryptPin(demoPassword),
      token: null,
      isios: 0,
    });
    expect(reply.outer).toEqual({ success: false, msg: 'nomor atau password salah' });
    expect((await userinfo(sinta)).outer['success']).toBe(false);
  });

  it('keeps a password only as a salted scrypt hash', async () => {
    const a = await hashPassword('rahasia99');
    const b = await hashPassword('rahasia99');
    // The same password gives two different hashes because each has its own salt, so equal
    // passwords cannot be seen from the stored values.
    expect(a.hash).not.toBe(b.hash);
    expect(JSON.stringify(a)).not.toContain('rahasia99');
    // Verifying must still work with the stored salt: the right password passes and one that
    // differs in its last digit fails.
    expect([await verifyPassword('rahasia99', a), await verifyPassword('rahasia98', a)]).toEqual([
      true,
      false,
    ]);
  });
});

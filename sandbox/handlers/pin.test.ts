/*
 * Sends the PIN, password and prefixed-code actions to a server built in test mode, then checks
 * the replies and the account state behind them. A new server, client and list of logged lines are
 * set up before each test, and the helpers read them when called. A device is signed in first, by
 * the code exchange or straight on the state, because the actions work on the account of the
 * signed-in device. Codes are read back through the client, since the reply to a code request does
 * not carry them.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPassword, demoPin } from '../demoAccounts.ts';
import { defaultPasswordGuardLimits } from '../books/passwordGuard.ts';
import { defaultPinGuardLimits, pinLockedText } from '../books/pinGuard.ts';
import { refusals } from '../books/refusals.ts';
import { buildServer } from '../http/server.ts';
import { PeerClient, latestPrefixedOtp, signInWithOtp, sinta, type Device } from '../testing/peerClient.ts';

/**
 * The tests rely on this number starting without a PIN or a password, while sinta starts with
 * demoPin and demoPassword.
 */
const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };

let server: FastifyInstance;
let client: PeerClient;
/**
 * Collects what the server logs. The log callback looks the variable up on each call, so lines
 * land in the array of the current test.
 */
let printed: string[];

beforeEach(async () => {
  printed = [];
  server = await buildServer({ testMode: true, log: (line) => printed.push(line) });
  client = new PeerClient(server);
});
// Returning the promise makes vitest wait for the close before it goes on to the next test.
afterEach(() => server.close());

/**
 * A function and not a stored value, because server is assigned anew before each test.
 */
const state = () => server.sandbox.state;
/**
 * The test's fields are spread after the auth fields, so a field of the same name would win.
 */
const post = (device: Device, action: string, fields: Record<string, string | number | boolean>) =>
  client.post('main', action, { ...client.auth(device), ...fields, isios: 0 });
/**
 * Enciphers any secret, so passwords and deliberately malformed values go through it as well as
 * PINs.
 */
const pin = (text: string) => client.encryptPin(text);
/** The fields both code actions start with, in the order the app sends them. */
const codeFields = (device: Device, jenis: number, prefix: string) => {
  const { uuid, merin } = client.auth(device);
  return { uuid, merin, hp: device.phone, server: 'tarvoniku', jenis, prefix };
};
/**
 * iswa is fixed at 1, so these codes are logged as sent by WhatsApp. A test that needs SMS has to
 * post the action itself.
 */
const askCode = (device: Device, jenis: number, prefix = 'ABC') =>
  client.post('main', 'getotpnew', { ...codeFields(device, jenis, prefix), iswa: 1, isios: 0 });
/**
 * data holds the new PIN of a reset. It is left out of the body altogether when not given, as a
 * deletion does not read it.
 */
const checkCode = (device: Device, jenis: number, prefix: string, otp: string, data?: string) =>
  client.post('main', 'cekotpnew', {
    ...codeFields(device, jenis, prefix),
    otp,
    ...(data === undefined ? {} : { data }),
    isios: 0,
  });

/** Signs `device` in and has a prefixed code sent to it: the code it was sent. */
async function issuedCode(device: Device, jenis: number, prefix: string): Promise<string> {
  // Signing in has to come first, because getotpnew works on the signed-in device and its account.
  await signInWithOtp(client, device);
  await askCode(device, jenis, prefix);
  return (await latestPrefixedOtp(client, device.phone)).otp;
}

/** A code of the same length that is not `otp`. */
const otherThan = (otp: string) => (otp === '000000' ? '111111' : '000000');

describe('transaction PIN', () => {
  it('sets the first PIN once, held hashed, and the user record then says so', async () => {
    await signInWithOtp(client, bagas);
    // Without this starting point sendpin would be refused as a second PIN, and the test would
    // prove nothing about the first.
    expect(state().hasPin(bagas.phone)).toBe(false);
    expect((await post(bagas, 'sendpin', { pin: pin('2468') })).outer).toMatchObject({
      success: true,
      msg: 'Pin berhasil diset',
    });
    expect((await state().checkPin(bagas.phone, '2468')).kind).toBe('right');
    expect((await post(bagas, 'userinfo', {})).payload).toMatchObject({ data: { issetpin: 1 } });
    // createSecret looks for an existing PIN before it opens the new one, so a valid second PIN
    // gets this text too.
    expect((await post(bagas, 'sendpin', { pin: pin('1357') })).outer['msg']).toBe(
      'Pin transaksi sudah aktif,silahkan gunakan menu ganti pin',
    );
    // The refusal alone does not show that 1357 was not stored; the first PIN still being right
    // does.
    expect((await state().checkPin(bagas.phone, '2468')).kind).toBe('right');
  });

  // The cipher is a function because this table is built while the tests are being collected,
  // before beforeEach has assigned the client that pin needs. The last three rows share one text:
  // a secret that does not open and one outside four to eight digits both come out of openedSecret
  // as undefined.
  it.each<[string, boolean, () => string, string]>([
    ['a device that has not signed in', false, () => pin('2468'), refusals.notSignedIn],
    ['a PIN that does not open', true, () => 'bm90IGEgY2lwaGVy', 'Pin harus 4 sampai 8 digit angka'],
    ['a PIN with letters', true, () => pin('12ab'), 'Pin harus 4 sampai 8 digit angka'],
    ['a PIN of nine digits', true, () => pin('123456789'), 'Pin harus 4 sampai 8 digit angka'],
  ])('refuses %s', async (_case, signIn, cipher, msg) => {
    if (signIn) await signInWithOtp(client, bagas);
    const reply = await post(bagas, 'sendpin', { pin: cipher() });
    expect(reply.outer).toMatchObject({ success: false, msg });
    expect(state().hasPin(bagas.phone)).toBe(false);
  });

  it('changes the PIN only against the current one', async () => {
    await signInWithOtp(client, sinta);
    expect((await state().checkPin(sinta.phone, demoPin)).kind).toBe('right');
    // Only one wrong try fits here, since a second in a row locks the PIN and the correct change
    // below would then be refused.
    const wrong = await post(sinta, 'updatepin', { pinlama: pin('000000'), pin: pin('1111') });
    expect(wrong.outer).toMatchObject({ success: false, msg: 'Pin lama salah' });
    const right = await post(sinta, 'updatepin', { pinlama: pin(demoPin), pin: pin('1111') });
    expect(right.outer).toMatchObject({ success: true, msg: 'Pin berhasil diubah' });
    expect((await state().checkPin(sinta.phone, '1111')).kind).toBe('right');
    expect((await state().checkPin(sinta.phone, demoPin)).kind).toBe('wrong');
  });
});

describe('wrong secrets on the change actions', () => {
  it('counts a wrong old PIN with the payments: the next wrong one locks both, the right PIN too', async () => {
    await signInWithOtp(client, sinta);
    const change = (old: string) => post(sinta, 'updatepin', { pinlama: pin(old), pin: pin('1111') });
    expect((await change('000000')).outer['msg']).toBe('Pin lama salah');
    // With the default limits the first wrong PIN gets the plain text and the second already gets
    // the lock text. After that even demoPin is refused.
    expect((await change('999999')).outer['msg']).toBe(pinLockedText(defaultPinGuardLimits.lockMs));
    expect((await change(demoPin)).outer['success']).toBe(false);
    expect((await state().checkPin(sinta.phone, demoPin)).kind).toBe('locked');
    // This payment carries the right PIN, so the lock text can only come from the tries made
    // through updatepin. It shows that both actions share one count.
    const paid = await post(sinta, 'sendmoney', {
      tujuan: '081298765432',
      kode: 'TS10',
      idtrx: 'TAR21122609000000001',
      pin: pin(demoPin),
      jenis: 0,
      force: 0,
      nominal: 0,
      wait: false,
      remark: '',
    });
    expect(paid.outer).toMatchObject({ success: false, msg: pinLockedText(defaultPinGuardLimits.lockMs) });
  });

  it('spaces out wrong old passwords as the sign-in does', async () => {
    await signInWithOtp(client, sinta);
    const change = (old: string) => post(sinta, 'updatepass', { passlama: pin(old), pass: pin('7777') });
    // Uses up exactly the free tries, each of which must still be answered as a plain wrong
    // password.
    for (let i = 0; i < defaultPasswordGuardLimits.freeTries; i += 1)
      expect((await change('0000')).outer['msg']).toBe('Password lama salah');
    // The guard is asked before the password is compared, so the right password is refused as well
    // once the free tries are gone.
    const refused = await change(demoPassword);
    expect(refused.outer).toMatchObject({ success: false });
    expect(String(refused.outer['msg'])).toMatch(/^Terlalu banyak percobaan password/);
    // Asks the state directly, past the guard that verify goes through, to show that the refused
    // change left the password as it was.
    expect(await state().checkPassword(sinta.phone, demoPassword)).toBe(true);
  });
});

describe('login password', () => {
  it('refuses a second password with a text that says one exists', async () => {
    await signInWithOtp(client, sinta);
    const reply = await post(sinta, 'sendpass', { pass: pin('5555') });
    expect(reply.outer).toMatchObject({
      success: false,
      msg: 'Password sudah pernah dibuat,silahkan gunakan menu ganti password',
    });
    expect('Password sudah pernah dibuat,silahkan gunakan menu ganti password'.toLowerCase()).toContain(
      'pernah',
    );
  });

  it('creates a password that then signs in, and changes it against the old one', async () => {
    await signInWithOtp(client, bagas);
    expect((await post(bagas, 'sendpass', { pass: pin('5555') })).outer['success']).toBe(true);
    // Goes through client.post because the field type of post does not admit the null token.
    const login = await client.post('main', 'loginuserpass', {
      ...client.auth(bagas),
      user: bagas.phone,
      pass: pin('5555'),
      token: null,
      isios: 0,
    });
    expect(login.outer).toMatchObject({ success: true, msg: 'Login berhasil' });

    // demoPassword belongs to sinta's account, so here it serves as a wrong old password. One
    // wrong try is within the free ones, and the correct change below still goes through.
    const wrong = await post(bagas, 'updatepass', { passlama: pin(demoPassword), pass: pin('7777') });
    expect(wrong.outer['msg']).toBe('Password lama salah');
    const right = await post(bagas, 'updatepass', { passlama: pin('5555'), pass: pin('7777') });
    expect(right.outer).toMatchObject({ success: true, msg: 'Password berhasil diubah' });
    expect(await state().checkPassword(bagas.phone, '7777')).toBe(true);
    // The device that changed it stays signed in.
    expect((await post(bagas, 'userinfo', {})).outer['success']).toBe(true);
  });
});

describe('prefixed one-time codes', () => {
  it('prints the prefixed code and answers with the prefix and the seconds to wait', async () => {
    await signInWithOtp(client, sinta);
    const reply = await askCode(sinta, 2, 'QWE');
    // toEqual compares the whole payload, so the test would fail if the code itself were ever
    // added to the reply.
    expect(reply.payload).toEqual({ success: true, msg: 'Kode OTP sudah dikirim', prefix: 'QWE', sisa: 120 });
    const issued = await latestPrefixedOtp(client, sinta.phone);
    expect(issued).toMatchObject({ jenis: 2, prefix: 'QWE' });
    expect(issued.otp).toMatch(/^\d{6}$/);
    expect(printed.join('\n')).toContain(`QWE-${issued.otp}`);
  });

  // The kind is checked before the prefix, so the first row pairs a bad kind with a good prefix,
  // and the other two do the reverse.
  it.each([
    ['a kind other than 1 or 2', 3, 'ABC', 'Jenis permintaan tidak dikenali'],
    ['a prefix that is not three capitals', 2, 'ab1', 'Prefix kode tidak sesuai'],
    ['a prefix of four capitals', 2, 'ABCD', 'Prefix kode tidak sesuai'],
  ])('refuses to send a code for %s', async (_case, jenis, prefix, msg) => {
    await signInWithOtp(client, sinta);
    expect((await askCode(sinta, jenis, prefix)).outer).toMatchObject({ success: false, msg });
  });

  it('resets the PIN with the right code only, and spends the code', async () => {
    const otp = await issuedCode(sinta, 2, 'RST');
    const other = otherThan(otp);
    // Each case gets one thing wrong: the digits, the prefix or the kind. All three count as wrong
    // tries, which stays below the five that void a code, so the right code still works
    // afterwards.
    const refusedCases: [string, number, string][] = [
      ['RST', 2, other],
      ['XYZ', 2, otp],
      ['RST', 1, otp],
    ];
    for (const [prefix, jenis, code] of refusedCases) {
      const reply = await checkCode(sinta, jenis, prefix, code, pin('9999'));
      expect(reply.outer).toMatchObject({ success: false, msg: 'Kode OTP salah' });
    }
    // The last case sent the right digits with kind 1, the deletion. The account must still be
    // there.
    expect(state().resellers.has(sinta.phone)).toBe(true);

    const done = await checkCode(sinta, 2, 'RST', otp, pin('9999'));
    expect(done.outer).toMatchObject({ success: true, msg: 'Pin berhasil direset' });
    expect((await state().checkPin(sinta.phone, '9999')).kind).toBe('right');
    // The new PIN is well formed, so the refusal comes from the code having been spent by the
    // reset.
    const again = await checkCode(sinta, 2, 'RST', otp, pin('8888'));
    expect(again.outer['msg']).toBe('Kode OTP sudah dipakai,silahkan kirim ulang');
  });

  it('voids a prefixed code after five wrong tries', async () => {
    const otp = await issuedCode(sinta, 1, 'DEL');
    const other = otherThan(otp);
    const answers: unknown[] = [];
    // The tries run one after another because their order matters: four are answered as wrong, and
    // the fifth already reports the code as void.
    for (let i = 0; i < 5; i++) answers.push((await checkCode(sinta, 1, 'DEL', other)).outer['msg']);
    expect(answers).toEqual([
      ...Array<string>(4).fill('Kode OTP salah'),
      'Kode OTP sudah tidak berlaku karena terlalu banyak percobaan,silahkan kirim ulang',
    ]);
    // Once void, the correct code is refused too. As this is a deletion code, the account
    // surviving below confirms that it had no effect.
    expect((await checkCode(sinta, 1, 'DEL', otp)).outer['msg']).toBe(
      'Kode OTP sudah tidak berlaku karena terlalu banyak percobaan,silahkan kirim ulang',
    );
    expect(state().resellers.has(sinta.phone)).toBe(true);
  });

  it('deletes the account: its devices are signed out and the number registers as new', async () => {
    const otp = await issuedCode(sinta, 1, 'DEL');
    expect((await checkCode(sinta, 1, 'DEL', otp)).outer).toMatchObject({
      success: true,
      msg: 'Akun berhasil dihapus',
    });
    expect(state().resellers.has(sinta.phone)).toBe(false);
    expect(state().hasPin(sinta.phone)).toBe(false);
    expect(state().hasPassword(sinta.phone)).toBe(false);
    // The device was signed in until the deletion, so this refusal shows that its session went
    // with the account.
    expect((await post(sinta, 'userinfo', {})).outer['msg']).toBe(refusals.notSignedIn);
    expect((await signInWithOtp(client, sinta)).outer['msg']).toBe('Unknown Name');
  });
});

describe('what the secret actions refuse and answer', () => {
  const joko: Device = { deviceId: '9999888877776666', phone: '081377778888' };

  it('refuses a change of a secret the account does not have yet', async () => {
    // Signs in directly on the state, without the one-time code exchange that signInWithOtp goes
    // through.
    state().signIn(bagas);
    expect((await post(bagas, 'updatepin', { pinlama: pin('1234'), pin: pin('5678') })).outer).toMatchObject({
      success: false,
      msg: 'Pin transaksi belum aktif',
    });
    expect(
      (await post(bagas, 'updatepass', { passlama: pin('1234'), pass: pin('5678') })).outer,
    ).toMatchObject({
      success: false,
      msg: 'Password belum dibuat',
    });
  });

  // One digit below the lower limit and one above the upper. The key column names the body field
  // that the action reads its secret from.
  it.each([
    ['a PIN of three digits', 'sendpin', 'pin', '123', 'Pin harus 4 sampai 8 digit angka'],
    ['a password of nine digits', 'sendpass', 'pass', '123456789', 'Password harus 4 sampai 8 digit angka'],
  ])('refuses to create %s', async (_name, action, key, secret, msg) => {
    state().signIn(bagas);
    expect((await post(bagas, action, { [key]: pin(secret) })).outer).toMatchObject({ success: false, msg });
  });

  it('creates a PIN of eight digits and a password of four, answering with an empty list', async () => {
    state().signIn(bagas);
    expect((await post(bagas, 'sendpin', { pin: pin('12345678') })).payload).toMatchObject({
      success: true,
      msg: 'Pin berhasil diset',
      data: [],
    });
    expect((await post(bagas, 'sendpass', { pass: pin('1234') })).payload).toMatchObject({
      success: true,
      msg: 'Password berhasil dibuat',
      data: [],
    });
    expect(await state().checkPassword(bagas.phone, '1234')).toBe(true);
  });

  it('keeps the old PIN when the new one is malformed', async () => {
    state().signIn(sinta);
    // The old PIN is right and the new one has a valid length, so only the letter can cause the
    // refusal. It comes before anything is stored, and the same old PIN works again below.
    const reply = await post(sinta, 'updatepin', { pinlama: pin(demoPin), pin: pin('12a4') });
    expect(reply.outer).toMatchObject({ success: false, msg: 'Pin harus 4 sampai 8 digit angka' });
    expect((await state().checkPin(sinta.phone, demoPin)).kind).toBe('right');
    const changed = await post(sinta, 'updatepin', { pinlama: pin(demoPin), pin: pin('4321') });
    expect(changed.payload).toMatchObject({ success: true, msg: 'Pin berhasil diubah', data: [] });
  });

  it('refuses an old password that does not open, and signs the other devices out on a change', async () => {
    // Same number on a second device, which gives the account two sessions.
    const other: Device = { deviceId: 'fedcba9876543210', phone: sinta.phone };
    state().signIn(sinta);
    state().signIn(other);
    // An old password that does not open is answered like a wrong one, not with the text about
    // malformed passwords.
    expect(
      (await post(sinta, 'updatepass', { passlama: 'bm90IGEgY2lwaGVy', pass: pin('7777') })).outer,
    ).toMatchObject({ success: false, msg: 'Password lama salah' });
    // The refused change must leave the other session alone; only the successful one below ends
    // it.
    expect((await post(other, 'userinfo', {})).outer['success']).toBe(true);
    const changed = await post(sinta, 'updatepass', { passlama: pin(demoPassword), pass: pin('7777') });
    expect(changed.payload).toMatchObject({ success: true, msg: 'Password berhasil diubah', data: [] });
    expect((await post(other, 'userinfo', {})).outer).toMatchObject({
      success: false,
      msg: 'Perangkat belum login,silahkan login ulang',
    });
    expect((await post(sinta, 'userinfo', {})).outer['success']).toBe(true);
  });

  it.each([
    [1, 0, 'hapus akun', 'SMS'],
    [2, 1, 'reset pin', 'WhatsApp'],
  ])('prints a code of kind %i sent with iswa %i as one for %s by %s', async (jenis, iswa, purpose, by) => {
    state().signIn(sinta);
    // Posted without askCode, which would fix iswa at 1.
    await client.post('main', 'getotpnew', { ...codeFields(sinta, jenis, 'QWE'), iswa, isios: 0 });
    const { otp } = await latestPrefixedOtp(client, sinta.phone);
    // On an array toContain needs an equal element, so the whole logged line has to match.
    expect(printed).toContain(`Kode OTP ${purpose} untuk ${sinta.phone} (${by}): QWE-${otp}`);
  });

  it('refuses a sixth code for a number and an eleventh from a device within the window', async () => {
    const phones = [sinta.phone, joko.phone, '081311112222'];
    // All three numbers are signed in on one device, so their requests add up in the device's
    // count while each number keeps its own.
    for (const phone of phones) state().signIn({ deviceId: sinta.deviceId, phone });
    const ask = (phone: string) => askCode({ deviceId: sinta.deviceId, phone }, 2);
    for (let i = 0; i < 5; i += 1) expect((await ask(sinta.phone)).outer['success']).toBe(true);
    expect((await ask(sinta.phone)).outer).toMatchObject({
      success: false,
      msg: 'Terlalu banyak permintaan kode OTP untuk nomor ini,silahkan coba lagi dalam 10 menit',
    });
    // Five codes for sinta and five for joko make ten for the device. The refused sixth did not
    // count, or joko's fifth would have been the eleventh. The third number has no codes of its
    // own, so its refusal comes from the device limit.
    for (let i = 0; i < 5; i += 1) expect((await ask(joko.phone)).outer['success']).toBe(true);
    expect((await ask('081311112222')).outer).toMatchObject({
      success: false,
      msg: 'Terlalu banyak permintaan kode OTP dari perangkat ini,silahkan coba lagi dalam 10 menit',
    });
  });

  it('refuses a check of an unknown kind, and of a code never sent', async () => {
    state().signIn(sinta);
    expect((await checkCode(sinta, 3, 'RST', '123456')).outer).toMatchObject({
      success: false,
      msg: 'Jenis permintaan tidak dikenali',
    });
    // No code was requested for this number, which must be told apart from a wrong code.
    expect((await checkCode(sinta, 2, 'RST', '123456', pin('9999'))).outer).toMatchObject({
      success: false,
      msg: 'Kode OTP belum dikirim',
    });
  });

  it('keeps the code when the new PIN is malformed, and answers a reset and a deletion with an empty list', async () => {
    const otp = await issuedCode(sinta, 2, 'RST');
    // The code is right here, but it is spent only after the new PIN proves valid. The user can
    // therefore correct the PIN and send the same code again, as the next call does.
    expect((await checkCode(sinta, 2, 'RST', otp, pin('12'))).outer).toMatchObject({
      success: false,
      msg: 'Pin harus 4 sampai 8 digit angka',
    });
    expect((await checkCode(sinta, 2, 'RST', otp, pin('9999'))).payload).toMatchObject({
      success: true,
      msg: 'Pin berhasil direset',
      data: [],
    });
    const del = await issuedCode(sinta, 1, 'DEL');
    expect((await checkCode(sinta, 1, 'DEL', del)).payload).toMatchObject({
      success: true,
      msg: 'Akun berhasil dihapus',
      data: [],
    });
  });
});

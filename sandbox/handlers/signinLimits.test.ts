/*
 * Runs the sign-in requests against a started server and checks the limits on code tries, code
 * requests and password tries. Each test starts its own server and closes it afterwards. The date
 * stands still until a test moves it with later, so waits of minutes cost no real time and the
 * remaining times in the answers are exact. Most tests compare the msg text, since that is what
 * the app acts on.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPassword } from '../demoAccounts.ts';
import { otpTryLimit } from '../books/otpBook.ts';
import { verifyPassword } from '../books/passwords.ts';
import {
  PeerClient,
  codeCheckBody,
  latestOtp,
  startPeer,
  sinta,
  type Device,
} from '../testing/peerClient.ts';
import { limitMessages } from './shared/limitTexts.ts';

const newcomer: Device = { deviceId: 'aaaabbbbccccdddd', phone: '081999888777' };
const minute = 60_000;

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  // Only the date is faked: the stand-in and the client's time stamps move together.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Started after the date is faked, so the server and client begin on the same clock that later
  // moves.
  ({ server, client } = await startPeer());
});
afterEach(async () => {
  await server.close();
  vi.useRealTimers();
});

/**
 * Moves the date only; real timers keep running and none is fired by the jump.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const requestCode = (device: Device) =>
  client.post('main', 'getotp', {
    ...client.auth(device),
    token: 'x1',
    server: 'tarvoniku',
    iswa: 1,
    isios: 0,
  });
const checkCode = async (device: Device, otp: string, extra = {}) =>
  (await client.post('main', 'cekotp', codeCheckBody(client, device, otp, extra))).outer['msg'];
/**
 * Gives a code sure to differ from the issued one: 000000 for nearly every code, 111111 when the
 * issued code is itself 000000.
 */
const wrongOf = (otp: string) => (otp === '000000' ? '111111' : '000000');

describe('one-time code tries', () => {
  it('voids a code on its fifth wrong try, even for the right code after it', async () => {
    await requestCode(sinta);
    const otp = await latestOtp(client, sinta.phone);
    const answers = [];
    // Sent one after the other, because the order of the answers matters: with a limit of five,
    // four say the code is wrong and the fifth says it is void.
    for (let i = 0; i < otpTryLimit; i += 1) answers.push(await checkCode(sinta, wrongOf(otp)));
    expect(answers).toEqual([
      ...Array<string>(otpTryLimit - 1).fill('Kode otp salah'),
      'Kode OTP sudah tidak berlaku karena terlalu banyak percobaan,silahkan kirim ulang',
    ]);
    expect(await checkCode(sinta, otp)).toBe(
      'Kode OTP sudah tidak berlaku karena terlalu banyak percobaan,silahkan kirim ulang',
    );

    // A fresh code starts with its own tries, so a void code does not shut the number out.
    await requestCode(sinta);
    expect(await checkCode(sinta, await latestOtp(client, sinta.phone))).toBe('Login berhasil');
  });

  it('binds a code to the device that asked for it', async () => {
    await requestCode(sinta);
    const otp = await latestOtp(client, sinta.phone);
    const other = { ...sinta, deviceId: 'ffffeeeeddddcccc' };
    // Another device is told that no code was sent, even with the right code. Its tries, as many
    // as the limit, must not count against the owner's code, which still works below.
    for (let i = 0; i < otpTryLimit; i += 1)
      expect(await checkCode(other, otp)).toBe('Kode OTP belum dikirim,silahkan kirim ulang');
    expect(await checkCode(sinta, otp)).toBe('Login berhasil');
  });

  it('checks the code before the referral code, and counts unknown referral codes as tries', async () => {
    await requestCode(newcomer);
    const otp = await latestOtp(client, newcomer.phone);
    // This wrong code takes the first try, and the answer says nothing about the referral code.
    expect(await checkCode(newcomer, wrongOf(otp), { isreg: 1, kodereferal: 'NOPE99' })).toBe(
      'Kode otp salah',
    );
    const answers = [];
    // Starts at 1 because one try is already gone. With a limit of five, four tries remain: three
    // answer that the referral code is unknown and the last one voids the code.
    for (let i = 1; i < otpTryLimit; i += 1)
      answers.push(await checkCode(newcomer, otp, { kodereferal: 'NOPE9' + i }));
    expect(answers).toEqual([
      ...Array<string>(otpTryLimit - 2).fill('Kode referal tidak ditemukan'),
      'Kode OTP sudah tidak berlaku karena terlalu banyak percobaan,silahkan kirim ulang',
    ]);
  });
});

describe('code requests', () => {
  it('sends five codes to a number in ten minutes, then again once the first leaves the window', async () => {
    const answers = [];
    // Requests go out at minutes 0 to 5. The sixth, at minute 5, is refused for 5 more minutes,
    // because the first leaves the ten-minute window at minute 10.
    for (let i = 0; i < 6; i += 1) {
      answers.push((await requestCode(sinta)).outer['msg']);
      later(minute);
    }
    expect(answers.slice(0, 5)).toEqual(Array<string>(5).fill('Kode OTP sudah dikirim'));
    expect(answers[5]).toBe(
      'Terlalu banyak permintaan kode OTP untuk nomor ini,silahkan coba lagi dalam 5 menit',
    );
    // The loop ended at minute 6, so four more minutes reach minute 10 exactly, where one request
    // is free again.
    later(4 * minute);
    expect((await requestCode(sinta)).outer['msg']).toBe('Kode OTP sudah dikirim');
  });

  it('sends ten codes from one device over all numbers', async () => {
    const sent = [];
    for (let i = 0; i < 11; i += 1) {
      // Every round uses another number, so the limit of five per number never applies and only
      // the count per device can refuse the eleventh.
      const reply = await requestCode({ deviceId: newcomer.deviceId, phone: `08199900000${i % 10}${i}` });
      sent.push(reply.outer['success']);
    }
    expect(sent).toEqual([...Array<boolean>(10).fill(true), false]);
    const refused = await requestCode({ deviceId: newcomer.deviceId, phone: '081999000099' });
    expect(refused.outer['msg']).toBe(
      'Terlalu banyak permintaan kode OTP dari perangkat ini,silahkan coba lagi dalam 10 menit',
    );
    // Another device is still served, so the limit belongs to the device and not to the whole
    // server.
    expect((await requestCode(sinta)).outer['success']).toBe(true);
  });
});

describe('password sign-in', () => {
  const login = async (password: string) =>
    (
      await client.post('main', 'loginuserpass', {
        ...client.auth(sinta),
        user: sinta.phone,
        pass: client.encryptPin(password),
        isios: 0,
      })
    ).outer['msg'];

  it('spaces out tries after three wrong passwords, doubling the wait, and refuses the right one meanwhile', async () => {
    // Three wrong tries are free; the first wait begins after the third.
    for (let i = 0; i < 3; i += 1) expect(await login('salah123')).toBe('nomor atau password salah');
    expect(await login(demoPassword)).toBe(
      'Terlalu banyak percobaan password,silahkan coba lagi dalam 10 detik',
    );
    later(10_000);
    expect(await login('salah123')).toBe('nomor atau password salah');
    expect(await login(demoPassword)).toBe(
      'Terlalu banyak percobaan password,silahkan coba lagi dalam 20 detik',
    );
    later(20_000);
    expect(await login(demoPassword)).toBe('Login berhasil');
    // The success cleared the count: this wrong password is answered as a free try, and no wait
    // comes before it.
    expect(await login('salah123')).toBe('nomor atau password salah');
  });

  it('doubles the wait with each wrong password beyond the free ones', async () => {
    for (let i = 0; i < 3; i += 1) expect(await login('salah123')).toBe('nomor atau password salah');
    for (const seconds of [10, 20, 40, 80]) {
      // This try is refused before the password is looked at and must not lengthen the wait; only
      // the wrong one after the pause doubles it.
      expect(await login('salah123')).toBe(
        `Terlalu banyak percobaan password,silahkan coba lagi dalam ${seconds} detik`,
      );
      later(seconds * 1000);
      expect(await login('salah123')).toBe('nomor atau password salah');
    }
  });

  it('locks the number after ten wrong passwords in a row, for thirty minutes', async () => {
    for (let i = 0; i < 10; i += 1) {
      expect(await login('salah123')).toBe('nomor atau password salah');
      // Fifteen minutes outlast every wait on the way: doubling from 10 seconds after the third
      // wrong password gives 640 seconds after the ninth. The last step also uses up half of the
      // thirty-minute lock, hence the 15 minutes in the answer.
      later(15 * minute);
    }
    expect(await login(demoPassword)).toBe(
      'Nomor dikunci sementara karena terlalu banyak percobaan password,silahkan coba lagi dalam 15 menit atau login dengan kode OTP',
    );
    later(15 * minute);
    expect(await login(demoPassword)).toBe('Login berhasil');
  });

  it('lets no more than the free tries through when guesses arrive at once', async () => {
    // All twenty are under way before the first hash is done, so this holds only if a try is
    // counted when it begins and not when it fails.
    const answers = await Promise.all(Array.from({ length: 20 }, () => login('salah123')));
    expect(answers.filter((m) => m === 'nomor atau password salah')).toHaveLength(3);
  });

  it('hashes off the event loop', async () => {
    const order: string[] = [];
    const check = verifyPassword('rahasia99', { salt: 'ab', hash: '00' }).then(() => order.push('hash'));
    // If the hash blocked the thread, its callback would run before this immediate and 'hash'
    // would come first. The result of the check does not matter here.
    setImmediate(() => order.push('tick'));
    await check;
    expect(order[0]).toBe('tick');
  });
});

it('words its limits without the words the app acts on', () => {
  // The app picks its next page by words in the answer, so a limit text holding one of them would
  // be taken for something else. Each text is built with a sample wait of 90 seconds.
  const texts = [
    'Kode OTP sudah tidak berlaku karena terlalu banyak percobaan,silahkan kirim ulang',
    ...Object.values(limitMessages).map((text) => text(90_000)),
  ];
  for (const text of texts) expect(text).not.toMatch(/berhasil|valid|otp salah|Unknown Name|blokir/i);
});

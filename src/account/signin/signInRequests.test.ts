// The sign-in requests' bodies as the backend reads them: every key, in the order written.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { requestPrefixedOtp } from '../pin/pinRequests.ts';
import { startStandIn, testDeviceId, testPhone, type StandIn } from '../../testing/standIn.ts';
import { sentBodies, withoutStamp } from '../../testing/sentBodies.ts';
import { postPasswordLogin, requestLoginOtp, saveProfileName, verifyLoginOtp } from './signInRequests.ts';

let standIn: StandIn;
// Each test gets its own backend, so requests recorded or faults set in one do not reach the next.
beforeEach(async () => {
  standIn = await startStandIn({ uid: testDeviceId, phone: testPhone });
});
afterEach(() => standIn.stop());

/**
 * A handle that reports its screen as not shown; the requests are still sent and still give their
 * outcomes.
 */
const quiet = { shown: false };
const ignore = (): void => undefined;

// Object keys keep the order they were written in, so comparing the key lists pins the order as
// well as the names.
it.each([
  [
    'getotp',
    () => requestLoginOtp(quiet, { token: 'push-token-value', iswa: 1 }),
    ['uuid', 'token', 'hp', 'merin', 'server', 'iswa', 'isios'],
  ],
  [
    'cekotp',
    () =>
      verifyLoginOtp(quiet, {
        token: 'push-token-value',
        code: '123456',
        registerFlag: 1,
        linkReferral: 'LINK01',
        typedReferral: 'KODE01',
      }),
    ['uuid', 'token', 'hp', 'otp', 'merin', 'isreg', 'referal', 'kodereferal', 'isios'],
  ],
  [
    'afterloginreg',
    () => saveProfileName(quiet, { name: 'Sinta', token: 'x' }),
    ['uuid', 'hp', 'merin', 'nama', 'token', 'isios'],
  ],
  [
    'loginuserpass',
    () => postPasswordLogin(quiet, { phone: '085712345678', pass: 'cipher', token: undefined }),
    ['uuid', 'merin', 'hp', 'user', 'pass', 'token', 'isios'],
  ],
  [
    'getotpnew',
    () => requestPrefixedOtp(quiet, 2, 'ABC', 1, ignore),
    ['uuid', 'merin', 'hp', 'server', 'jenis', 'prefix', 'iswa', 'isios'],
  ],
])('"%s" sends its keys in order', async (action, send, keys) => {
  await send();
  // An empty rest proves the action was sent exactly once. If it was not sent at all, the empty
  // object makes the key comparison fail instead of throwing.
  const [body, ...more] = sentBodies(standIn.fetchSpy, action);
  expect(more).toEqual([]);
  expect(Object.keys(withoutStamp(body ?? {}))).toEqual(keys);
});

// An undefined value would vanish from JSON, so the null is what keeps the "token" key in the
// body.
it('the password sign-in is built for the typed phone, sent as "hp" and "user", with a null token', async () => {
  await postPasswordLogin(quiet, { phone: '085712345678', pass: 'cipher', token: undefined });
  expect(sentBodies(standIn.fetchSpy, 'loginuserpass')[0]).toMatchObject({
    hp: '085712345678',
    user: '085712345678',
    pass: 'cipher',
    token: null,
  });
});

it.each([
  [testPhone, true],
  ['0912345678', false],
])('the code request for %s reads "success" as %s', async (phone, expected) => {
  // Swaps the prepared backend for one with this row's phone. The shared variable is reassigned,
  // so the closing hook stops the new one.
  await standIn.stop();
  standIn = await startStandIn({ uid: testDeviceId, phone });
  // A refused request still counts as a 'reply', with the value false; 'failed' is a separate
  // outcome.
  await expect(requestLoginOtp(quiet, { token: 'x', iswa: 0 })).resolves.toEqual({
    kind: 'reply',
    value: expected,
  });
});

it("the code check gives the reply's message, a refusal's too", async () => {
  await requestLoginOtp(quiet, { token: 'x', iswa: 0 });
  const check = { token: 'x', code: '000000', registerFlag: 0, linkReferral: '', typedReferral: '' } as const;
  // This message contains "otp salah" and no success word, so codeCheckOutcome would read it as
  // 'wrongCode'.
  await expect(verifyLoginOtp(quiet, check)).resolves.toEqual({ kind: 'reply', value: 'Kode otp salah' });
});

it('a dropped connection reaches the code request and the code check as a failure', async () => {
  // Set once, the fault stays in force for both calls below.
  standIn.server.sandbox.faults.set({ dropConnection: true });
  const check = { token: 'x', code: '000000', registerFlag: 0, linkReferral: '', typedReferral: '' } as const;
  await expect(requestLoginOtp(quiet, { token: 'x', iswa: 0 })).resolves.toMatchObject({ kind: 'failed' });
  await expect(verifyLoginOtp(quiet, check)).resolves.toMatchObject({ kind: 'failed' });
});

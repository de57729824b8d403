import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentBodies } from '../../testing/sentBodies.ts';
import { startStandIn, testDeviceId, testPhone, type StandIn } from '../../testing/standIn.ts';
import { connectionFailureText, directSystemFailureText } from '../api/failureTexts.ts';
import { buildDeviceAuthFields } from '../api/sealing.ts';
import { appConfig } from '../config.ts';
import { decryptMainResponse, encryptReplyPayload, isJsonObject } from '../protocol/index.ts';
import type { UserProfileResponse } from '../records/userProfile.ts';
import { getCurrentUser, replaceCurrentUser } from './currentUser.ts';
import { UserProfileNotifier } from './userProfileNotifier.ts';

/**
 * Failure cases compare with this very object by identity, so an equal copy stored in its place
 * would not pass.
 */
const previous: UserProfileResponse = {
  success: true,
  msg: 'lama',
  data: {
    idreseller: 'OLD',
    nama: 'Lama',
    saldo: 1,
    poin: 0,
    komisi: 0,
    jmldownline: 0,
    tipesaldo: '0',
    limit: 0,
    issetpin: undefined,
    referal: '',
    notif: 0,
    maxselisih: 0,
    omset: 0,
    jmltrf: 0,
    issetpoin: 0,
    iskyc: false,
  },
};

/**
 * Taking these out leaves idreseller, nama, saldo, poin, komisi and jmldownline. The second row of
 * the table below lists the value each removed key must then get.
 */
const optionalKeys = [
  'tipesaldo',
  'limit',
  'issetpin',
  'referal',
  'notif',
  'maxselisih',
  'omset',
  'jmltrf',
  'issetpoin',
  'iskyc',
];

// Lets the real reply through with the optional keys taken out of its record.
function withoutOptionalKeys(standIn: StandIn): void {
  // Read before it is replaced: the wrapper calls the earlier implementation, and looking it up
  // inside would find the wrapper itself.
  const real = standIn.fetchSpy.getMockImplementation();
  standIn.fetchSpy.mockImplementation(async (input, init) => {
    if (real === undefined) throw new Error('no fetch');
    const outer: unknown = await (await real(input, init)).json();
    if (!isJsonObject(outer) || typeof outer['data'] !== 'string') throw new Error('unexpected reply');
    const payload = decryptMainResponse(outer['data'], appConfig.secrets);
    const record = payload?.['data'];
    if (payload === undefined || !isJsonObject(record)) throw new Error('unexpected payload');
    // `record` is the object inside `payload`, so deleting here also changes what is encrypted
    // below.
    for (const key of optionalKeys) delete record[key];
    // The payload is encrypted again under the reply key, so the code under test decrypts it as it
    // would an untouched reply. The other outer fields, `success` among them, stay as they came.
    return Response.json({ ...outer, data: encryptReplyPayload(payload, appConfig.secrets.mainReplyKey) });
  });
}

/**
 * Each test assigns this itself, as the start options differ, and afterEach stops it. A test that
 * needs no server still has to start one.
 */
let standIn: StandIn;
let notifier: UserProfileNotifier;
beforeEach(async () => {
  replaceCurrentUser(previous);
  notifier = new UserProfileNotifier();
});
afterEach(async () => {
  await standIn.stop();
  // The record lives in a module variable that outlasts the test, so it is emptied here.
  replaceCurrentUser(undefined);
});

async function fetchOnce() {
  const auth = buildDeviceAuthFields();
  const onError = vi.fn<(routes: number, text: string) => void>();
  const told = vi.fn();
  // Subscribed before the fetch, because the notifier tells its listeners before the promise
  // resolves.
  notifier.subscribe(told);
  const result = await notifier.fetchUserInfo(auth.uuid, testPhone, auth.merin, onError);
  return { result, onError, told };
}

describe('fetchUserInfo', () => {
  // Each row holds a name, a step that prepares the server, the fields expected in the new record,
  // and the error text. An undefined record means the old one must stay, and an undefined text
  // means `onError` must not be called. Only the last row has both undefined: an outer failure is
  // silent.
  it.each<[string, (s: StandIn) => void, Partial<Record<string, unknown>> | undefined, string | undefined]>([
    [
      'a full record',
      () => {},
      { idreseller: 'TRV00001', saldo: 1250000, jmltrf: 4, iskyc: true, issetpin: 1 },
      undefined,
    ],
    [
      'a record without the optional keys',
      withoutOptionalKeys,
      {
        saldo: 1250000,
        tipesaldo: '0',
        referal: '',
        limit: 0,
        notif: 0,
        maxselisih: 0,
        omset: 0,
        jmltrf: 0,
        issetpoin: 0,
        iskyc: false,
        issetpin: undefined,
      },
      undefined,
    ],
    [
      '"saldo" given as text',
      (s) => s.server.sandbox.faults.set({ wrongFieldType: true }),
      undefined,
      directSystemFailureText,
    ],
    [
      'a payload that does not decrypt',
      (s) => s.server.sandbox.faults.set({ undecryptablePayload: true }),
      undefined,
      directSystemFailureText,
    ],
    [
      'an HTML error page',
      (s) => s.server.sandbox.faults.set({ htmlError: true }),
      undefined,
      directSystemFailureText,
    ],
    [
      'a dropped connection',
      (s) => s.server.sandbox.faults.set({ dropConnection: true }),
      undefined,
      connectionFailureText,
    ],
    [
      'an outer failure (device not signed in)',
      (s) => s.server.sandbox.state.signOutPhone(testPhone),
      undefined,
      undefined,
    ],
  ])('with %s', async (_, arrange, record, errorText) => {
    standIn = await startStandIn();
    // Runs after the start, since the steps change the running server or wrap its fetch spy.
    arrange(standIn);
    const { result, onError, told } = await fetchOnce();
    if (record === undefined) {
      expect(getCurrentUser()).toBe(previous);
    } else {
      expect(getCurrentUser()?.success).toBe(true);
      expect(getCurrentUser()?.data).toMatchObject(record);
    }
    // The fetch returns the held record whatever happened, so after a failure the caller gets the
    // old object back.
    expect(result).toBe(getCurrentUser());
    // The 1 is the number of routes to close. Comparing the whole call list also rules out a
    // second report.
    expect(onError.mock.calls).toEqual(errorText === undefined ? [] : [[1, errorText]]);
    // Listeners are told after failures too, even when the record did not change.
    expect(told).toHaveBeenCalledOnce();
  });

  it('sends the device fields, the phone and "isios" in that order', async () => {
    standIn = await startStandIn();
    const auth = buildDeviceAuthFields();
    await notifier.fetchUserInfo(auth.uuid, testPhone, auth.merin, () => {});
    const [body] = sentBodies(standIn.fetchSpy, 'userinfo');
    // Object.keys keeps insertion order for names like these, so comparing arrays checks the
    // order. fetchUserInfo passes the first four, and the last two are added on the way out.
    expect(Object.keys(body ?? {})).toEqual(['uuid', 'hp', 'merin', 'isios', 'rock', 'mydate']);
    expect(body).toMatchObject({ uuid: auth.uuid, hp: testPhone, merin: auth.merin, isios: 0 });
  });

  it('keeps a payload that says failure, so screens can read its message', async () => {
    standIn = await startStandIn({ uid: testDeviceId, phone: '089612345678' });
    const auth = buildDeviceAuthFields();
    await notifier.fetchUserInfo(auth.uuid, '089612345678', auth.merin, () => {});
    // The outer reply succeeded, and fetchUserInfo tests only that flag. The payload's own
    // `success: false` is therefore stored with its message and does not lead to `onError`.
    expect(getCurrentUser()).toMatchObject({ success: false, data: { idreseller: 'TRV00003' } });
    expect(getCurrentUser()?.msg).toMatch(/blokir/i);
  });

  it('ends untold when the request cannot be sealed', async () => {
    standIn = await startStandIn();
    const pad = appConfig.secrets.mainPad;
    // Key index 10 and no pad: a 10-character key, which the cipher refuses.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The key index depends on the clock, so the time is fixed. Only Date is faked, which leaves
    // real timers running for the server.
    vi.setSystemTime(new Date(2025, 6, 14, 9, 5, 10));
    appConfig.secrets.mainPad = '';
    // The configuration object is shared, so the pad and the clock are restored even when an
    // expectation fails.
    try {
      const told = vi.fn();
      notifier.subscribe(told);
      await expect(notifier.fetchUserInfo('u', testPhone, 1, () => {})).rejects.toThrow();
      // The rejection leaves fetchUserInfo before it reaches `afterFetch`, so no listener hears of
      // it.
      expect(told).not.toHaveBeenCalled();
      expect(standIn.fetchSpy).not.toHaveBeenCalled();
    } finally {
      appConfig.secrets.mainPad = pad;
      vi.useRealTimers();
    }
  });
});

describe('UserProfileNotifier', () => {
  // The first notify reaches a and b, the second only b, which gives the counts 1 and 2. dispose
  // empties the set, and a later subscribe adds nothing, so the last two calls reach nobody.
  it('tells each listener until it unsubscribes, and nobody after dispose', async () => {
    standIn = await startStandIn();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = notifier.subscribe(a);
    notifier.subscribe(b);
    notifier.notify();
    stopA();
    notifier.notify();
    notifier.dispose();
    notifier.notify();
    notifier.subscribe(a);
    notifier.notify();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });
});

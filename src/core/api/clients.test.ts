import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '../records/basicResponse.ts';
import type { JsonObject } from '../records/reading.ts';
import { closeSessionStore } from '../../testing/memorySession.ts';
import type { FaultSettings } from '../../../sandbox/faults.ts';
import { withCallTimeout } from './callTimeout.ts';
import { requestMain, requestSettings, type ReplyReader } from './call.ts';
import {
  connectionFailureText,
  mainSystemFailureText,
  settingsSystemFailureText,
  timeoutFailureText,
} from './failureTexts.ts';
import { buildCommonRequestFields } from '../screen/commonFields.ts';
import { startStandIn, testDeviceId, testPhone, type StandIn } from '../../testing/standIn.ts';

// Vitest hoists these mocks above the imports, so the modules loaded by this file already get the
// stubs.
vi.mock('../kit/keyboard.ts', () => ({ hideKeyboard: vi.fn() }));
vi.mock('../kit/messageBar.ts', () => ({ showSnackMessage: vi.fn() }));

let standIn: StandIn | undefined;
afterEach(async () => {
  // Real timers return before the stop is awaited: the 60 s test leaves `setTimeout` faked, and a
  // stop that waited on a faked timer would hang.
  vi.useRealTimers();
  await standIn?.stop();
  standIn = undefined;
});

async function start(...args: Parameters<typeof startStandIn>): Promise<StandIn> {
  standIn = await startStandIn(...args);
  return standIn;
}

/**
 * Returns the payload untouched, so a test can look at what was opened without a record class in
 * between.
 */
const identity = (payload: JsonObject): JsonObject => payload;

/**
 * Needs the session that `start` sets up. Throwing on absent fields makes a broken setup fail
 * here, not later as a puzzling reply.
 */
function mainBody(): JsonObject {
  const fields = buildCommonRequestFields({ shown: true });
  if (fields === undefined) throw new Error('no request fields');
  return { ...fields };
}

/** A main-backend call; a failure's text goes to `onError`. */
async function postMain<T>(
  onError: (text: string) => void,
  action: string,
  body: JsonObject,
  reader: ReplyReader<T>,
): Promise<T | undefined> {
  const result = await requestMain(action, body, reader);
  if (result.kind === 'reply') return result.value;
  onError(result.text);
  return undefined;
}

/**
 * The spy is new for each call, so its recorded calls hold the texts of this one request only.
 */
async function callMain<T>(action: string, reader: (p: JsonObject) => T) {
  const onError = vi.fn<(text: string) => void>();
  const result = await postMain(onError, action, mainBody(), reader);
  return { result, onError };
}

async function callSettings<T>(action: string, body: JsonObject, reader: ReplyReader<T>) {
  const onError = vi.fn<(text: string) => void>();
  const result = await requestSettings(action, body, reader);
  if (result.kind === 'failed') onError(result.text);
  return { result: result.kind === 'reply' ? result.value : undefined, onError };
}

describe('the main backend against the stand-in', () => {
  it('posts a signed envelope and hands the decrypted payload to the reader', async () => {
    const { fetchSpy } = await start();
    const { result, onError } = await callMain('userinfo', identity);
    expect(onError).not.toHaveBeenCalled();
    expect(result).toMatchObject({ success: true, data: { idreseller: 'TRV00001', saldo: 1250000 } });
    const [url, init] = fetchSpy.mock.calls[0] ?? [];
    expect(String(url)).toBe('http://127.0.0.1/apps/velintora/userinfo');
    expect(init?.method).toBe('POST');
    const sent = JSON.parse(String(init?.body)) as JsonObject;
    // Comparing the key array fixes the order as well as the names: an added, dropped or reordered
    // envelope key fails here.
    expect(Object.keys(sent)).toEqual(['data', 'merin', 'uuid']);
  });

  // A refusal by the backend is still a reply: it reaches the reader as `success: false`, and
  // `onError` stays silent.
  it('hands a failed outer reply to the reader without decrypting it', async () => {
    await start(undefined, { signedIn: false });
    const { result, onError } = await callMain('userinfo', BasicResponse.fromJson);
    expect(onError).not.toHaveBeenCalled();
    expect(result).toMatchObject({ success: false, data: undefined });
    expect(result?.msg).not.toBe('');
  });

  // The three faults break different steps: the post itself, the parsing of the reply wrapper, and
  // the opening of its payload. They end in the same catch of postAndRead, so each gives one text
  // and no value. Comparing the whole call list also proves that the text is reported exactly
  // once.
  it.each<[string, Partial<FaultSettings>, string]>([
    ['a dropped connection', { dropConnection: true }, connectionFailureText],
    ['an HTML error page', { htmlError: true }, mainSystemFailureText],
    ['an undecryptable payload', { undecryptablePayload: true }, mainSystemFailureText],
  ])('reports %s with its text and gives no value', async (_, fault, text) => {
    const { server } = await start();
    server.sandbox.faults.set(fault);
    const { result, onError } = await callMain('userinfo', identity);
    expect(result).toBeUndefined();
    expect(onError.mock.calls).toEqual([[text]]);
  });

  it('reports a "success" that is not a truth value, and a reader that fails', async () => {
    const { server } = await start(undefined, { signedIn: false });
    server.sandbox.faults.set({ wrongFieldType: true });
    expect((await callMain('userinfo', BasicResponse.fromJson)).onError.mock.calls).toEqual([
      [mainSystemFailureText],
    ]);
    // The fault is cleared and the device signed in so that the second call gets a proper success.
    // Its failure then comes from the reader's throw, which postAndRead catches like a failed
    // post.
    server.sandbox.faults.clear();
    server.sandbox.state.signIn({ deviceId: testDeviceId, phone: testPhone });
    // "cekserver" carries an object as "data": not a BasicResponse.
    expect((await callMain('cekserver', BasicResponse.fromJson)).onError.mock.calls).toEqual([
      [mainSystemFailureText],
    ]);
  });

  it('ends in the time-out text when the transport gives up waiting at 60 s, not 1 ms before', async () => {
    const { server } = await start();
    server.sandbox.faults.set({ delayMs: 120_000 });
    // Faked only after `start` has finished, but before the call, so that the transport's limit is
    // set on the fake clock. Other time functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const call = callMain('userinfo', identity).finally(() => (settled = true));
    // At 59,999 ms the call must still be pending; the single millisecond after it reaches 60,000
    // and ends it, well before the 120,000 ms reply. The async form also lets promise callbacks
    // run, which `settled` depends on.
    await vi.advanceTimersByTimeAsync(60_000 - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    const { result, onError } = await call;
    expect(result).toBeUndefined();
    expect(onError.mock.calls).toEqual([[timeoutFailureText]]);
  });

  // Each row gives a stored base and the address expected to be posted to, or undefined when
  // nothing may be sent. The empty text counts as stored, so it does not fall back to the default:
  // '' + 'cekserver' has no scheme and fails to parse. '127.0.0.1.example' is refused because the
  // loopback pattern is anchored at both ends, and the IPv6 host matches with its brackets on.
  it.each<[string, string, string | undefined]>([
    [
      'https with a host',
      'https://backend.example:1126/apps/velintora/',
      'https://backend.example:1126/apps/velintora/cekserver',
    ],
    [
      'http to loopback',
      'http://127.0.0.1:8181/apps/velintora/',
      'http://127.0.0.1:8181/apps/velintora/cekserver',
    ],
    [
      'http to localhost',
      'http://localhost:8181/apps/velintora/',
      'http://localhost:8181/apps/velintora/cekserver',
    ],
    [
      'http to IPv6 loopback',
      'http://[::1]:8181/apps/velintora/',
      'http://[::1]:8181/apps/velintora/cekserver',
    ],
    ['the empty text', '', undefined],
    ['http to another host', 'http://backend.example/apps/velintora/', undefined],
    ['http to a host named like loopback', 'http://127.0.0.1.example/apps/velintora/', undefined],
    ['not an address', 'velintora/', undefined],
    ['another scheme', 'javascript:alert(1)//', undefined],
  ])('a stored base that is %s', async (_, gotoApk, posted) => {
    const { fetchSpy } = await start({ uid: testDeviceId, phone: testPhone, gotoApk });
    const { result, onError } = await callMain('cekserver', identity);
    if (posted === undefined) {
      // The address is checked before the post but inside the try, so a refused base shows up as
      // the system text, with no request made.
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(onError.mock.calls).toEqual([[mainSystemFailureText]]);
    } else {
      expect(String(fetchSpy.mock.calls[0]?.[0])).toBe(posted);
      expect(result).toMatchObject({ success: true });
    }
  });

  it('fails with the system text when the session store is not open', async () => {
    const { fetchSpy } = await start();
    // The body is built while the store is still open; otherwise the helper would throw and the
    // call under test would not be reached.
    const body = mainBody();
    closeSessionStore();
    const onError = vi.fn<(text: string) => void>();
    expect(await postMain(onError, 'userinfo', body, identity)).toBeUndefined();
    expect(onError.mock.calls).toEqual([[mainSystemFailureText]]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the settings backend against the stand-in', () => {
  const settingsBody = (): JsonObject => ({ ...mainBody(), buildnumber: 1, versi: '1.0.0' });

  it('hands the decrypted payload of a success to the reader', async () => {
    await start();
    const { result } = await callSettings('getsettingserver', settingsBody(), BasicResponse.fromJson);
    expect(result?.data?.[0]).toMatchObject({ url: 'http://127.0.0.1/apps/velintora/' });
  });

  it('reads a failed reply with the reader, not as a failure', async () => {
    await start(undefined, { signedIn: false });
    const { result, onError } = await callSettings('newcheckversi', settingsBody(), BasicResponse.fromJson);
    expect(onError).not.toHaveBeenCalled();
    expect(result?.success).toBe(false);
  });

  // The connection text is the same constant as for the main backend; the other two faults must
  // give the settings backend's own system text.
  it.each<[Partial<FaultSettings>, string]>([
    [{ dropConnection: true }, connectionFailureText],
    [{ htmlError: true }, settingsSystemFailureText],
    [{ undecryptablePayload: true }, settingsSystemFailureText],
  ])('reports %j with the settings texts', async (fault, text) => {
    const { server } = await start();
    server.sandbox.faults.set(fault);
    const { result, onError } = await callSettings('getsettingserver', settingsBody(), identity);
    expect(result).toBeUndefined();
    expect(onError.mock.calls).toEqual([[text]]);
  });
});

describe('a call site time-out', () => {
  // The reply is held back 60 ms and the limit is 5 ms, so the handler's value wins while the
  // reader is still unused. Awaiting the original call afterwards shows that the time-out did not
  // cancel it: the reader then runs once.
  it('runs the handler first and lets the late reply still reach the reader', async () => {
    const { server } = await start();
    server.sandbox.faults.set({ delayMs: 60 });
    const reader = vi.fn(identity);
    const call = postMain(() => {}, 'userinfo', mainBody(), reader);
    const outcome = await withCallTimeout(call, 5, () => 'timed out');
    expect(outcome).toBe('timed out');
    expect(reader).not.toHaveBeenCalled();
    await call;
    expect(reader).toHaveBeenCalledOnce();
  });

  it('gives the call result when it comes first, and a late failure still reaches the callback', async () => {
    const { server } = await start();
    expect(await withCallTimeout(Promise.resolve(7), 1000, () => 0)).toBe(7);
    server.sandbox.faults.set({ delayMs: 60, htmlError: true });
    const onError = vi.fn<(text: string) => void>();
    const call = postMain(onError, 'userinfo', mainBody(), identity);
    // Only the wrapper's result is settled at 5 ms. postMain reports through `onError` by itself,
    // so the text still arrives once the delayed HTML page fails to parse.
    expect(await withCallTimeout(call, 5, () => undefined)).toBeUndefined();
    await call;
    expect(onError.mock.calls).toEqual([[mainSystemFailureText]]);
  });
});

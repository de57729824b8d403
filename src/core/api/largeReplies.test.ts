/*
 * Checks that an encrypted reply gives the same record whether its payload is large enough for the
 * browser's cipher or small enough for the synchronous one. The first group encrypts a payload
 * with a key from appConfig, stubs fetch to return it, and calls requestMain or requestSettings.
 * The second group skips the request and passes one wrapper object from openPayloadEarly to the
 * readers, which share a store of opened payloads keyed by that object. Every test runs inside a
 * memory session that is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config.ts';
import { encryptReplyPayload, largePayloadChars } from '../protocol/index.ts';
import { ReadError, type JsonObject } from '../records/reading.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { requestMain, requestSettings } from './call.ts';
import { mainSystemFailureText, settingsSystemFailureText } from './failureTexts.ts';
import { configReplyReader, mainPayloadOf, openPayloadEarly } from './replyReaders.ts';

/**
 * Returns the payload untouched, so a test can compare the whole decrypted object.
 */
const identity = (payload: JsonObject): JsonObject => payload;
/**
 * Rows differ by index, so a lost or swapped one breaks the comparison: row 2 is TS2 at 10452.
 */
const rows = (n: number): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({ kodeproduk: `TS${i}`, harga: 10_450 + i }));

function replyWith(outer: JsonObject): void {
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>(async () => new Response(JSON.stringify(outer))),
  );
}

beforeEach(async () => {
  await openMemorySession();
});
afterEach(() => {
  vi.unstubAllGlobals();
  closeSessionStore();
});

describe('large replies', () => {
  // 2,000 rows make a payload far above the size the browser's cipher takes over at.
  it.each([
    ['main', 2000, true],
    ['main', 3, false],
    ['settings', 2000, true],
  ] as const)('%s: %i rows are read whole (browser cipher: %s)', async (backend, n, bySubtle) => {
    const payload = { success: true, data: rows(n) };
    const key = backend === 'main' ? appConfig.secrets.mainReplyKey : appConfig.secrets.settingsReplyKey;
    const data = encryptReplyPayload(payload, key);
    // Guards the table itself: a row on the wrong side of the threshold fails here instead of
    // quietly testing the other cipher.
    expect(data.length >= largePayloadChars).toBe(bySubtle);
    replyWith({ success: true, data });
    // The spy still runs the real cipher; it only counts the calls.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const result =
      backend === 'main'
        ? await requestMain('histrx', {}, identity)
        : await requestSettings('getmenu', {}, identity);
    expect(result).toEqual({ kind: 'reply', value: payload });
    expect(decrypt).toHaveBeenCalledTimes(bySubtle ? 1 : 0);
  });

  // What the screens handle today: the system failure text, whichever cipher refused.
  it.each([
    ['main', 'the other reply key', 2000, mainSystemFailureText],
    ['main', 'the other reply key', 3, mainSystemFailureText],
    ['settings', 'the other reply key', 2000, settingsSystemFailureText],
  ] as const)('%s: a payload sealed with %s (%i rows) fails as before', async (backend, _, n, text) => {
    // The wrapper still says success, so the failure has to come from opening the payload with the
    // wrong key.
    const wrong = backend === 'main' ? appConfig.secrets.settingsReplyKey : appConfig.secrets.mainReplyKey;
    replyWith({ success: true, data: encryptReplyPayload({ success: true, data: rows(n) }, wrong) });
    const result =
      backend === 'main'
        ? await requestMain('histrx', {}, identity)
        : await requestSettings('getmenu', {}, identity);
    expect(result).toEqual({ kind: 'failed', text });
  });

  // The cut and its replacement are both 24 characters, so the text keeps its length and only its
  // end differs.
  it('a large reply with a damaged end fails with the system text', async () => {
    const data = encryptReplyPayload({ success: true, data: rows(2000) }, appConfig.secrets.mainReplyKey);
    // The last block replaced: its padding no longer checks out.
    replyWith({ success: true, data: `${data.slice(0, -24)}${'A'.repeat(22)}==` });
    expect(await requestMain('histrx', {}, identity)).toEqual({ kind: 'failed', text: mainSystemFailureText });
  });
});

describe('a payload opened ahead of its reader', () => {
  const payload = { success: true, data: rows(2000) };

  it('is taken by the reader of its own backend, once', async () => {
    const outer: JsonObject = {
      success: true,
      data: encryptReplyPayload(payload, appConfig.secrets.mainReplyKey),
    };
    await openPayloadEarly('main', outer);
    // Damaged after the early opening: only a second opening would see it.
    outer['data'] = 'AAAA';
    expect(mainPayloadOf(outer)).toEqual(payload);
    // The first read removed the stored payload, so this one has to open the damaged text and
    // throws.
    expect(() => mainPayloadOf(outer)).toThrow(ReadError);
  });

  it("is not taken by the other backend's reader", async () => {
    const outer: JsonObject = {
      success: true,
      data: encryptReplyPayload(payload, appConfig.secrets.settingsReplyKey),
    };
    await openPayloadEarly('settings', outer);
    expect(() => mainPayloadOf(outer)).toThrow(ReadError);
    // The refused main read has already dropped the stored payload, so this reader decrypts the
    // intact "data" itself.
    expect(configReplyReader(outer, (p) => p)).toEqual(payload);
  });
});

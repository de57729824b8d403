/*
 * Checks that the fields a request starts with are built from the saved session, and that a failed
 * build is told to the user instead of thrown. Session values go into an in-memory store, the
 * builders read them from there, and `openDeviceAuth` turns the resulting uuid and merin back into
 * a claim, so the tests compare what was sealed and not its encoded form. The keyboard and the
 * message bar are mocks shared by the tests; they are cleared, and the store closed, after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideKeyboard } from '../kit/keyboard.ts';
import { showSnackMessage } from '../kit/messageBar.ts';
import { openDeviceAuth } from '../protocol/index.ts';
import { appConfig } from '../config.ts';
import type { SessionValues } from '../session/sessionKeys.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { buildCommonRequestFields } from './commonFields.ts';
import { buildDeviceAuthFieldsForPhone } from '../api/sealing.ts';
import { deviceFieldsOrTell } from './backendCall.ts';

// Vitest moves these mocks above the imports, so the builders under test load the spies and not
// the real keyboard and message bar.
vi.mock('../kit/keyboard.ts', () => ({ hideKeyboard: vi.fn() }));
vi.mock('../kit/messageBar.ts', () => ({ showSnackMessage: vi.fn() }));

afterEach(() => {
  closeSessionStore();
  vi.mocked(hideKeyboard).mockClear();
  vi.mocked(showSnackMessage).mockClear();
});

describe('buildCommonRequestFields', () => {
  it('gives uuid, hp, merin, server and isios in order, and closes the keyboard', async () => {
    await openMemorySession({ uid: 'a1b2c3d4e5f60718', phone: '085712345678' });
    const fields = buildCommonRequestFields({ shown: true });
    // The key order is part of the contract. It is tested on its own because the object match
    // below ignores order.
    expect(fields === undefined ? [] : Object.keys(fields)).toEqual([
      'uuid',
      'hp',
      'merin',
      'server',
      'isios',
    ]);
    expect(fields).toMatchObject({ hp: '085712345678', server: 'tarvoniku', isios: 0 });
    const claim =
      fields === undefined ? undefined : openDeviceAuth(fields.uuid, fields.merin, appConfig.secrets);
    expect(claim).toMatchObject({ deviceId: 'a1b2c3d4e5f60718', phone: '085712345678' });
    expect(hideKeyboard).toHaveBeenCalledOnce();
    expect(showSnackMessage).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<SessionValues> | undefined, boolean]>([
    ['no device id, screen shown', { phone: '085712345678' }, true],
    ['no saved phone, screen shown', { uid: 'a1b2c3d4e5f60718' }, true],
    ['no device id, screen closed', { phone: '085712345678' }, false],
    ['the store not open', undefined, true],
  ])('gives no value with %s', async (_, session, shown) => {
    // An undefined session leaves the store closed. That is another case than an open store with
    // nothing in it.
    if (session !== undefined) await openMemorySession(session);
    expect(buildCommonRequestFields({ shown })).toBeUndefined();
    // The whole call list is compared: exactly one red bar while the screen is shown, none once it
    // has closed.
    expect(vi.mocked(showSnackMessage).mock.calls).toEqual(
      shown ? [['tidak dapat dilanjutkan karena terdapat error', { error: true, margin: 20 }]] : [],
    );
    expect(hideKeyboard).not.toHaveBeenCalled();
  });
});

describe('device auth fields for a phone not saved yet', () => {
  it('use the given phone and still need the device id', async () => {
    await openMemorySession({ uid: 'a1b2c3d4e5f60718' });
    const auth = buildDeviceAuthFieldsForPhone('089612345678');
    expect(openDeviceAuth(auth.uuid, auth.merin, appConfig.secrets)?.phone).toBe('089612345678');
    // Reopened without a uid: a given phone does not replace the device id, and this builder
    // throws where `buildCommonRequestFields` gives undefined.
    closeSessionStore();
    await openMemorySession({});
    expect(() => buildDeviceAuthFieldsForPhone('089612345678')).toThrow();
  });
});

describe('the device fields of one call site', () => {
  // No options means the saved phone and a closed keyboard. A given phone wins over the saved one,
  // and only `keepFocus: true` leaves the keyboard open.
  it.each([
    [{}, '085712345678', 1],
    [{ keepFocus: true }, '085712345678', 0],
    [{ phone: '089612345678', keepFocus: false }, '089612345678', 1],
  ])('with %j are built for %s; the keyboard closes %d times', async (options, phone, closes) => {
    await openMemorySession({ uid: 'a1b2c3d4e5f60718', phone: '085712345678' });
    const fields = deviceFieldsOrTell({ shown: true }, options);
    expect(fields?.hp).toBe(phone);
    const claim =
      fields === undefined ? undefined : openDeviceAuth(fields.uuid, fields.merin, appConfig.secrets);
    expect(claim).toMatchObject({ deviceId: 'a1b2c3d4e5f60718', phone });
    expect(hideKeyboard).toHaveBeenCalledTimes(closes);
  });

  it("tells the call site's own text when the fields cannot be built", async () => {
    await openMemorySession({ phone: '085712345678' });
    expect(deviceFieldsOrTell({ shown: true }, { failureText: 'Gagal memuat profil' })).toBeUndefined();
    expect(vi.mocked(showSnackMessage).mock.calls).toEqual([
      ['Gagal memuat profil', { error: true, margin: 20 }],
    ]);
  });
});

/*
 * Tests the permission helper on an in-memory platform, where a test sets the current status and
 * the answer to a request, then reads back which requests were made. The cases go from asking,
 * through the choice of refusal text, to the options handed to the message bar, which is watched
 * by a spy. The last group covers the choice of gallery permission by SDK version.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import type { PermissionStatus } from '../../platform/permissions/permissions.ts';
import * as messageBar from '../kit/messageBar.ts';
import {
  ensurePermission,
  galleryPermissionForDevice,
  permissionDeniedText,
  requestPermission,
  showPermissionDeniedSnack,
} from './permissionHelper.ts';

let platform: MemoryPlatform;
// A new platform for each test, so that statuses, answers and recorded requests do not carry over
// from one to the next.
beforeEach(() => {
  platform = installMemoryPlatform();
});

describe('ensurePermission', () => {
  it.each<PermissionStatus>(['granted', 'permanentlyDenied'])('returns %s without asking', async (status) => {
    platform.permissions.states.set('camera', status);
    expect(await ensurePermission('camera')).toBe(status);
    // An empty list proves that no prompt was made, which the returned status alone would not
    // show.
    expect(platform.permissions.requests).toEqual([]);
  });

  // The first column is what the status query reports, the second what the request answers. Where
  // the two differ, as with limited and granted, the result must be the answer and not the old
  // status.
  it.each<[PermissionStatus, PermissionStatus]>([
    ['denied', 'granted'],
    ['denied', 'denied'],
    ['restricted', 'restricted'],
    ['limited', 'granted'],
    ['provisional', 'permanentlyDenied'],
  ])('asks when the status is %s, and returns the answer %s', async (before, answer) => {
    platform.permissions.states.set('notifications', before);
    platform.permissions.answers.set('notifications', answer);
    expect(await ensurePermission('notifications')).toBe(answer);
    // One inner list per request call, so this also proves that the user was asked only once and
    // for a single permission.
    expect(platform.permissions.requests).toEqual([['notifications']]);
  });
});

// No answer is set for contacts, so the platform's reply has no entry for it and the helper's
// 'denied' default applies.
it('reads an answer that lacks the permission as denied', async () => {
  expect(await requestPermission('contacts')).toBe('denied');
});

describe('refusal texts', () => {
  it.each<[Parameters<typeof permissionDeniedText>[0], PermissionStatus, string | undefined]>([
    ['contacts', 'denied', 'Izin Kontak dibutuhkan'],
    [
      'contacts',
      'permanentlyDenied',
      'Izin kontak dibutuhkan,pastikan aplikasi diberi perizinan kontak di pengaturan device anda',
    ],
    ['camera', 'denied', 'Izin camera dibutuhkan'],
    [
      'photos',
      'limited',
      'Izin penyimpanan dibutuhkan,pastikan aplikasi diberi perizinan penyimpanan di pengaturan device anda',
    ],
    ['storage', 'denied', 'Izin penyimpanan dibutuhkan'],
    [
      'notifications',
      'denied',
      'Perizinan notifikasi disarankan aktif untuk mendapatkan notifikasi transaksi',
    ],
    ['notifications', 'granted', undefined],
    ['camera', 'restricted', undefined],
    ['camera', 'provisional', undefined],
  ])('%s %s shows %j', (kind, status, want) => {
    expect(permissionDeniedText(kind, status)).toBe(want);
  });

  it('shows the text for 4 s, only on a screen still shown', () => {
    const show = vi.spyOn(messageBar, 'showSnackMessage');
    showPermissionDeniedSnack('camera', 'denied', { shown: true });
    showPermissionDeniedSnack('camera', 'granted', { shown: true });
    // Two calls went in but one bar comes out: granted has no refusal text, so the helper returns
    // before it reaches the message bar.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0]).toBe('Izin camera dibutuhkan');
    expect(show.mock.calls[0]?.[1]).toMatchObject({ durationMs: 4000 });
    expect(show.mock.calls[0]?.[1]?.error).not.toBe(true);
  });

  // The short refusal sits left on the plain bar; the long one, pointing to the settings, is centred.
  it.each<[PermissionStatus, boolean]>([
    ['denied', false],
    ['permanentlyDenied', true],
    ['limited', true],
  ])('shows a %s refusal on the plain bar, centred: %s', (status, centred) => {
    const show = vi.spyOn(messageBar, 'showSnackMessage');
    const screen = { shown: true };
    showPermissionDeniedSnack('contacts', status, screen);
    // Compares the whole options object, so an added option such as an error flag would fail here.
    // The same screen handle must be passed on for the bar to be tied to that screen.
    expect(show.mock.calls[0]?.[1]).toEqual({
      durationMs: 4000,
      plainWeight: true,
      plain: true,
      centred,
      screen,
    });
  });
});

describe('galleryPermissionForDevice', () => {
  // 32 and 33 sit on both sides of the limit: only a known version below 33 gives storage. An
  // undefined version gives photos.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
    [undefined, 'photos'],
  ])('SDK %s guards the gallery with %s', async (sdk, want) => {
    platform.permissions.sdkVersion = sdk;
    expect(await galleryPermissionForDevice()).toBe(want);
  });

  it('falls back to photos when the device cannot be read', async () => {
    // A rejected version query must be caught inside the helper, so the caller still gets a
    // permission to ask for.
    vi.spyOn(platform.permissions, 'androidSdkVersion').mockRejectedValue(new Error('no device'));
    expect(await galleryPermissionForDevice()).toBe('photos');
  });
});

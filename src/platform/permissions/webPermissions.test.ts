import { expect, it, vi } from 'vitest';
import { sdkForAndroidRelease, WebPermissions } from './webPermissions.ts';

it.each([
  [8, undefined],
  [9, 28],
  [11, 30],
  [12, 31],
  [13, 33],
  [15, 35],
  [Number.NaN, undefined],
])('Android %d is SDK %s', (release, sdk) => {
  expect(sdkForAndroidRelease(release)).toBe(sdk);
});

it.each<[NotificationPermission, string]>([
  ['default', 'denied'],
  ['granted', 'granted'],
  ['denied', 'permanentlyDenied'],
])('a browser notification permission %s reads and answers as %s', async (browser, want) => {
  vi.stubGlobal('Notification', { permission: browser, requestPermission: async () => browser });
  const p = new WebPermissions();
  expect(await p.status('notifications')).toBe(want);
  expect((await p.request(['notifications'])).get('notifications')).toBe(want);
  vi.unstubAllGlobals();
});

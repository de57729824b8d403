import { afterEach, expect, it, vi } from 'vitest';
import type { LocalNotification, NotificationStyle } from './localNotifications.ts';
import { WebLocalNotifications } from './webLocalNotifications.ts';

const showNotification = vi.fn<
  (title: string, options: NotificationOptions & { image?: string }) => Promise<void>
>(async () => undefined);
let workerAvailable = true;
vi.mock('./serviceWorker.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./serviceWorker.ts')>()),
  appServiceWorker: async () => (workerAvailable ? { showNotification } : undefined),
}));

afterEach(() => {
  showNotification.mockClear();
  workerAvailable = true;
  vi.unstubAllGlobals();
});

function notification(
  style: NotificationStyle,
  largeIcon: LocalNotification['largeIcon'],
): LocalNotification {
  return {
    id: 7,
    title: '',
    body: 'Diskon pulsa hari ini',
    channelId: 'c',
    channelName: 'c',
    channelDescription: 'c',
    smallIcon: 'i',
    importance: 'high',
    priority: 'high',
    sound: 's',
    style,
    largeIcon,
  };
}

const address = { address: 'https://img.example.test/promo.png' };
const bytes = { mimeType: 'image/png', base64: 'iVBORw==' };

it.each<[string, NotificationStyle, LocalNotification['largeIcon'], string, string | undefined]>([
  [
    'a picture by address, the message title above it',
    { kind: 'bigPicture', picture: address, contentTitle: 'Promo', hideLargeIconWhenExpanded: true },
    address,
    'Promo',
    'https://img.example.test/promo.png',
  ],
  [
    'downloaded bytes as a data address',
    { kind: 'bigPicture', picture: bytes, contentTitle: 'Promo', hideLargeIconWhenExpanded: true },
    bytes,
    'Promo',
    'data:image/png;base64,iVBORw==',
  ],
  ['text alone, with no title', { kind: 'bigText', text: 'Diskon pulsa hari ini' }, undefined, '', undefined],
])('shows %s', async (_, style, largeIcon, title, image) => {
  await new WebLocalNotifications().show(notification(style, largeIcon));
  const [shownTitle, options] = showNotification.mock.calls[0] ?? [];
  expect(shownTitle).toBe(title);
  expect(options?.image).toBe(image);
  if (image !== undefined) expect(options?.icon).toBe(image);
});

it('shows the launcher icon and status-bar badge, one notification per id, and the id to route its tap', async () => {
  const n = notification(
    { kind: 'bigPicture', picture: address, contentTitle: 'Promo', hideLargeIconWhenExpanded: true },
    undefined,
  );
  await new WebLocalNotifications().show({ ...n, title: 'Pembelian sukses' });
  expect(showNotification.mock.calls).toEqual([
    [
      'Pembelian sukses',
      {
        body: 'Diskon pulsa hari ini',
        icon: '/icons/icon-192.png',
        badge: '/icons/badge-96.png',
        tag: 'local-7',
        data: { localId: 7 },
        image: 'https://img.example.test/promo.png',
      },
    ],
  ]);
});

it('refuses to show a notification where no service worker runs', async () => {
  workerAvailable = false;
  await expect(
    new WebLocalNotifications().show(notification({ kind: 'bigText', text: 'x' }, undefined)),
  ).rejects.toThrow('notifications are not available');
});

it("passes the worker's tap messages to the app, and nothing else it posts", async () => {
  const serviceWorker = new EventTarget();
  vi.stubGlobal('navigator', { serviceWorker });
  const taps: unknown[] = [];
  await expect(new WebLocalNotifications().initialize('i', (r) => taps.push(r))).resolves.toBe(true);
  const post = (data: unknown) => serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
  post({ type: 'notification-tap', id: 7 });
  post({ type: 'other', id: 8 });
  post(null);
  post('notification-tap');
  expect(taps).toEqual([{ notificationId: 7, payload: undefined }]);
});

it.each([
  ['no service workers', {}],
  ['no navigator', undefined],
])('starts without notifications where the browser has %s', async (_, navigator) => {
  vi.stubGlobal('navigator', navigator);
  await expect(new WebLocalNotifications().initialize('i', () => undefined)).resolves.toBe(false);
});

import { afterEach, expect, it, vi } from 'vitest';
import type { LocalNotification, NotificationStyle } from './localNotifications.ts';
import { WebLocalNotifications } from './webLocalNotifications.ts';

const showNotification = vi.fn<
  (title: string, options: NotificationOptions & { image?: string }) => Promise<void>
>(async () => undefined);
vi.mock('./serviceWorker.ts', () => ({
  appServiceWorker: async () => ({ showNotification }),
  isNotificationTapMessage: () => false,
}));

afterEach(() => showNotification.mockClear());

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

/*
 * Sends push messages through an in-memory push service and checks what reaches an in-memory
 * notification recorder. A delivered message runs the registered handler, which fetches the
 * picture if there is an address, builds the notification and passes it to `show`; the tests then
 * read `notifications.shown`. Both fakes are replaced before each test, and the network is a
 * stubbed global `fetch`, so a test decides how the picture host answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNotificationSetupForTests } from '../../core/startup/notificationSetup.ts';
import { setupLocalNotifications } from '../../core/startup/index.ts';
import { localNotificationsSlot } from '../../platform/notifications/localNotifications.ts';
import { MemoryLocalNotifications } from '../../platform/notifications/memoryLocalNotifications.ts';
import { MemoryPushService } from '../../platform/push/memoryPushService.ts';
import { pushServiceSlot, type PushMessage } from '../../platform/push/pushService.ts';
import { registerPushHandlers } from './pushHandlers.ts';

/**
 * Seven bytes make two full base64 groups and one left-over byte, hence the 12 characters ending
 * in "==" that the tests expect: `iVBORwECAw==`.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function message(imageUrl?: string, title = 'Promo', body = 'Diskon pulsa hari ini'): PushMessage {
  return { notification: { title, body, android: { imageUrl } } };
}

let notifications: MemoryLocalNotifications;
let push: MemoryPushService;

beforeEach(async () => {
  resetNotificationSetupForTests();
  notifications = new MemoryLocalNotifications();
  push = new MemoryPushService();
  localNotificationsSlot.install(notifications);
  // The service has to be in its slot before `registerPushHandlers` runs, because that function
  // reads the slot once, at the call. A service installed later would have no handlers, and
  // `deliver` would show nothing.
  pushServiceSlot.install(push);
  await setupLocalNotifications();
  await registerPushHandlers();
});

afterEach(() => {
  // Fake timers and the stubbed `fetch` are global, so they would carry over into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a foreground message', () => {
  it('with a picture shows it as large icon and big picture under the message title', async () => {
    const fetchMock = vi.fn(async () => new Response(pngBytes, { headers: { 'content-type': 'image/png' } }));
    vi.stubGlobal('fetch', fetchMock);
    await push.deliver(message('https://img.example.test/promo.png'));

    expect(fetchMock).toHaveBeenCalledOnce();
    expect(notifications.shown).toHaveLength(1);
    const [n] = notifications.shown;
    const picture = { mimeType: 'image/png', base64: 'iVBORwECAw==' };
    // The notification's own title stays empty; the message title travels in `contentTitle`. The
    // same picture object serves as large icon and as big picture.
    expect(n).toMatchObject({
      title: '',
      body: 'Diskon pulsa hari ini',
      channelId: 'high_importance_channel',
      smallIcon: '@mipmap/ic_launcher',
      importance: 'high',
      priority: 'high',
      sound: 'android/app/src/main/res/raw/notification.ogg',
      largeIcon: picture,
      style: { kind: 'bigPicture', picture, contentTitle: 'Promo', hideLargeIconWhenExpanded: true },
    });
  });

  // `undefined` and '' meet in the same branch, since the handler turns a missing address into ''
  // before it compares.
  it.each([
    ['no picture address', undefined],
    ['an empty picture address', ''],
  ])('with %s shows the body as big text and fetches nothing', async (_case, imageUrl) => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await push.deliver(message(imageUrl));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      title: '',
      style: { kind: 'bigText', text: 'Diskon pulsa hari ini' },
      largeIcon: undefined,
    });
  });

  // An https address whose download is refused is handed on as an address, so the picture form is
  // kept. The ftp case below fails with the same kind of error but ends as text, so the address
  // decides between the two outcomes.
  it('whose picture host sends no CORS headers gives the notification the picture by address', async () => {
    // A cross-origin read the browser refuses fails as a TypeError.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await push.deliver(message('https://img.example.test/promo.png'));
    const picture = { address: 'https://img.example.test/promo.png' };
    expect(notifications.shown[0]).toMatchObject({
      largeIcon: picture,
      style: { kind: 'bigPicture', picture, contentTitle: 'Promo' },
    });
  });

  const https = 'https://img.example.test/promo.png';
  // Each row is a different way to have no picture: a rejected request, a request that resolves
  // with an error status, and a successful answer with no bytes. The last two do not reject, so
  // the status and the size have to be looked at.
  it.each<[string, string, () => Promise<Response>]>([
    [
      'the download of an address no notification loads fails',
      'ftp://img.example.test/promo.png',
      () => Promise.reject(new TypeError('x')),
    ],
    ['the server answers 404', https, () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['the picture is empty', https, () => Promise.resolve(new Response(new Uint8Array(0)))],
  ])('whose picture cannot be had is still shown as text when %s', async (_case, address, answer) => {
    // The table holds functions, not promises, so a rejection comes into being only when `fetch`
    // is called and never sits unhandled while the tests are being collected.
    vi.stubGlobal('fetch', vi.fn(answer));
    await push.deliver(message(address));
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]?.style).toEqual({ kind: 'bigText', text: 'Diskon pulsa hari ini' });
  });

  it('whose picture does not come within 10 seconds is shown as text', async () => {
    // The fake clock must be in place before `deliver`, so that the download's time limit is set
    // on it.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // This request never answers by itself; it settles only when its signal aborts, as a
            // real `fetch` does.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    // Not awaited here: the promise cannot settle until the test moves the clock, so waiting at
    // this point would hang.
    const delivered = push.deliver(message('https://img.example.test/slow.png'));
    // At 9,999 ms nothing is shown yet; one more millisecond reaches the 10,000 ms limit and the
    // text form appears.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(notifications.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await delivered;
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]?.style.kind).toBe('bigText');
  });

  it('without a title or a body shows empty texts, never placeholders', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(pngBytes, { headers: { 'content-type': 'image/png' } })),
    );
    await push.deliver({
      notification: { title: undefined, body: undefined, android: { imageUrl: undefined } },
    });
    await push.deliver({
      notification: {
        title: undefined,
        body: undefined,
        android: { imageUrl: 'https://img.example.test/a.png' },
      },
    });
    // The rows follow the order of delivery: first the message without a picture, then the one
    // with it. Missing texts become '' in the body, the big text and the content title alike.
    expect(notifications.shown.map((n) => [n.body, n.style])).toEqual([
      ['', { kind: 'bigText', text: '' }],
      [
        '',
        {
          kind: 'bigPicture',
          picture: { mimeType: 'image/png', base64: 'iVBORwECAw==' },
          contentTitle: '',
          hideLargeIconWhenExpanded: true,
        },
      ],
    ]);
  });

  it('shown twice makes two notifications with their own ids', async () => {
    await push.deliver(message());
    await push.deliver(message());
    expect(notifications.shown).toHaveLength(2);
    const [first, second] = notifications.shown.map((n) => n.id);
    // The id counter starts at a random number, so only the step between two ids can be checked,
    // not their values.
    expect(second).toBe((first ?? 0) + 1);
  });

  // The handler needs both the notification part and its `android` part; with either missing it
  // returns before `show`.
  it.each<[string, PushMessage]>([
    ['no notification part', { notification: undefined }],
    ['no platform part', { notification: { title: 'a', body: 'b', android: undefined } }],
  ])('with %s shows nothing', async (_case, m) => {
    await push.deliver(m);
    expect(notifications.shown).toHaveLength(0);
  });

  it('that the service fails to show is dropped without an error', async () => {
    // The spy sits on the instance already in the slot, so the rejection arises inside the
    // handler's own `try` and `deliver` still resolves.
    vi.spyOn(notifications, 'show').mockRejectedValue(new Error('not allowed'));
    await expect(push.deliver(message())).resolves.toBeUndefined();
  });
});

it('shows a message that comes while the app is in the background as in the foreground', async () => {
  // If no handler were registered, the optional call would do nothing and the length check below
  // would fail.
  await push.backgroundHandler?.(message());
  expect(notifications.shown).toHaveLength(1);
  expect(notifications.shown[0]).toMatchObject({ title: '', body: 'Diskon pulsa hari ini' });
});

it('keeps the background handler registered first at start-up', async () => {
  const first = vi.fn();
  const fresh = new MemoryPushService();
  // This handler is set before registration runs, so the later `setBackgroundHandler` call must
  // leave it in place, while the foreground subscription is still added.
  fresh.setBackgroundHandler(first);
  pushServiceSlot.install(fresh);
  await registerPushHandlers();
  expect(fresh.backgroundHandler).toBe(first);
  expect(fresh.foregroundSubscribers).toBe(1);
});

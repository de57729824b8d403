/*
 * Runs FirebasePushService against a mocked Firebase SDK and a mocked service worker lookup. The
 * cases follow the service's path: loading the SDK after the first screen, asking for a token, and
 * passing foreground messages to the handler. The mocks are shared across cases, so a case sets
 * what it needs before calling the service and afterEach puts the defaults back. Work that the
 * service starts without returning its promise is waited for with settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories read must be
 * hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn(() => ({})),
  isSupported: vi.fn(async () => true),
  getMessaging: vi.fn(() => ({})),
  onMessage: vi.fn(),
  getToken: vi.fn(async () => 'tok-1'),
}));
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/messaging', () => ({
  isSupported: sdk.isSupported,
  getMessaging: sdk.getMessaging,
  onMessage: sdk.onMessage,
  getToken: sdk.getToken,
}));
/**
 * The mocked lookup reads this field at call time, so a case can change the registration after the
 * mock is in place.
 */
const worker = vi.hoisted(() => ({ registration: {} as object | undefined }));
vi.mock('../notifications/serviceWorker.ts', () => ({ appServiceWorker: async () => worker.registration }));

import type { PushMessage } from './pushService.ts';
import { FirebasePushService } from './firebasePushService.ts';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
  vapidKey: 'v',
};

/**
 * A zero timeout lets promise callbacks that are already queued run first; cases that go through
 * several dynamic imports call it twice.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Clearing forgets the recorded calls but keeps replaced results, so the two results that cases
  // override are set again below.
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  worker.registration = {};
  sdk.isSupported.mockResolvedValue(true);
  sdk.getToken.mockResolvedValue('tok-1');
});

describe('the messaging SDK', () => {
  it('is not started before the first screen, then started once for start-up and the message handler', async () => {
    // The promise stands for the first screen. Its executor runs at once, so release already
    // resolves it when called below.
    let release: () => void = () => undefined;
    const push = new FirebasePushService(options, new Promise((r) => (release = r)));
    await push.initialize();
    push.onForegroundMessage(async () => undefined);
    await settle();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(sdk.onMessage).not.toHaveBeenCalled();

    release();
    await settle();
    await settle();
    // Start-up and the message handler both ask for the SDK but share one stored load, hence a
    // single app.
    expect(sdk.initializeApp).toHaveBeenCalledOnce();
    // The vapidKey is left out here: it goes to getToken instead.
    expect(sdk.initializeApp).toHaveBeenCalledWith({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
    });
    expect(sdk.onMessage).toHaveBeenCalledOnce();
  });

  it('is started by start-up alone once the first screen is up', async () => {
    await new FirebasePushService(options).initialize();
    await settle();
    expect(sdk.getMessaging).toHaveBeenCalledOnce();
  });
});

describe('the push token', () => {
  // After the name, a row holds the permission, the isSupported result, the worker registration,
  // the SDK's token and the expected result. An undefined permission leaves Notification
  // unstubbed.
  it.each<
    [string, NotificationPermission | undefined, boolean, object | undefined, string, string | undefined]
  >([
    ['with notifications allowed', 'granted', true, {}, 'tok-1', 'tok-1'],
    ['before notifications are allowed', 'default', true, {}, 'tok-1', undefined],
    ['where notifications are refused', 'denied', true, {}, 'tok-1', undefined],
    ['where the browser has no notifications', undefined, true, {}, 'tok-1', undefined],
    ['where messaging is not supported', 'granted', false, {}, 'tok-1', undefined],
    ['without a service worker', 'granted', true, undefined, 'tok-1', undefined],
    ['when the SDK gives an empty token', 'granted', true, {}, '', undefined],
  ])('%s is %s', async (_, permission, supported, registration, given, token) => {
    if (permission !== undefined) vi.stubGlobal('Notification', { permission });
    sdk.isSupported.mockResolvedValue(supported);
    sdk.getToken.mockResolvedValue(given);
    worker.registration = registration;
    await expect(new FirebasePushService(options).getToken()).resolves.toBe(token);
    if (token !== undefined) {
      expect(sdk.getToken).toHaveBeenCalledWith(
        {},
        { vapidKey: 'v', serviceWorkerRegistration: registration },
      );
    }
    // Asking raises the permission prompt: never before notifications are allowed.
    if (permission !== 'granted') expect(sdk.getToken).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it('reach the handler as the device payload, the picture in its platform part', async () => {
    const heard: PushMessage[] = [];
    const push = new FirebasePushService(options);
    push.onForegroundMessage(async (m) => void heard.push(m));
    await settle();
    await settle();
    // The second argument of onMessage is the callback the service registered; calling it plays
    // the SDK's part.
    const deliver = sdk.onMessage.mock.calls[0]?.[1] as ((payload: unknown) => void) | undefined;
    deliver?.({ notification: { title: 'Promo', body: 'Diskon', image: 'https://img.test/p.png' } });
    // A payload with data alone still reaches the handler, with its notification undefined.
    deliver?.({ data: { x: '1' } });
    expect(heard).toEqual([
      { notification: { title: 'Promo', body: 'Diskon', android: { imageUrl: 'https://img.test/p.png' } } },
      { notification: undefined },
    ]);
  });

  it('are not listened for where messaging is not supported', async () => {
    sdk.isSupported.mockResolvedValue(false);
    new FirebasePushService(options).onForegroundMessage(async () => undefined);
    await settle();
    await settle();
    expect(sdk.onMessage).not.toHaveBeenCalled();
  });
});

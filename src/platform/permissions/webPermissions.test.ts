/*
 * Checks how browser permission states and Android releases turn into the app's own statuses and
 * SDK numbers. Browser globals are stubbed per test, and a fresh `WebPermissions` then reads them
 * at call time, so the stub has to be in place before the call. Camera, contacts and SDK cases
 * share `stubNavigator`, which builds a navigator holding just the features a case names. Most
 * tables pair what a status read gives with what a request gives, because the two may differ for
 * the same browser.
 */
import { afterEach, expect, it, vi } from 'vitest';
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
  // Up to release 12 the offset is 19 (9 gives 28, 12 gives 31); from 13 on it is 20 (13 gives
  // 33). Releases below 9 and NaN give undefined.
  expect(sdkForAndroidRelease(release)).toBe(sdk);
});

// Columns: the browser's permission before asking, the status read from it, what the prompt
// resolves to, and the status the request returns. A dismissed prompt resolves to `default`, which
// stays `denied` because asking again can still succeed.
it.each<[NotificationPermission, string, NotificationPermission, string]>([
  ['default', 'denied', 'granted', 'granted'],
  ['default', 'denied', 'default', 'denied'],
  ['granted', 'granted', 'granted', 'granted'],
  ['denied', 'permanentlyDenied', 'denied', 'permanentlyDenied'],
])(
  'a browser notification permission %s reads as %s; asking, the user answers %s: %s',
  async (browser, want, answered, answer) => {
    vi.stubGlobal('Notification', { permission: browser, requestPermission: async () => answered });
    const p = new WebPermissions();
    expect(await p.status('notifications')).toBe(want);
    expect((await p.request(['notifications'])).get('notifications')).toBe(answer);
    vi.unstubAllGlobals();
  },
);

// Nothing is stubbed here: the case relies on the test runtime having no global `Notification`.
it('reads notifications as restricted where the browser has none', async () => {
  const p = new WebPermissions();
  expect(await p.status('notifications')).toBe('restricted');
  expect((await p.request(['notifications'])).get('notifications')).toBe('restricted');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

type Browser = {
  /**
   * Both `unlisted` and leaving this out make the permission query throw, which the camera status
   * reads as `denied`.
   */
  camera?: PermissionState | 'unlisted';
  /**
   * How `getUserMedia` ends: a stream, or a DOMException of this name. Left out, the navigator has
   * no `mediaDevices` at all.
   */
  asking?: 'allowed' | 'NotAllowedError' | 'NotFoundError';
  contacts?: boolean;
  userAgentData?: unknown;
};

/**
 * Returns two live arrays that fill as the code under test runs: the tracks stopped and the
 * constraints passed to `getUserMedia`.
 */
function stubNavigator(browser: Browser) {
  const stopped: string[] = [];
  const asked: unknown[] = [];
  const mediaDevices =
    browser.asking === undefined
      ? undefined
      : {
          getUserMedia: async (constraints: unknown) => {
            asked.push(constraints);
            if (browser.asking !== 'allowed') throw new DOMException('no', browser.asking);
            return { getTracks: () => [{ stop: () => stopped.push('video') }] };
          },
        };
  vi.stubGlobal('navigator', {
    mediaDevices,
    permissions: {
      query: async ({ name }: { name: string }) => {
        // Browsers reject a query for a permission name they do not know with a TypeError, so the
        // stub does the same.
        if (name !== 'camera' || browser.camera === 'unlisted' || browser.camera === undefined) {
          throw new TypeError(name);
        }
        return { state: browser.camera };
      },
    },
    ...(browser.contacts === true ? { contacts: {} } : {}),
    ...(browser.userAgentData === undefined ? {} : { userAgentData: browser.userAgentData }),
  });
  return { stopped, asked };
}

// The last two columns are the status before asking and the answer to the request. After a
// NotAllowedError the request reads the status again: `prompt` gives `denied` and `denied` gives
// `permanentlyDenied`, but `granted` is turned into `denied`, since the camera was in fact
// refused. Other errors, such as NotFoundError, give `restricted`.
it.each<[string, Browser, string, string]>([
  ['no camera API', { camera: 'granted' }, 'restricted', 'restricted'],
  ['a granted camera', { camera: 'granted', asking: 'allowed' }, 'granted', 'granted'],
  ['a camera still to ask for', { camera: 'prompt', asking: 'allowed' }, 'denied', 'granted'],
  ['a camera refused once', { camera: 'prompt', asking: 'NotAllowedError' }, 'denied', 'denied'],
  [
    'a camera refused for good',
    { camera: 'denied', asking: 'NotAllowedError' },
    'permanentlyDenied',
    'permanentlyDenied',
  ],
  [
    'a refusal while the site setting says granted',
    { camera: 'granted', asking: 'NotAllowedError' },
    'granted',
    'denied',
  ],
  [
    'a camera the permissions API does not list',
    { camera: 'unlisted', asking: 'allowed' },
    'denied',
    'granted',
  ],
  ['a phone without a camera', { camera: 'prompt', asking: 'NotFoundError' }, 'denied', 'restricted'],
])('with %s, the camera reads as %s and answers a request with %s', async (_, browser, status, answer) => {
  const { stopped, asked } = stubNavigator(browser);
  const p = new WebPermissions();
  expect(await p.status('camera')).toBe(status);
  expect((await p.request(['camera'])).get('camera')).toBe(answer);
  // The stream opened only to ask is closed at once.
  expect(stopped).toEqual(answer === 'granted' ? ['video'] : []);
  // Only video is requested, so the user is not asked for the microphone as well. Without
  // `mediaDevices` there is nothing to call and `asked` stays empty.
  if (browser.asking !== undefined) expect(asked).toEqual([{ video: true }]);
});

it.each<[string, boolean, string]>([
  ['with', true, 'granted'],
  ['without', false, 'restricted'],
])(
  '%s a contact picker, contacts read as %s; storage and photos need no asking',
  async (_, contacts, want) => {
    stubNavigator({ contacts });
    const p = new WebPermissions();
    expect(await p.status('contacts')).toBe(want);
    // Spreading the map gives its entries in insertion order, so this also checks that kinds are
    // answered in the order they were requested.
    expect([...(await p.request(['contacts', 'storage', 'photos', 'manageExternalStorage']))]).toEqual([
      ['contacts', want],
      ['storage', 'granted'],
      ['photos', 'granted'],
      ['manageExternalStorage', 'granted'],
    ]);
  },
);

// The version is a high-entropy value: given only when asked for by name.
const android = (answer: unknown, platform = 'Android') => ({
  platform,
  // Without the `platformVersion` hint the stub returns an empty object, so the SDK cases also
  // prove that the hint is sent.
  getHighEntropyValues: async (hints: string[]) => (hints.includes('platformVersion') ? answer : {}),
});

// The text is parsed up to its first non-digit: '13.0.0' gives 13 and then SDK 33, '10' gives SDK
// 29. A version that is absent or not a string becomes an empty text, which parses to NaN and ends
// as undefined.
it.each<[string, unknown, number | undefined]>([
  ['Android 13', android({ platformVersion: '13.0.0' }), 33],
  ['Android 10', android({ platformVersion: '10' }), 29],
  ['another system', android({ platformVersion: '13.0.0' }, 'Windows'), undefined],
  ['Android without high-entropy values', { platform: 'Android' }, undefined],
  ['Android that hides its version', android({}), undefined],
  ['Android giving the version as a number', android({ platformVersion: 13 }), undefined],
  ['Android answering nothing', android(null), undefined],
  ['Android answering a text', android('13'), undefined],
  ['a browser with empty data', null, undefined],
  ['a browser without the data', undefined, undefined],
])('on %s the Android SDK reads as %s', async (_, userAgentData, sdk) => {
  // An undefined value leaves the property off the navigator, while null is kept as a present but
  // empty one.
  stubNavigator({ userAgentData });
  await expect(new WebPermissions().androidSdkVersion()).resolves.toBe(sdk);
});

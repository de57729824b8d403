/*
 * Runs the image cache on an in-memory cache, a clock moved by hand and a download function that
 * records each address. A restart is played by calling make again, which builds a new ImageCache
 * over the same cache and clock. Index writes run behind the answer, so a test that reads the
 * index back or restarts awaits settled() first. The eviction rule, the download limiter and the
 * request filter are tested directly as functions.
 */
import { describe, expect, it } from 'vitest';
import {
  ImageCache,
  evictions,
  imageCacheMax,
  imageStaleMs,
  isImageCacheRequest,
  limitConcurrency,
  type CacheLike,
  type ImageIndexEntry,
} from './imageCache.ts';

/**
 * The index shares one cache with the pictures, so it needs an address that no picture has.
 */
const indexUrl = 'https://app.test/__image-cache/customCacheKey.json';

class MemoryCache implements CacheLike {
  readonly files = new Map<string, Response>();
  match(url: string) {
    return Promise.resolve(this.files.get(url)?.clone());
  }
  put(url: string, response: Response) {
    this.files.set(url, response);
    return Promise.resolve();
  }
  delete(url: string) {
    return Promise.resolve(this.files.delete(url));
  }
}

/**
 * The default answer builds a new Response at each call, since a body can be read only once.
 */
function setUp(answer: (url: string) => Promise<Response> = () => Promise.resolve(new Response('img'))) {
  const cache = new MemoryCache();
  const clock = { now: 1_000_000 };
  const downloads: string[] = [];
  const make = () =>
    new ImageCache({
      open: () => Promise.resolve(cache),
      download: (request) => {
        downloads.push(request.url);
        return answer(request.url);
      },
      now: () => clock.now,
      indexUrl,
    });
  return { cache, clock, downloads, make };
}

const get = (images: ImageCache, url: string) => images.respond(new Request(url));
const icon = 'https://img.test/menu/pulsa.png';

describe('image cache', () => {
  it('does not fetch an address again while its entry is fresh, also after a restart', async () => {
    const { clock, downloads, make } = setUp();
    const first = make();
    await expect((await get(first, icon)).text()).resolves.toBe('img');
    // Without this wait the next instance could load the index before this one had written it.
    await first.settled();
    // One millisecond short of the limit: the age must be strictly below imageStaleMs to count as
    // fresh.
    clock.now += imageStaleMs - 1;
    const restarted = make();
    await expect((await get(restarted, icon)).text()).resolves.toBe('img');
    expect(downloads).toEqual([icon]);
  });

  it('fetches a stale entry again, and falls back to the stale copy without a connection', async () => {
    let online = true;
    const { clock, downloads, make } = setUp(() =>
      online ? Promise.resolve(new Response('img')) : Promise.reject(new TypeError('offline')),
    );
    const images = make();
    await get(images, icon);
    // At exactly imageStaleMs the entry is stale, so a second download follows and renews
    // storedAt.
    clock.now += imageStaleMs;
    await get(images, icon);
    expect(downloads).toHaveLength(2);
    // Stale once more, so the network is tried first. The stale file is still there to fall back
    // on because evictions run only after a new picture has been put.
    clock.now += imageStaleMs;
    online = false;
    await expect((await get(images, icon)).text()).resolves.toBe('img');
  });

  it('keeps no failed answer, and an address never kept fails as a network error offline', async () => {
    // Here 0 stands for no connection; other values are the status of the answer.
    let status = 404;
    const { cache, downloads, make } = setUp(() =>
      status === 0 ? Promise.reject(new TypeError('offline')) : Promise.resolve(new Response('', { status })),
    );
    const images = make();
    expect((await get(images, icon)).status).toBe(404);
    expect(cache.files.has(icon)).toBe(false);
    status = 0;
    expect((await get(images, icon)).type).toBe('error');
    expect(downloads).toHaveLength(2);
  });

  it.each<[string, (cache: MemoryCache) => void]>([
    [
      'cannot keep',
      (cache) => (cache.put = () => Promise.reject(new DOMException('quota exceeded', 'QuotaExceededError'))),
    ],
    [
      'cannot read',
      (cache) => (cache.match = () => Promise.reject(new DOMException('broken', 'UnknownError'))),
    ],
  ])('still shows a downloaded picture that the cache %s', async (_, spoil) => {
    // A failed put is swallowed in keep. A failed match makes loadIndex fall back to an empty
    // index, so respond finds no entry and goes straight to the download.
    const { cache, make } = setUp();
    spoil(cache);
    const response = await get(make(), icon);
    expect(response.status).toBe(200);
    await expect(response.text()).resolves.toBe('img');
  });

  it('keeps at most 100 pictures, letting go of the least recently shown', async () => {
    const { cache, clock, downloads, make } = setUp();
    const urls = Array.from({ length: imageCacheMax }, (_, i) => `https://img.test/${i}.png`);
    const storedAt = clock.now;
    // Picture i was last shown at storedAt + i, so 0 is the least recently shown and 1 comes next.
    const kept = urls.map((url, i) => ({ url, storedAt, touchedAt: storedAt + i }));
    await cache.put(indexUrl, new Response(JSON.stringify(kept)));
    for (const url of urls) await cache.put(url, new Response('kept'));
    const images = make();
    // Moves the clock to 1,000,100, past the last touchedAt of 1,000,099, so showing picture 0
    // makes it the most recent.
    clock.now += imageCacheMax;
    await expect((await get(images, `https://img.test/0.png`)).text()).resolves.toBe('kept');
    // The icon is entry 101, so one has to go: picture 1, touched at 1,000,001.
    await get(images, icon);
    await images.settled();
    expect(downloads).toEqual([icon]);
    expect([cache.files.has(urls[0] ?? ''), cache.files.has(urls[1] ?? ''), cache.files.has(icon)]).toEqual([
      true,
      false,
      true,
    ]);
    const index: unknown = JSON.parse(await ((await cache.match(indexUrl))?.text() ?? ''));
    // A Map keeps insertion order: picture 0 is updated in place and stays first, picture 1 is
    // gone, and the icon comes last.
    expect(index).toEqual([
      { url: urls[0], storedAt, touchedAt: clock.now },
      ...kept.slice(2),
      { url: icon, storedAt: clock.now, touchedAt: clock.now },
    ]);
  });

  it('fetches a fresh entry again when the browser dropped its file', async () => {
    const { cache, downloads, make } = setUp();
    const first = make();
    await get(first, icon);
    await first.settled();
    // The index still calls the entry fresh, but match finds no file, so respond falls through to
    // the download.
    cache.files.delete(icon);
    await expect((await get(make(), icon)).text()).resolves.toBe('img');
    expect(downloads).toEqual([icon, icon]);
  });

  it('keeps a cross-origin picture, whose answer cannot be read', async () => {
    const opaque = () => {
      // The constructor cannot make an opaque answer, so the type is overridden. Status 400 makes
      // ok false, which leaves the type as the only reason to keep it.
      const response = new Response('', { status: 400 });
      Object.defineProperty(response, 'type', { value: 'opaque' });
      return Promise.resolve(response);
    };
    const { cache, make } = setUp(opaque);
    await get(make(), icon);
    expect(cache.files.has(icon)).toBe(true);
  });

  it.each([
    ['not a list', '{"not": "a list"}'],
    [
      'a list with one damaged entry',
      JSON.stringify([{ url: icon, storedAt: 1_000_000, touchedAt: 1_000_000 }, { url: 5 }]),
    ],
  ])('starts afresh from an index it cannot read: %s', async (_, text) => {
    const { cache, downloads, make } = setUp();
    await cache.put(indexUrl, new Response(text));
    // A damaged entry clears the whole index, the good one before it included. Without an entry
    // this old file is not served while the download works.
    await cache.put(icon, new Response('old'));
    await expect((await get(make(), icon)).text()).resolves.toBe('img');
    expect(downloads).toEqual([icon]);
  });
});

describe('image cache limits', () => {
  const entry = (url: string, storedAt: number, touchedAt: number): [string, ImageIndexEntry] => [
    url,
    { url, storedAt, touchedAt },
  ];

  it('drops stale entries, then the least recently shown beyond 100', () => {
    const now = imageStaleMs * 2;
    const index = new Map([
      entry('stale', now - imageStaleMs, now),
      ...Array.from({ length: imageCacheMax + 1 }, (_, i) => entry(`u${i}`, now - 1, i === 0 ? now : i)),
    ]);
    expect(evictions(index, now)).toEqual(['stale', 'u1']);
  });

  it('runs at most the given number of downloads at a time', async () => {
    const limited = limitConcurrency(2);
    const started: number[] = [];
    const gates: (() => void)[] = [];
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    const all = Promise.all(
      [0, 1, 2, 3].map((i) =>
        limited(() => {
          started.push(i);
          return new Promise<void>((resolve) => gates.push(resolve));
        }),
      ),
    );
    await flush();
    expect(started).toEqual([0, 1]);
    // Ending run 0 lowers the count and wakes the first waiter, so 2 starts and 3 still waits.
    gates[0]?.();
    await flush();
    expect(started).toEqual([0, 1, 2]);
    // Run 3 has not started, so gates holds three entries here; its own gate is added later and
    // opened separately below.
    for (const open of gates.slice(1)) open();
    await flush();
    gates[3]?.();
    await all;
    expect(started).toEqual([0, 1, 2, 3]);
    // All done: the next one starts at once.
    void limited(async () => void started.push(4));
    await flush();
    expect(started).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    [{ method: 'GET', url: 'https://img.test/a.png', destination: 'image' }, true],
    [{ method: 'GET', url: 'http://img.test/a.png', destination: 'image' }, true],
    [{ method: 'GET', url: 'https://img.test/a.json', destination: '' }, false],
    [{ method: 'POST', url: 'https://img.test/a.png', destination: 'image' }, false],
    [{ method: 'GET', url: 'data:image/png;base64,AA==', destination: 'image' }, false],
  ] as const)('%j goes through the image cache: %s', (request, cached) => {
    // The data: address passes the method and destination tests and is refused for its protocol.
    expect(isImageCacheRequest(request)).toBe(cached);
  });
});

// The app's service worker: keeps the app shell so that a start without a connection still
// shows the splash (and then its failure dialog), keeps downloaded pictures and, from its first
// use, the code reader's WebAssembly, routes taps on the app's own notifications
// to the running app, and hosts the cloud-messaging background display.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { appConfig } from '../core/config.ts';
import { notificationTapMessage } from '../platform/notifications/serviceWorker.ts';
import { codeReaderCacheName, respondWithCodeReader } from './codeReaderCache.ts';
import { ImageCache, imageCacheName, isImageCacheRequest } from './imageCache.ts';
import { routeOf } from './routing.ts';
import { isOldShellCache, shellCacheName, shellUrls } from './shellCache.ts';
import type { FetchEvent, PrecacheEntry, WorkerScope } from './workerTypes.ts';

declare const self: WorkerScope & { __WB_MANIFEST: readonly (PrecacheEntry | string)[] };

const entries: PrecacheEntry[] = self.__WB_MANIFEST.map((e) =>
  typeof e === 'string' ? { url: e, revision: null } : e,
);
const scope = self.registration.scope;
const cacheName = shellCacheName(entries);
const indexUrl = new URL('index.html', scope).href;
const images = new ImageCache({
  open: () => caches.open(imageCacheName),
  download: (request) => fetch(request),
  now: () => Date.now(),
  // A key only, never fetched: where the cache keeps its index.
  indexUrl: new URL(`__image-cache/${imageCacheName}.json`, scope).href,
});

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(shellUrls(entries, scope)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => isOldShellCache(n, cacheName)).map((n) => caches.delete(n))),
      )
      .then(() => self.clients.claim()),
  );
});

async function fromShell(event: FetchEvent): Promise<Response> {
  const request = event.request;
  const cache = await caches.open(cacheName);
  if (request.mode === 'navigate') {
    // The page itself: fresh when online, the kept shell otherwise (any address, "ref" included).
    try {
      return await fetch(request);
    } catch {
      const shell = await cache.match(indexUrl);
      if (shell !== undefined) return shell;
      throw new Error('offline and no shell kept');
    }
  }
  const kept = await cache.match(request, { ignoreSearch: false });
  if (kept !== undefined) return kept;
  return isImageCacheRequest(request) ? images.respond(request) : fetch(request);
}

const codeReader = {
  open: () => caches.open(codeReaderCacheName),
  download: (request: Request) => fetch(request),
};

self.addEventListener('fetch', (event) => {
  const request = event.request;
  switch (routeOf(request, scope)) {
    case 'codeReader':
      event.respondWith(respondWithCodeReader(request, codeReader));
      break;
    case 'shell':
      event.respondWith(fromShell(event));
      break;
    case 'image':
      event.respondWith(images.respond(request));
      break;
    case 'network':
      break;
  }
});

// Taps on the app's own notifications: the running app opens its notification list; with no
// window open, the app starts as it always does.
self.addEventListener('notificationclick', (event) => {
  const data: unknown = event.notification.data;
  if (typeof data !== 'object' || data === null || !('localId' in data)) return;
  event.notification.close();
  const id = typeof data.localId === 'number' ? data.localId : undefined;
  event.waitUntil(openAppFromTap(id));
});

async function openAppFromTap(id: number | undefined): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows[0];
  if (client === undefined) {
    await self.clients.openWindow(scope);
    return;
  }
  await client.focus();
  client.postMessage({ type: notificationTapMessage, id });
}

// Messages that come while no page is in front: the SDK shows their notification part
// itself; the app's handler only sets the service up.
const push = appConfig.push;
if (push !== undefined) {
  const { vapidKey: _vapidKey, ...options } = push;
  onBackgroundMessage(getMessaging(initializeApp(options)), () => undefined);
}

/*
 * Drives the real worker script inside a faked worker scope. startWorker stubs self, caches and
 * fetch, imports the script so that it registers its listeners, and returns helpers that call
 * those listeners with hand-made events. The tests judge the worker by its answers, by what lies
 * in the in-memory caches and by what the window stubs were asked to do. Each start gets fresh
 * stubs, which are removed after the test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { FetchEvent, NotificationEvent, WindowClient } from './workerTypes.ts';

const scope = 'http://127.0.0.1:8184/';

/** A Cache API in memory, keyed by address. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const keyOf = (r: Request | string): string => (typeof r === 'string' ? r : r.url);
  // Opening an unknown name creates its store, as the Cache API does, and a later open of the same
  // name sees the same entries.
  const open = async (name: string) => {
    const entries = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, entries);
    return {
      // A Response body can be read only once, so a clone is handed out and the stored one stays
      // readable for the next match.
      match: async (r: Request | string) => entries.get(keyOf(r))?.clone(),
      put: async (r: Request | string, response: Response) => void entries.set(keyOf(r), response),
      delete: async (r: Request | string) => entries.delete(keyOf(r)),
      keys: async () => [...entries.keys()].map((url) => ({ url })),
      addAll: async () => undefined,
    };
  };
  return {
    open,
    keys: async () => [...stores.keys()],
    delete: async (n: string) => stores.delete(n),
    stores,
  };
}

/** Loads the worker script into a fake worker scope and hands back its listeners. */
async function startWorker(windows: readonly WindowClient[] = []) {
  const listeners = new Map<string, (event: never) => void>();
  const openWindow = vi.fn(async (_url: string) => null);
  // The script reads its manifest and scope and adds its listeners while it is being evaluated, so
  // this stub must stand before the import. With an empty manifest the hash stays 0 and the shell
  // cache is named app-shell-0.
  vi.stubGlobal('self', {
    __WB_MANIFEST: [],
    registration: { scope },
    clients: { matchAll: async () => windows, openWindow },
    addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
  });
  const caches = memoryCaches();
  vi.stubGlobal('caches', caches);
  const network = vi.fn(async (_request: Request) => new Response('wasm bytes', { status: 200 }));
  vi.stubGlobal('fetch', network);
  // Without the reset, a second start would get the already evaluated module back, and the new
  // listeners map would stay empty.
  vi.resetModules();
  await import('./sw.ts');
  const onFetch = listeners.get('fetch') as ((event: FetchEvent) => void) | undefined;
  const fetchFromPage = (url: string): Promise<Response> | undefined => {
    // Stays undefined unless the listener calls respondWith, which it does before returning or not
    // at all; undefined therefore means the request was left to the browser.
    let answer: Promise<Response> | undefined;
    onFetch?.({
      request: new Request(url),
      respondWith: (r: Response | Promise<Response>) => void (answer = Promise.resolve(r)),
    } as unknown as FetchEvent);
    return answer;
  };
  const tap = async (data: unknown): Promise<{ closed: boolean }> => {
    // An ignored tap never calls waitUntil, so this resolved promise lets the await below finish
    // at once.
    let done: Promise<unknown> = Promise.resolve();
    let closed = false;
    const onTap = listeners.get('notificationclick') as ((event: NotificationEvent) => void) | undefined;
    onTap?.({
      notification: { data, close: () => void (closed = true) },
      waitUntil: (p: Promise<unknown>) => void (done = p),
    } as unknown as NotificationEvent);
    await done;
    return { closed };
  };
  return { caches, network, fetchFromPage, tap, openWindow };
}

afterEach(() => vi.unstubAllGlobals());

it("keeps the code reader's WebAssembly on its first fetch and answers it without a connection after", async () => {
  const { caches, network, fetchFromPage } = await startWorker();
  const wasm = `${scope}assets/zxing_reader-Bx3k.wasm`;
  expect(await fetchFromPage(wasm)?.then((r) => r.text())).toBe('wasm bytes');
  expect([...(caches.stores.get('code-reader')?.keys() ?? [])]).toEqual([wasm]);
  // From here a download would reject, so the second answer can come only from the cache.
  network.mockRejectedValue(new TypeError('offline'));
  expect(await fetchFromPage(wasm)?.then((r) => r.text())).toBe('wasm bytes');
  expect(network).toHaveBeenCalledTimes(1);
  // The backends' actions are left to the network.
  expect(fetchFromPage(`${scope}apps/velintora/cekserver`)).toBeUndefined();
});

it("hands a tap on the app's own notification to the running app, or starts the app when none runs", async () => {
  const messages: unknown[] = [];
  const running: WindowClient = {
    url: scope,
    focus: vi.fn(async () => running),
    postMessage: (m: unknown) => void messages.push(m),
  };
  const withApp = await startWorker([running]);
  await expect(withApp.tap({ localId: 7 })).resolves.toEqual({ closed: true });
  expect(running.focus).toHaveBeenCalled();
  expect(messages).toEqual([{ type: 'notification-tap', id: 7 }]);
  expect(withApp.openWindow).not.toHaveBeenCalled();
  // A cloud message's notification is the messaging SDK's own to handle.
  await expect(withApp.tap({ title: 'promo' })).resolves.toEqual({ closed: false });
  // Data without a localId makes the listener return early: the notification stays open and the
  // message count stays at one.
  expect(messages).toHaveLength(1);

  const noApp = await startWorker([]);
  await noApp.tap({ localId: 8 });
  expect(noApp.openWindow).toHaveBeenCalledWith(scope);
});

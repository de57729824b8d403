// A fetch that hands requests to a built server through Fastify's inject: screen tests
// wire the real handlers into `fetch` without sockets.
import type { FastifyInstance } from 'fastify';

const base = 'http://127.0.0.1';
/**
 * The Response constructor throws when one of these statuses is given a body, even an empty one.
 */
const nullBodyStatus = new Set([101, 204, 205, 304]);

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

/**
 * '/apps/velintora/userinfo' gives 'userinfo'; a path of another form, such as '/__test/faults',
 * gives ''.
 */
function actionOf(pathname: string): string {
  const m = /^\/apps\/[^/]+\/([^/?#]+)/.exec(pathname);
  return m?.[1] ?? '';
}

export function createInProcessFetch(server: FastifyInstance): typeof fetch {
  return async (input, init) => {
    // A relative address is resolved against the base, while a Request object is passed on as it
    // is.
    const request = new Request(
      typeof input === 'string' || input instanceof URL ? new URL(input, base) : input,
      init,
    );
    const signal = request.signal;
    if (signal.aborted) throw abortError(signal);
    const url = new URL(request.url);
    // A dropped connection reaches fetch's caller as a network failure.
    if (server.sandbox.faults.for(actionOf(url.pathname)).dropConnection) throw new TypeError('fetch failed');

    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    // A Request does not list a host header, so it is set from the address.
    headers['host'] = url.host;
    const payload = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.text();

    const injected = server.inject({
      method: request.method as 'GET',
      url: url.pathname + url.search,
      headers,
      ...(payload === undefined ? {} : { payload }),
    });
    // An abort rejects the caller's promise but does not cancel the injected request: its handler
    // runs on, and its late result is ignored because the promise is already settled.
    const res = await new Promise<Awaited<typeof injected>>((resolve, reject) => {
      // The signal may have aborted while the body was being read, and a listener added afterwards
      // would not hear of it.
      if (signal.aborted) reject(abortError(signal));
      const onAbort = () => reject(abortError(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      injected.then(
        (r) => {
          signal.removeEventListener('abort', onAbort);
          resolve(r);
        },
        (e: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(new TypeError('fetch failed', { cause: e }));
        },
      );
    });

    const out = new Headers();
    for (const [key, value] of Object.entries(res.headers)) {
      if (value === undefined) continue;
      // A header with several values, such as set-cookie, is appended value by value rather than
      // joined into one text.
      for (const v of Array.isArray(value) ? value : [value]) out.append(key, String(v));
    }
    const body =
      nullBodyStatus.has(res.statusCode) || request.method === 'HEAD' ? null : new Uint8Array(res.rawPayload);
    return new Response(body, { status: res.statusCode, statusText: res.statusMessage, headers: out });
  };
}

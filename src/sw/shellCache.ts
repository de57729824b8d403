import type { PrecacheEntry } from './workerTypes.ts';

const cachePrefix = 'app-shell-';

/** One cache per build: its name changes whenever a file of the shell changes. */
export function shellCacheName(entries: readonly PrecacheEntry[]): string {
  let hash = 0;
  for (const e of entries) {
    for (const ch of `${e.url}@${e.revision ?? ''};`) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
  }
  return `${cachePrefix}${(hash >>> 0).toString(16)}`;
}

export function isOldShellCache(name: string, current: string): boolean {
  return name.startsWith(cachePrefix) && name !== current;
}

/** The shell's addresses, each once: the cache refuses a list that names a file twice. */
export function shellUrls(entries: readonly PrecacheEntry[], scope: string): string[] {
  return [...new Set(entries.map((e) => new URL(e.url, scope).href))];
}

/** The address of a GET of the app's own origin, else undefined. */
export function ownGetUrl(request: Pick<Request, 'method' | 'url'>, scope: string): URL | undefined {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  return url.origin === new URL(scope).origin ? url : undefined;
}

/**
 * Whether the worker answers a request from the shell: only the app's own files (GET, same
 * origin). The backends' actions and the test routes always go to the network.
 */
export function isShellRequest(request: Pick<Request, 'method' | 'url'>, scope: string): boolean {
  const url = ownGetUrl(request, scope);
  if (url === undefined) return false;
  return !url.pathname.startsWith('/apps/') && !url.pathname.startsWith('/__test/');
}

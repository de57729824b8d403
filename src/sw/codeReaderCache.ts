// The code reader's WebAssembly (about 0.9 MB) serves only the scan fallback, where the browser has
// no detector of its own: it is not installed with the shell but kept on the first scan that
// fetches it, and answered from the phone from then on. A new build's file replaces the old one.
import { ownGetUrl } from './shellCache.ts';

export const codeReaderCacheName = 'code-reader';

/** The parts of the Cache API the code reader's cache uses. */
export interface CodeCacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
  keys(): Promise<readonly { url: string }[]>;
}

export interface CodeReaderCacheDeps {
  open: () => Promise<CodeCacheLike>;
  download: (request: Request) => Promise<Response>;
}

/** The app's own WebAssembly files. */
export function isCodeReaderRequest(request: Pick<Request, 'method' | 'url'>, scope: string): boolean {
  return ownGetUrl(request, scope)?.pathname.endsWith('.wasm') === true;
}

/** The kept file, else the network's, kept when it came whole. */
export async function respondWithCodeReader(request: Request, deps: CodeReaderCacheDeps): Promise<Response> {
  const cache = await deps.open();
  const kept = await cache.match(request.url);
  if (kept !== undefined) return kept;
  const fresh = await deps.download(request);
  if (fresh.ok && fresh.status === 200) {
    const copy = fresh.clone();
    for (const old of await cache.keys()) if (old.url !== request.url) await cache.delete(old.url);
    await cache.put(request.url, copy);
  }
  return fresh;
}

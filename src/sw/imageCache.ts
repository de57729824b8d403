// The app's image cache: downloaded pictures (menu icons, prizes, bank logos, notification
// pictures) are kept across starts under "customCacheKey", each for 12 days, at most 100,
// with their index (a JSON list) kept in the same cache. Requests stay what the page made
// them, so cross-origin pictures are kept as the opaque answers the page can draw.
import { parseJsonObjectList, reqInt, reqText } from '../core/records/reading.ts';

export const imageCacheName = 'customCacheKey';
export const imageStaleMs = 12 * 24 * 60 * 60 * 1000;
export const imageCacheMax = 100;
export const imageDownloadsAtOnce = 10;

/** The few parts of the Cache API the image cache uses. */
export interface CacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
}

export interface ImageIndexEntry {
  readonly url: string;
  /** When the picture was downloaded (ms since the epoch); stale 12 days later. */
  readonly storedAt: number;
  /** Last time it was shown: the least recently shown go first when the cache is full. */
  touchedAt: number;
}

export interface ImageCacheDeps {
  open: () => Promise<CacheLike>;
  download: (request: Request) => Promise<Response>;
  now: () => number;
  /** The reserved key the index is kept under. */
  indexUrl: string;
}

/** Pictures the page asks for over http(s); the app's own files are answered by the shell. */
export function isImageCacheRequest(request: Pick<Request, 'method' | 'url' | 'destination'>): boolean {
  if (request.method !== 'GET' || request.destination !== 'image') return false;
  const protocol = new URL(request.url).protocol;
  return protocol === 'http:' || protocol === 'https:';
}

/** The kept index; an unreadable one starts the cache afresh. */
function readIndex(text: string): Map<string, ImageIndexEntry> {
  const entries = new Map<string, ImageIndexEntry>();
  if (text === '') return entries;
  try {
    for (const e of parseJsonObjectList(text)) {
      const url = reqText(e, 'url');
      entries.set(url, { url, storedAt: reqInt(e, 'storedAt'), touchedAt: reqInt(e, 'touchedAt') });
    }
  } catch {
    entries.clear();
  }
  return entries;
}

/** At most `limit` calls of `run` at a time; the others wait their turn. */
export function limitConcurrency(limit: number): <T>(run: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (run) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running++;
    try {
      return await run();
    } finally {
      running--;
      waiting.shift()?.();
    }
  };
}

export class ImageCache {
  private index: Promise<Map<string, ImageIndexEntry>> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private readonly limited = limitConcurrency(imageDownloadsAtOnce);

  constructor(private readonly deps: ImageCacheDeps) {}

  /** A fresh kept copy, else a download (kept when usable), else a stale copy when offline. */
  async respond(request: Request): Promise<Response> {
    const url = request.url;
    const [cache, index] = await Promise.all([this.deps.open(), this.loadIndex()]);
    const entry = index.get(url);
    const now = this.deps.now();
    if (entry !== undefined && now - entry.storedAt < imageStaleMs) {
      const kept = await cache.match(url);
      if (kept !== undefined) {
        entry.touchedAt = now;
        this.save(cache, index);
        return kept;
      }
    }
    let response: Response;
    try {
      response = await this.limited(() => this.deps.download(request));
    } catch {
      return (await cache.match(url)) ?? Response.error();
    }
    // A cross-origin picture answers opaquely: its status cannot be read, so it is kept as is.
    if (response.ok || response.type === 'opaque') await this.keep(cache, index, url, response, now);
    return response;
  }

  /** Keeps a downloaded picture; a cache that refuses it (full storage) still lets it show. */
  private async keep(
    cache: CacheLike,
    index: Map<string, ImageIndexEntry>,
    url: string,
    response: Response,
    now: number,
  ): Promise<void> {
    try {
      await cache.put(url, response.clone());
      index.set(url, { url, storedAt: now, touchedAt: now });
      for (const gone of evictions(index, now)) {
        index.delete(gone);
        await cache.delete(gone);
      }
    } catch {
      // Not kept: the index names only what the cache holds.
    }
    this.save(cache, index);
  }

  private loadIndex(): Promise<Map<string, ImageIndexEntry>> {
    this.index ??= this.deps
      .open()
      .then((cache) => cache.match(this.deps.indexUrl))
      .then((kept) => (kept === undefined ? '' : kept.text()))
      .then(readIndex, () => new Map<string, ImageIndexEntry>());
    return this.index;
  }

  /** Writes the index after the writes before it, so that none is lost. */
  private save(cache: CacheLike, index: Map<string, ImageIndexEntry>): void {
    this.saving = this.saving
      .then(() =>
        cache.put(
          this.deps.indexUrl,
          new Response(JSON.stringify([...index.values()]), {
            headers: { 'content-type': 'application/json' },
          }),
        ),
      )
      .catch(() => undefined);
  }

  /** @internal For tests: resolves once the pending index writes are done. */
  settled(): Promise<void> {
    return this.saving;
  }
}

/** The stale entries, then the least recently shown beyond the limit. */
export function evictions(index: ReadonlyMap<string, ImageIndexEntry>, now: number): string[] {
  const live = [...index.values()].filter((e) => now - e.storedAt < imageStaleMs);
  const gone = [...index.values()].filter((e) => now - e.storedAt >= imageStaleMs).map((e) => e.url);
  live.sort((a, b) => a.touchedAt - b.touchedAt);
  return [...gone, ...live.slice(0, Math.max(0, live.length - imageCacheMax)).map((e) => e.url)];
}

/*
 * Exercises respondWithCodeReader with an in-memory cache and a download function supplied by each
 * test. The cases follow a request to a kept copy, a whole download, a failed or partial answer,
 * and a rejected download. The entry map is returned beside the cache, so a test can check which
 * addresses remain.
 */
import { describe, expect, it, vi } from 'vitest';
import { respondWithCodeReader, type CodeCacheLike } from './codeReaderCache.ts';

const wasm = 'http://127.0.0.1:8184/assets/zxing_reader-NEW.wasm';

function memoryCache(kept: Record<string, string> = {}) {
  const entries = new Map<string, Response>(Object.entries(kept).map(([u, b]) => [u, new Response(b)]));
  const cache: CodeCacheLike = {
    // A Response body can be read only once, so a clone leaves the stored one readable for the
    // next match.
    match: async (url) => entries.get(url)?.clone(),
    put: async (url, response) => void entries.set(url, response),
    delete: async (url) => entries.delete(url),
    keys: async () => [...entries.keys()].map((url) => ({ url })),
  };
  return { cache, entries };
}

describe("the code reader's cache", () => {
  it('fetches the file on the first scan, keeps it in place of an older build, and answers from the phone after', async () => {
    const { cache, entries } = memoryCache({ 'http://127.0.0.1:8184/assets/zxing_reader-OLD.wasm': 'old' });
    const download = vi.fn(async () => new Response('wasm bytes', { status: 200 }));
    const deps = { open: async () => cache, download };
    const first = await respondWithCodeReader(new Request(wasm), deps);
    expect(await first.text()).toBe('wasm bytes');
    expect([...entries.keys()]).toEqual([wasm]);
    const second = await respondWithCodeReader(new Request(wasm), deps);
    expect(await second.text()).toBe('wasm bytes');
    expect(download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed answer', 404],
    ['a partial answer', 206],
  ])('passes %s on without keeping it, nor dropping the kept file', async (_name, status) => {
    // 206 also counts as ok, so only the check for exactly 200 keeps a fragment out. The deletion
    // of other files sits in that same branch, which is why the old file survives both answers.
    const old = 'http://127.0.0.1:8184/assets/zxing_reader-OLD.wasm';
    const { cache, entries } = memoryCache({ [old]: 'old' });
    const reply = await respondWithCodeReader(new Request(wasm), {
      open: async () => cache,
      download: async () => new Response('x', { status }),
    });
    expect(reply.status).toBe(status);
    expect([...entries.keys()]).toEqual([old]);
  });

  it('gives the network failure to the page when nothing is kept', async () => {
    const { cache } = memoryCache();
    await expect(
      respondWithCodeReader(new Request(wasm), {
        open: async () => cache,
        // The rejection is not caught on the way, so the page sees the original error.
        download: () => Promise.reject(new TypeError('offline')),
      }),
    ).rejects.toThrow('offline');
  });
});

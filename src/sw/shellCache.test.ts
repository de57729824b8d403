/*
 * Pins down which requests the shell answers and how its cache is named and filled. A table drives
 * isShellRequest; the second test passes one small manifest through shellUrls and shellCacheName,
 * then feeds the resulting names to isOldShellCache.
 */
import { describe, expect, it } from 'vitest';
import { isOldShellCache, isShellRequest, shellCacheName, shellUrls } from './shellCache.ts';

const scope = 'http://127.0.0.1:8184/';

describe('the shell cache', () => {
  it.each([
    ['GET', 'http://127.0.0.1:8184/assets/index-abc.js', true],
    ['GET', 'http://127.0.0.1:8184/?ref=MITRA42', true],
    ['POST', 'http://127.0.0.1:8184/apps/velintora/cekserver', false],
    ['POST', 'http://127.0.0.1:8184/index.html', false],
    ['GET', 'http://127.0.0.1:8184/apps/quorva/getsettingserver', false],
    ['GET', 'http://127.0.0.1:8184/__test/faults', false],
    ['GET', 'https://img.example.test/promo.png', false],
  ])('%s %s is answered from the shell: %s', (method, url, answered) => {
    expect(isShellRequest(new Request(url, { method }), scope)).toBe(answered);
  });

  it('names each file once and changes its name with the build', () => {
    // The manifest appears twice on purpose: both entries resolve to one address, and the Set in
    // shellUrls keeps the first position, so three entries give two addresses.
    const entries = [
      { url: 'manifest.webmanifest', revision: 'a' },
      { url: 'index.html', revision: 'b' },
      { url: 'manifest.webmanifest', revision: 'a' },
    ];
    expect(shellUrls(entries, scope)).toEqual([`${scope}manifest.webmanifest`, `${scope}index.html`]);
    const name = shellCacheName(entries);
    const next = shellCacheName([{ url: 'index.html', revision: 'c' }]);
    expect(next).not.toBe(name);
    expect(isOldShellCache(name, next)).toBe(true);
    expect(isOldShellCache(next, next)).toBe(false);
    // The worker's activate step deletes whatever counts as old, so a cache without the shell's
    // prefix must give false.
    expect(isOldShellCache('other-cache', next)).toBe(false);
    // A file rebuilt under the same address still makes a new shell.
    expect(shellCacheName([{ url: 'index.html', revision: 'd' }])).not.toBe(next);
  });
});

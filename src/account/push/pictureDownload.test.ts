/*
 * Runs the picture download with hand-written fetch functions and checks its three outcomes: the
 * bytes with an image type, an address for the notification to load, or nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadPicture } from './pictureDownload.ts';

const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * Builds a new Response per call, since a body can be read only once.
 */
const answer = (headers: Record<string, string>) => () => Promise.resolve(new Response(bytes, { headers }));

afterEach(() => vi.useRealTimers());

describe("a push message's picture", () => {
  // 'image/webp ; q=1' is cut at the semicolon and trimmed to image/webp. A type not starting with
  // image/ becomes image/png.
  it.each([
    ['a plain image type', { 'content-type': 'image/jpeg' }, 'image/jpeg'],
    ['a type with parameters', { 'content-type': 'image/webp ; q=1' }, 'image/webp'],
    ['a type that is no image', { 'content-type': 'text/html' }, 'image/png'],
    ['no type at all', {}, 'image/png'],
  ])('with %s is kept as %s', async (_case, headers, mimeType) => {
    await expect(downloadPicture('https://img.example.test/a', answer(headers))).resolves.toEqual({
      mimeType,
      base64: 'iVBORw==',
    });
  });

  it.each([
    ['https://img.example.test/a', { address: 'https://img.example.test/a' }],
    ['http://img.example.test/a', { address: 'http://img.example.test/a' }],
    ['ftp://img.example.test/a', undefined],
    ['not an address', undefined],
  ])('%s, unreadable for the page, goes to the notification as %o', async (url, picture) => {
    // A TypeError is how fetch reports a refused read, and the fallback to the address depends on
    // that class.
    const refused = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(downloadPicture(url, refused)).resolves.toEqual(picture);
  });

  it('is dropped on a failure other than a refused read', async () => {
    const broken = () => Promise.reject(new Error('disk full'));
    await expect(downloadPicture('https://img.example.test/a', broken)).resolves.toBeUndefined();
  });

  it('is dropped, not handed on by address, when it did not come in time', async () => {
    vi.useFakeTimers();
    // A browser's aborted fetch may fail as a TypeError too.
    const stalled = (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Rejects with the same class as a refused read, so only the time-out flag can tell them
        // apart.
        init?.signal?.addEventListener('abort', () => reject(new TypeError('aborted')));
      });
    const picture = downloadPicture('https://img.example.test/a', stalled, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(picture).resolves.toBeUndefined();
  });

  it('leaves no timer behind once it came', async () => {
    vi.useFakeTimers();
    await downloadPicture('https://img.example.test/a', answer({ 'content-type': 'image/png' }));
    // A timer left uncleared would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

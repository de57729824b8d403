// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPicturePng } from './webPicturePng.ts';

let drawn: { width: number; height: number }[];
let closed: number;
/**
 * What the canvas hands back as its PNG; null is how `toBlob` reports that encoding failed.
 */
let encoded: Blob | null;
let hasContext: boolean;
beforeEach(() => {
  drawn = [];
  closed = 0;
  encoded = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
  hasContext = true;
  // The bitmap's 300 by 200 is the only source of the size expected of the canvas later.
  vi.stubGlobal('createImageBitmap', async () => ({
    width: 300,
    height: 200,
    close: () => void (closed += 1),
  }));
  // A plain function, not an arrow, so that `this` is the canvas the context was requested from.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
    kind: string,
  ) {
    // Records the canvas size at the moment of drawing, so a size set only after `drawImage` would
    // fail the test.
    return hasContext && kind === '2d'
      ? ({ drawImage: () => void drawn.push({ width: this.width, height: this.height }) } as never)
      : null;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb, type) => {
    // Any type but PNG yields null, so asking for another format fails as well.
    cb(type === 'image/png' ? encoded : null);
  });
});
afterEach(() => vi.unstubAllGlobals());

function serve(status: number) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('jpeg', { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('web picture as PNG', () => {
  it('fetches the picture without credentials and draws it again at its own size as PNG', async () => {
    const fetch = serve(200);
    const png = await new WebPicturePng().pictureAsPng('https://img.test/qr.jpg');
    expect(fetch).toHaveBeenCalledWith('https://img.test/qr.jpg', { mode: 'cors', credentials: 'omit' });
    // The very blob from `toBlob` is returned, not the fetched 'jpeg' body.
    expect(png).toBe(encoded);
    expect(drawn).toEqual([{ width: 300, height: 200 }]);
    expect(closed).toBe(1);
  });

  it('refuses a reply that is not ok', async () => {
    serve(404);
    await expect(new WebPicturePng().pictureAsPng('https://img.test/qr.jpg')).rejects.toThrow(
      'picture status 404',
    );
    // The status is checked before decoding, so an error page never reaches the canvas.
    expect(drawn).toEqual([]);
  });

  it.each([
    ['no 2d canvas', () => (hasContext = false), 'no 2d canvas'],
    ['no PNG from the canvas', () => (encoded = null), 'no PNG'],
  ])('fails with %s', async (_name, breakIt, message) => {
    serve(200);
    // Runs inside the test because `beforeEach` resets both values just before it.
    breakIt();
    await expect(new WebPicturePng().pictureAsPng('https://img.test/qr.jpg')).rejects.toThrow(message);
  });
});

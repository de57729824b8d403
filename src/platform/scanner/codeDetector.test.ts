/*
 * Checks which barcode reader codeDetector picks and that it is made only once, with the browser's
 * class and the ponyfill both replaced by recording stubs. The module keeps its detector between
 * calls, so a test first sets the global, then loads a new copy through freshDetector and calls
 * what it returns. What was built shows in the `kind` marker, in the shared `ponyfill` record and
 * in the array nativeDetector hands back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const ponyfill = vi.hoisted(() => ({
  prepared: [] as { overrides: { locateFile: (path: string, prefix: string) => string } }[],
  made: 0,
  failing: false,
}));

vi.mock('barcode-detector/ponyfill', () => {
  return {
    prepareZXingModule: (o: (typeof ponyfill.prepared)[number]) => {
      // Throws before anything is recorded or constructed, so the whole making of the detector
      // rejects.
      if (ponyfill.failing) throw new Error('wasm not fetched');
      ponyfill.prepared.push(o);
    },
    BarcodeDetector: class {
      readonly kind = 'ponyfill';
      constructor() {
        ponyfill.made += 1;
      }
    },
  };
});

function nativeDetector(formats: () => Promise<string[]>) {
  // Gets one entry per construction, so its length counts the detectors and its content shows
  // their options.
  const made: unknown[] = [];
  class Native {
    readonly kind = 'native';
    static getSupportedFormats = formats;
    constructor(options?: unknown) {
      made.push(options);
    }
  }
  vi.stubGlobal('BarcodeDetector', Native);
  return made;
}

async function freshDetector() {
  // Without the reset the import would give back the copy that still holds an earlier test's
  // detector.
  vi.resetModules();
  return (await import('./codeDetector.ts')).codeDetector;
}

beforeEach(() => {
  ponyfill.prepared = [];
  ponyfill.made = 0;
  ponyfill.failing = false;
});
afterEach(() => vi.unstubAllGlobals());

describe('code detector', () => {
  it("uses the browser's detector with all its formats where it reads QR codes, made once", async () => {
    const made = nativeDetector(async () => ['ean_13', 'qr_code']);
    const codeDetector = await freshDetector();
    const first = await codeDetector();
    expect(await codeDetector()).toBe(first);
    expect(first).toMatchObject({ kind: 'native' });
    // A single entry proves two things: the second call built nothing, and the full format list
    // was passed on, not just 'qr_code'.
    expect(made).toEqual([{ formats: ['ean_13', 'qr_code'] }]);
    expect(ponyfill.made).toBe(0);
  });

  // The three rows reach the ponyfill by different ways: a list without 'qr_code', a rejection
  // that is caught, and a global that is not a function.
  it.each([
    ['a browser detector without QR codes', () => nativeDetector(async () => ['ean_13'])],
    [
      'a browser detector that cannot list formats',
      () => nativeDetector(() => Promise.reject(new Error('no'))),
    ],
    ['no browser detector', () => vi.stubGlobal('BarcodeDetector', undefined)],
  ])('falls back to the ponyfill with its wasm served by the app: %s', async (_name, setUp) => {
    setUp();
    const codeDetector = await freshDetector();
    expect(await codeDetector()).toMatchObject({ kind: 'ponyfill' });
    const locate = ponyfill.prepared[0]?.overrides.locateFile;
    // A path ending in .wasm gives the app's own URL and drops the prefix; 'other.js' is simply
    // joined to it.
    expect(locate?.('zxing_reader.wasm', 'https://cdn.test/')).toMatch(/zxing_reader\.wasm$/);
    expect(locate?.('zxing_reader.wasm', 'https://cdn.test/')).not.toContain('cdn.test');
    expect(locate?.('other.js', 'https://cdn.test/')).toBe('https://cdn.test/other.js');
  });

  it('tries again after a detector could not be made', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    ponyfill.failing = true;
    const codeDetector = await freshDetector();
    await expect(codeDetector()).rejects.toThrow('wasm not fetched');
    // The same function is called again without a reload, so success here means the failed attempt
    // was not kept.
    ponyfill.failing = false;
    await expect(codeDetector()).resolves.toMatchObject({ kind: 'ponyfill' });
  });
});

// The browser's BarcodeDetector where it reads QR codes, else the ZXing ponyfill, whose
// wasm file is served with the app (never fetched from elsewhere).
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { onceUntilFailure } from '../lazyService.ts';

export interface DetectedCode {
  rawValue: string;
}

export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>;
}

interface NativeDetectorClass {
  new (options?: { formats?: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

function nativeDetectorClass(): NativeDetectorClass | undefined {
  const c: unknown = Reflect.get(globalThis, 'BarcodeDetector');
  return typeof c === 'function' ? (c as NativeDetectorClass) : undefined;
}

async function makeDetector(): Promise<CodeDetector> {
  const Native = nativeDetectorClass();
  if (Native !== undefined) {
    try {
      const formats = await Native.getSupportedFormats();
      if (formats.includes('qr_code')) return new Native({ formats });
    } catch {
      // Not usable here: the ponyfill reads instead.
    }
  }
  const ponyfill = await import('barcode-detector/ponyfill');
  ponyfill.prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  return new ponyfill.BarcodeDetector();
}

/** One detector for the app's life, made on first use. */
export const codeDetector: () => Promise<CodeDetector> = onceUntilFailure(makeDetector);

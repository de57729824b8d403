import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetFeaturePagesForTests } from './testing/featurePages.ts';

// The stand-in answers in process with the real cipher; on a loaded machine a reply can take
// more than the library's one second to arrive.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no layout observers and no media queries; the carousel only needs them to exist.
class NoLayoutObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoLayoutObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoLayoutObserver as unknown as typeof IntersectionObserver;
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (media: string): MediaQueryList =>
    ({
      media,
      matches: false,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Every member of the feature-pages port is there, as a stand-in, unless the test hands one in.
beforeEach(() => {
  resetFeaturePagesForTests();
});

afterEach(() => {
  cleanup();
});

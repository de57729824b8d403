// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { WebScreenMetrics } from './webScreenMetrics.ts';

// Puts the real window values back, so a stubbed ratio or size does not reach the next test.
afterEach(() => vi.unstubAllGlobals());

it('reads the window size, the pixel ratio and the safe-area insets from a probe it removes again', () => {
  vi.stubGlobal('innerWidth', 393);
  vi.stubGlobal('innerHeight', 851);
  vi.stubGlobal('devicePixelRatio', 2.75);
  const probed: string[] = [];
  // The probe is gone by the time read() returns, so its style text is captured here, while it is
  // being measured.
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
    probed.push((el as HTMLElement).style.cssText);
    const px: Record<string, string> = {
      'padding-top': '24px',
      'padding-right': '3px',
      'padding-bottom': '16.5px',
      'padding-left': '5px',
    };
    // Answers with unit suffixes as a browser does, including a fraction: '16.5px' must come out
    // as 16.5, not rounded.
    return { getPropertyValue: (name: string) => px[name] ?? '0px' } as CSSStyleDeclaration;
  });
  // Compared again after the read, to prove that the probe does not stay in the page.
  const before = document.body.childElementCount;
  expect(new WebScreenMetrics().read()).toEqual({
    width: 393,
    height: 851,
    pixelRatio: 2.75,
    insets: { top: 24, right: 3, bottom: 16.5, left: 5 },
  });
  expect(document.body.childElementCount).toBe(before);
  // jsdom drops the env() paddings themselves; the probe stays out of sight and of the way.
  expect(probed).toEqual(['position: fixed; visibility: hidden; pointer-events: none;']);
});

it('takes a pixel ratio of 1 and no insets where the browser gives none', () => {
  // A ratio of 0 is falsy and so becomes 1. The empty paddings below parse to NaN, which becomes
  // 0.
  vi.stubGlobal('devicePixelRatio', 0);
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () => ({ getPropertyValue: () => '' }) as unknown as CSSStyleDeclaration,
  );
  const metrics = new WebScreenMetrics().read();
  expect(metrics.pixelRatio).toBe(1);
  expect(metrics.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
});

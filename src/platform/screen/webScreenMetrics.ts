/*
 * Measures the window and the safe-area insets afresh on each read. The insets come from a hidden
 * element, added and removed within the same call, whose paddings the browser resolves to pixels.
 */
import type { ScreenInsets, ScreenMetrics, ScreenMetricsSource } from './screenMetrics.ts';

const sides = ['top', 'right', 'bottom', 'left'] as const;

// The system insets are only known to CSS (env(safe-area-inset-*)): a hidden probe reads them.
function readInsets(): ScreenInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    sides.map((s) => `padding-${s}:env(safe-area-inset-${s},0px)`).join(';');
  // Computed paddings are resolved only for an element that is in the document.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // parseFloat drops the unit, so '16.5px' gives 16.5; an empty value gives NaN and falls to 0.
  const px = (s: (typeof sides)[number]) => parseFloat(style.getPropertyValue(`padding-${s}`)) || 0;
  const insets = { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  probe.remove();
  return insets;
}

export class WebScreenMetrics implements ScreenMetricsSource {
  read(): ScreenMetrics {
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      insets: readInsets(),
    };
  }
}

import { screenMetricsSlot, type ScreenMetrics } from '../../platform/screen/screenMetrics.ts';

let stored: ScreenMetrics | undefined;

/** Keeps the first screen's metrics, read once after the splash's first frame. */
export function storeGlobalMediaQuery(): void {
  stored ??= screenMetricsSlot.get().read();
}

/** The first screen's metrics; undefined before the splash has drawn. */
export function screenMetrics(): ScreenMetrics | undefined {
  return stored;
}

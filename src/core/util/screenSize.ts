import { screenMetricsSlot } from '../../platform/screen/screenMetrics.ts';

/** The screen's logical width, read at each call. */
export function screenWidth(): number {
  return screenMetricsSlot.get().read().width;
}

/** The screen's logical height, read at each call. */
export function screenHeight(): number {
  return screenMetricsSlot.get().read().height;
}

import { serviceSlot } from '../slot.ts';

export interface ScreenInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The screen as the app's layout sees it, in logical (CSS) pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  insets: ScreenInsets;
}

export interface ScreenMetricsSource {
  /** Read at the moment of the call, never cached. */
  read(): ScreenMetrics;
}

export const screenMetricsSlot = serviceSlot<ScreenMetricsSource>('screen metrics');

export class MemoryScreenMetrics implements ScreenMetricsSource {
  constructor(
    public metrics: ScreenMetrics = {
      width: 393,
      height: 851,
      pixelRatio: 2.75,
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    },
  ) {}

  read(): ScreenMetrics {
    return this.metrics;
  }
}

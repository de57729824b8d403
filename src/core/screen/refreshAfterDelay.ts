import { pause } from '../util/pause.ts';
import type { ScreenHandle } from '../navigation/screenHandle.ts';

/**
 * The account tab's start step: redraws while the screen is shown, then waits 1 ms. The red
 * status bar it asks for is the page's theme-color on the web, which is the app red already.
 */
export async function refreshAfterDelay(screen: ScreenHandle, redraw: () => void): Promise<void> {
  if (screen.shown) redraw();
  await pause(1);
}

import type { Navigator } from './navigator.ts';
import type { Route } from './route.ts';
import type { ScreenHandle } from './screenHandle.ts';

/**
 * A screen as the kit sees it: whether it is still shown, the navigator it lives on
 * and its own route (so that code closes it by identity, not by counting).
 */
export interface ScreenContext extends ScreenHandle {
  readonly navigator: Navigator;
  readonly route: Route;
}

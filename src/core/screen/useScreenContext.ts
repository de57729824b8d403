import { useEffect, useState } from 'react';
import { useRouteScope, type Navigator, type Route } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';

class LiveScreen implements ScreenContext {
  private mounted = false;
  constructor(
    readonly navigator: Navigator,
    readonly route: Route,
  ) {}

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  // Shown from mount until unmount, and only while its route is still on the stack.
  get shown(): boolean {
    return this.mounted && this.route.isActive;
  }
}

/**
 * The calling screen's context, stable for its life. Work that resumes after a wait awaits
 * through `whileShown`, so that it stops when the screen has gone before it redraws, shows a
 * bar or dialog, or navigates.
 */
export function useScreenContext(): ScreenContext {
  const { navigator, route } = useRouteScope();
  const [screen] = useState(() => new LiveScreen(navigator, route));
  useEffect(() => {
    screen.setMounted(true);
    return () => screen.setMounted(false);
  }, [screen]);
  return screen;
}

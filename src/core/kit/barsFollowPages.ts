import type { Navigator } from '../navigation/navigator.ts';
import type { Route } from '../navigation/route.ts';
import { messageBarStore } from './messageBarStore.ts';

/** The page on top: dialogs and sheets are drawn over a page and do not count. */
function topPage(navigator: Navigator): Route | undefined {
  const stack = navigator.routeStack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i];
    if (route?.opaque === true) return route;
  }
  return undefined;
}

/**
 * Ties each message bar to the page it was raised on: the bar goes as soon as a page is pushed
 * over that page or the page leaves the stack. A bar's page is the page on top once the code that
 * raised it has run on to its end, so a screen that says why it closes and then closes in the same
 * step leaves its bar to the page it returns to. Returns the unbinding.
 */
export function barsFollowPages(navigator: Navigator): () => void {
  let claim: { id: number; page: Route | undefined } | undefined;
  const onBar = (): void => {
    const bar = messageBarStore.current();
    if (bar === undefined || bar.id === claim?.id) return;
    const mine = { id: bar.id, page: undefined as Route | undefined };
    claim = mine;
    queueMicrotask(() => {
      if (claim === mine) mine.page = topPage(navigator);
    });
  };
  const onNavigation = (): void => {
    const bar = messageBarStore.current();
    if (bar === undefined || claim === undefined || claim.id !== bar.id || claim.page === undefined) return;
    if (topPage(navigator) !== claim.page) messageBarStore.clear();
  };
  const unbindBars = messageBarStore.subscribe(onBar);
  const unbindNavigation = navigator.subscribe(onNavigation);
  onBar();
  return () => {
    unbindBars();
    unbindNavigation();
  };
}

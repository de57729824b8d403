import type { Navigator } from './navigator.ts';

const depthKey = 'navDepth';

function depthOf(state: unknown): number {
  const d = isRecord(state) ? state[depthKey] : undefined;
  return typeof d === 'number' && Number.isSafeInteger(d) && d >= 0 ? d : 0;
}

/**
 * Keeps the browser history one entry per route above the first, so the back gesture
 * and the back button close the top route (after its back guard agrees), and routes
 * closed in the app take their entries with them. A first route with a back guard keeps
 * one entry more under it, so that a back request there reaches its guard instead of
 * leaving the app. The address never changes.
 */
export function linkBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  let actual = 0;
  let traversing = false;
  let askingGuard = false;
  // The first route's guards agreed to close: its entry is not put back until the stack changes.
  let released = false;

  // A reload lands on an entry of an earlier run: start afresh from it.
  history.replaceState({ ...(isRecord(history.state) ? history.state : {}), [depthKey]: 0 }, '');

  const wantedEntries = (): number => nav.depth + (nav.firstGuarded && !released ? 1 : 0);

  const reconcile = (): void => {
    if (traversing || askingGuard) return;
    const wanted = wantedEntries();
    if (actual < wanted) {
      for (let d = actual + 1; d <= wanted; d++) history.pushState({ [depthKey]: d }, '');
      actual = wanted;
    } else if (actual > wanted) {
      traversing = true;
      history.go(wanted - actual);
    }
  };

  const askFirstRoute = async (): Promise<void> => {
    if (!(await nav.firstBackAllowed()) || nav.depth > 0) return;
    released = true;
    // Goes on to where the back request was going: out of the app.
    history.back();
  };

  const onPopState = (event: PopStateEvent): void => {
    const landed = depthOf(event.state);
    if (traversing) {
      traversing = false;
      actual = landed;
      reconcile();
      return;
    }
    const wasAbove = actual;
    const wanted = wantedEntries();
    actual = landed;
    if (landed < wasAbove && landed < wanted) {
      askingGuard = true;
      const ask = nav.depth > 0 ? nav.maybePop() : askFirstRoute();
      void ask.finally(() => {
        askingGuard = false;
        reconcile();
      });
      return;
    }
    reconcile();
  };

  const onChange = (): void => {
    if (nav.depth > 0) released = false;
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(onChange);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

import type { Navigator } from './navigator.ts';

const depthKey = 'navDepth';

function depthOf(state: unknown): number {
  const d = isRecord(state) ? state[depthKey] : undefined;
  return typeof d === 'number' && Number.isSafeInteger(d) && d >= 0 ? d : 0;
}

/**
 * Keeps the browser history one entry per route above the first, so the back gesture
 * and the back button close the top route (after its back guard agrees), and routes
 * closed in the app take their entries with them. The address never changes.
 */
export function linkBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  let actual = 0;
  let traversing = false;
  let askingGuard = false;

  // A reload lands on an entry of an earlier run: start afresh from it.
  history.replaceState({ ...(isRecord(history.state) ? history.state : {}), [depthKey]: 0 }, '');

  const reconcile = (): void => {
    if (traversing || askingGuard) return;
    const wanted = nav.depth;
    if (actual < wanted) {
      for (let d = actual + 1; d <= wanted; d++) history.pushState({ [depthKey]: d }, '');
      actual = wanted;
    } else if (actual > wanted) {
      traversing = true;
      history.go(wanted - actual);
    }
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
    actual = landed;
    if (landed < wasAbove && landed < nav.depth) {
      askingGuard = true;
      void nav.maybePop().finally(() => {
        askingGuard = false;
        reconcile();
      });
      return;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(reconcile);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

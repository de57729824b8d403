/*
 * Draws the navigator's stack as layers, lowest first, and redraws when the navigator reports a
 * change. From the list of views it works out which layers are hidden and which are covered, and
 * passes both down as flags. Layers stay mounted while covered, so their state survives. Each
 * layer gives its content the route scope and an error boundary.
 */
import { memo, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { linkBrowserHistory } from './browserHistory.ts';
import type { Navigator, RouteView } from './navigator.ts';
import type { NavigatorKey } from './navigatorKey.ts';
import { ModalRoute } from './route.ts';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';
import { RouteScopeContext } from './routeContext.ts';
import styles from './NavigatorView.module.css';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Bound to this navigator while the view is mounted. */
  navigatorKey?: NavigatorKey;
  /** Ties the stack to the browser's history (the app's navigator does; tests may not). */
  browserHistory?: boolean;
  /** The way back offered where the stack's first route fails to draw. */
  onHome?: (navigator: Navigator) => void;
}

/** Index of the lowest view still drawn: everything under the top settled page is hidden. */
function firstDrawn(views: readonly RouteView[]): number {
  // A page that is still entering does not hide what lies under it: with a settled page at 0 and
  // an entering one at 1 the result is 0, and it becomes 1 once the entry ends. Leaving pages are
  // skipped too, so the page they uncover is already drawn.
  for (let i = views.length - 1; i >= 0; i--) {
    const v = views[i];
    if (v !== undefined && v.state === 'active' && v.route.opaque && !v.entering) return i;
  }
  return 0;
}

/** Index of the top route on the stack: only it takes input. */
function topActive(views: readonly RouteView[]): number {
  for (let i = views.length - 1; i >= 0; i--) if (views[i]?.state === 'active') return i;
  return 0;
}

export function NavigatorView({
  navigator,
  navigatorKey,
  browserHistory = false,
  onHome,
}: NavigatorViewProps) {
  // React compares snapshots by identity, so getViews must return the same array until something
  // changes.
  const views = useSyncExternalStore(navigator.subscribe, navigator.getViews);

  useEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.bind(navigator);
    return () => navigatorKey.bind(undefined);
  }, [navigator, navigatorKey]);

  useEffect(() => (browserHistory ? linkBrowserHistory(navigator) : undefined), [navigator, browserHistory]);

  const from = firstDrawn(views);
  const top = topActive(views);
  return (
    <div className={styles.stack}>
      {views.map((view, i) => (
        <RouteLayer
          key={view.route.id}
          view={view}
          hidden={i < from}
          covered={i < top}
          navigator={navigator}
          onHome={onHome}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  view: RouteView;
  /** Drawn but under a dialog, sheet or page: takes no input. */
  covered: boolean;
  hidden: boolean;
  navigator: Navigator;
  onHome: ((navigator: Navigator) => void) | undefined;
}

/**
 * memo spares layers whose props are unchanged; an onHome created anew on each render of the
 * parent would defeat it.
 */
const RouteLayer = memo(function RouteLayer({ view, hidden, covered, navigator, onHome }: LayerProps) {
  const { route, state, entering } = view;
  const leaving = state !== 'active';
  // A leaving route that is not 'exiting' gets no motion and stands still until the navigator
  // drops it.
  const motion = leaving ? (state === 'exiting' ? styles.exit : '') : entering ? styles.enter : '';
  const style = { '--route-ms': `${route.transitionMs}ms` } as CSSProperties;
  const inert = hidden || covered || leaving;
  const scope = { navigator, route };
  const content = (
    <RouteScopeContext.Provider value={scope}>
      <RouteErrorBoundary route={route} navigator={navigator} onHome={onHome}>
        {route.render()}
      </RouteErrorBoundary>
    </RouteScopeContext.Provider>
  );

  if (route instanceof ModalRoute) {
    const dismiss = (): void => {
      // maybePop acts on the top route, so without the isCurrent test a click here could close a
      // different one. It also lets a back guard refuse.
      if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
    };
    return (
      <div
        className={`${styles.layer} ${motion}`}
        style={style}
        inert={inert}
        aria-hidden={inert || undefined}
        data-route={route.id}
      >
        <div
          className={`${styles.barrier} ${motion}`}
          style={{ background: route.barrierColour }}
          onClick={dismiss}
          data-testid="modal-barrier"
        />
        <div className={`${styles.modalBody} ${styles[route.transition] ?? ''}`} role="dialog" aria-modal>
          {content}
        </div>
      </div>
    );
  }

  return (
    <section
      className={`${styles.layer} ${styles.page} ${styles[route.transition] ?? ''} ${motion}`}
      style={hidden ? { ...style, visibility: 'hidden' } : style}
      inert={inert}
      aria-hidden={inert || undefined}
      data-route={route.id}
      data-route-name={route.settings.name}
    >
      {content}
    </section>
  );
});

import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator.ts';
import type { BackGuard, Route } from './route.ts';

export interface RouteScope {
  readonly navigator: Navigator;
  readonly route: Route;
}

export const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

/** The navigator and route of the calling component; only inside a navigator's view. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (scope === undefined) throw new Error('useRouteScope outside a navigator');
  return scope;
}

export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

export function useRoute(): Route {
  return useRouteScope().route;
}

/** True while the calling component's route is the top of the stack; redraws on change. */
export function useIsTopRoute(): boolean {
  const { navigator, route } = useRouteScope();
  return useSyncExternalStore(navigator.subscribe, () => route.isCurrent);
}

/** Runs guard on every back request for the calling component's route. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  useEffect(() => route.addBackGuard(guard), [route, guard]);
}

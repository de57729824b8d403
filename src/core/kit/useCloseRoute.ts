import { useCallback } from 'react';
import { useRouteScope } from '../navigation/index.ts';

/** Closes the calling component's own route (a dialog's or sheet's) with a value. */
export function useCloseRoute(): (value?: unknown) => void {
  const { navigator, route } = useRouteScope();
  return useCallback((value?: unknown) => void navigator.removeRoute(route, value), [navigator, route]);
}

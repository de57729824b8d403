export {
  Route,
  PageRoute,
  SlideUpPageRoute,
  ModalRoute,
  type BackGuard,
  type ModalOptions,
  type RouteOptions,
  type RouteSettings,
  type RouteTransition,
  type SlideDirection,
} from './route.ts';
export {
  Navigator,
  isFirstRoute,
  withName,
  type NamedRoutes,
  type NavigatorOptions,
  type RoutePredicate,
  type RouteView,
  type ScreenComponent,
} from './navigator.ts';
export { NavigatorKey } from './navigatorKey.ts';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView.tsx';
export { linkBrowserHistory } from './browserHistory.ts';
export {
  RouteScopeContext,
  useBackGuard,
  useIsTopRoute,
  useNavigator,
  useRoute,
  useRouteScope,
  type RouteScope,
} from './routeContext.ts';
export { alwaysShown, type ScreenHandle } from './screenHandle.ts';
export type { ScreenContext } from './screenContext.ts';

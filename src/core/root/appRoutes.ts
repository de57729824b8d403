import type { ScreenComponent } from '../navigation/index.ts';
import { appRouteNames, type AppRouteName } from './routeNames.ts';

/** The named-route table: every route name builds its screen with no arguments. */
export type AppRoutes = Readonly<Record<AppRouteName, ScreenComponent>>;

/** The route table from the screens the features hand in (core does not import them): every name has its screen. */
export function buildAppRoutes(screens: AppRoutes): AppRoutes {
  const table = {} as Record<AppRouteName, ScreenComponent>;
  for (const name of appRouteNames) table[name] = screens[name];
  return table;
}

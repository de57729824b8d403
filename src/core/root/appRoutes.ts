import type { ScreenComponent } from '../navigation/index.ts';
import { appRouteNames, type AppRouteName } from './routeNames.ts';
import { PlaceholderPage } from './PlaceholderPage.tsx';

/** The named-route table: every route name builds its screen with no arguments. */
export type AppRoutes = Readonly<Record<AppRouteName, ScreenComponent>>;

/**
 * The route table from the screens the features hand in (core does not import them);
 * a name without its screen yet opens the placeholder page.
 */
export function buildAppRoutes(screens: Partial<Record<AppRouteName, ScreenComponent>>): AppRoutes {
  const table = {} as Record<AppRouteName, ScreenComponent>;
  for (const name of appRouteNames) table[name] = screens[name] ?? PlaceholderPage;
  return table;
}

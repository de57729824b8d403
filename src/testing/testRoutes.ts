import type { ScreenComponent } from '../core/navigation/index.ts';
import { appRouteNames, type AppRouteName, type AppRoutes } from '../core/root/index.ts';

const drawsNothing: ScreenComponent = () => null;

/** A whole route table for a test: the screens it gives, a screen that draws nothing for the rest. */
export function testRoutes(given: Partial<Record<AppRouteName, ScreenComponent>>): AppRoutes {
  const table = {} as Record<AppRouteName, ScreenComponent>;
  for (const name of appRouteNames) table[name] = given[name] ?? drawsNothing;
  return table;
}

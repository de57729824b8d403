// The send screen's route carries the scanner it was opened from, so that the page after a
// transfer can leave that scanner too, by identity, wherever the stack then stands.
import { Route, type RouteSettings } from '../../core/navigation/index.ts';

export function sendBalanceSettings(origin: Route): RouteSettings {
  return { name: 'SendBalanceScreen', arguments: { origin } };
}

/** The scanner a send screen was opened from, when its route says so. */
export function transferOrigin(route: Route): Route | undefined {
  const args = route.settings.arguments;
  if (typeof args !== 'object' || args === null || !('origin' in args)) return undefined;
  return args.origin instanceof Route ? args.origin : undefined;
}

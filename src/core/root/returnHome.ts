import { isFirstRoute, type Navigator } from '../navigation/index.ts';
import { homeRoute } from './routeNames.ts';

/** Back to the home screen: every route above the first closes, the first becomes "/home". */
export function returnHome(navigator: Navigator): void {
  navigator.popUntil(isFirstRoute);
  void navigator.pushReplacementNamed(homeRoute);
}

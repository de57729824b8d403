import type { ScreenContext } from '../navigation/screenContext.ts';
import type { ScreenHandle } from '../navigation/screenHandle.ts';
import { hideKeyboard } from './keyboard.ts';
import { connectionErrorText, showSnackMessage, type SnackOptions } from './messageBar.ts';

type BarOptions = Omit<SnackOptions, 'screen'>;

/**
 * Pop and tell: closes the given number of routes one by one (the loading dialog and what
 * the failed action opened), closes the keyboard and shows the text.
 */
export function popAndTell(
  screen: Pick<ScreenContext, 'shown' | 'navigator'>,
  bar: BarOptions,
): (routes: number, text: string) => void {
  return (routes, text) => {
    if (!screen.shown) return;
    for (let i = 0; i < routes; i++) screen.navigator.pop();
    hideKeyboard();
    showSnackMessage(text, bar);
  };
}

/** Tell: closes the keyboard and shows the text (margins 20); the route count is ignored. */
export function tell(screen: ScreenHandle): (routes: number, text: string) => void {
  return (_routes, text) => {
    if (!screen.shown) return;
    hideKeyboard();
    showSnackMessage(text, { margin: 20 });
  };
}

/** Fixed text: redraws, closes the keyboard and shows one connection-error text, whatever it is given. */
export function fixedText(
  screen: ScreenHandle,
  redraw: () => void,
  bar: BarOptions,
  text: string = connectionErrorText,
): (...ignored: unknown[]) => void {
  return () => {
    if (!screen.shown) return;
    redraw();
    hideKeyboard();
    showSnackMessage(text, bar);
  };
}

/** Text only: redraws, closes the keyboard and shows the text received. */
export function textOnly(screen: ScreenHandle, redraw: () => void, bar: BarOptions): (text: string) => void {
  return (text) => {
    if (!screen.shown) return;
    redraw();
    hideKeyboard();
    showSnackMessage(text, bar);
  };
}

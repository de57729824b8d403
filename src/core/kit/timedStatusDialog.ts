import { createElement } from 'react';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { colours } from '../theme/colours.ts';
import { openAppDialog } from './dialogs.ts';
import { StatusDialogContent } from './StatusDialogContent.tsx';

/** The result dialog closes by itself after this long. */
export const resultDialogMs = 10_000;

/** A reply's text in the status dialog, until it is closed or 10 s have passed. */
export function showTimedStatus(screen: ScreenContext, msg: string, success: boolean): Promise<void> {
  const { route, closed } = openAppDialog(
    screen,
    createElement(StatusDialogContent, {
      message: msg,
      subText: '',
      success,
      showDivider: true,
      background: colours.surface,
    }),
    { dismissible: true },
  );
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      screen.navigator.removeRoute(route);
      resolve();
    }, resultDialogMs);
    void closed.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

import type { ReactNode } from 'react';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { openAppDialog } from './dialogs.ts';

/** A result dialog closes by itself after this long. */
export const timedDialogMs = 10_000;

/**
 * Content as a dialog that a tap outside or the back key closes, and that closes itself after
 * 10 s: only this dialog, by identity, so whatever was opened over it stays. Done once closed.
 */
export function showTimedDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  content: ReactNode,
  { barrierColour }: { barrierColour?: string } = {},
): Promise<void> {
  const { route, closed } = openAppDialog(screen, content, { dismissible: true, barrierColour });
  const timer = setTimeout(() => screen.navigator.removeRoute(route), timedDialogMs);
  return closed.then(() => clearTimeout(timer));
}

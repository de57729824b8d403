import type { ReactNode } from 'react';
import { ModalRoute } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { colours } from '../theme/colours.ts';

/** A result dialog closes by itself after this long. */
export const timedDialogMs = 10_000;

/**
 * Content as a dialog that a tap outside or the back key closes, and that closes itself after
 * 10 s: only this dialog, by identity, so whatever was opened over it stays. Done once closed.
 */
export function showTimedDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  content: ReactNode,
  { barrierColour = colours.sheetBarrier }: { barrierColour?: string } = {},
): Promise<void> {
  const route = new ModalRoute(() => content, 'dialog', { barrierDismissible: true, barrierColour });
  const timer = setTimeout(() => screen.navigator.removeRoute(route), timedDialogMs);
  return screen.navigator.push(route).then(() => clearTimeout(timer));
}

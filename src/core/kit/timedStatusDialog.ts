import { createElement } from 'react';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { colours } from '../theme/colours.ts';
import { StatusDialogContent } from './StatusDialogContent.tsx';
import { showTimedDialog } from './timedDialog.ts';

/** A reply's text in the status dialog, until it is closed or 10 s have passed. */
export function showTimedStatus(screen: ScreenContext, msg: string, success: boolean): Promise<void> {
  return showTimedDialog(
    screen,
    createElement(StatusDialogContent, {
      message: msg,
      subText: '',
      success,
      showDivider: true,
      background: colours.surface,
    }),
  );
}

import { showAppDialog } from '../../core/kit/dialogs.ts';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import type { ScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';

/** The light result dialog of the reset and delete screens; a tap outside closes it. */
export function showVerifyResult(
  screen: Pick<ScreenContext, 'navigator'>,
  message: string,
  success: boolean,
) {
  return showAppDialog(
    screen,
    <StatusDialogContent
      message={message}
      subText=""
      success={success}
      showDivider
      background={colours.surface}
    />,
    { dismissible: true },
  );
}

/** How long the code check may take before the screen stops waiting for it. */
export const codeCheckTimeoutMs = 30_000;

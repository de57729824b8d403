import { showAppDialog } from '../../core/kit/dialogs.ts';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import { bound, isTimedOut, type ScreenContext } from '../../core/screen/index.ts';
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
const codeCheckTimeoutMs = 30_000;

/**
 * The code check's reply within its wait, or undefined (no reply, or none in time). A success
 * that lands after the wait has changed the account on the backend: it goes to `onLateSuccess`.
 */
export async function codeCheckInTime(
  call: Promise<BasicResponse | undefined>,
  onLateSuccess: (late: BasicResponse) => void,
): Promise<BasicResponse | undefined> {
  const bounded = await bound(call, codeCheckTimeoutMs, (late) => {
    if (late?.success === true) onLateSuccess(late);
  });
  return isTimedOut(bounded) ? undefined : bounded;
}

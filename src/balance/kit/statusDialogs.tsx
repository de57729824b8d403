import { showAppDialog } from '../../core/kit/dialogs.ts';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import type { ScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';

export interface StatusLook {
  success: boolean;
  /** Black gives the dark form. */
  dark?: boolean;
  subText?: string;
}

/** A result in the status dialog, closed by a tap outside; resolves when it closes. */
export async function showStatusDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  message: string,
  { success, dark = false, subText = '' }: StatusLook,
): Promise<void> {
  await showAppDialog(
    screen,
    <StatusDialogContent
      message={message}
      subText={subText}
      success={success}
      showDivider={false}
      background={dark ? colours.inverse : colours.surface}
    />,
    { dismissible: true },
  );
}

import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import { colours } from '../../core/theme/colours.ts';

/** The light status dialog's content: one message under its success or failure mark. */
export function statusContent(message: string, success: boolean) {
  return (
    <StatusDialogContent
      message={message}
      subText=""
      success={success}
      showDivider={false}
      background={colours.surface}
    />
  );
}

// What follows an exchange, for both kinds: its told outcome, and after a success the user
// record again, then the lists.
import { showSnackMessage } from '../../core/kit/index.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import {
  deviceFieldsOrTell,
  tellOutcomeUnknown,
  whileShown,
  type CallOutcome,
  type ScreenContext,
} from '../../core/screen/index.ts';
import type { UserProfileNotifier } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';

export async function refreshAfterExchange(
  screen: ScreenContext,
  notifier: UserProfileNotifier,
  reload: () => Promise<void>,
): Promise<void> {
  await pause(100);
  const device = deviceFieldsOrTell(screen);
  if (device !== undefined)
    await notifier.fetchUserInfo(device.uuid, device.hp, device.merin, () => undefined);
  await reload();
}

export const exchangeFailedText = 'Gagal Tukar Poin';

/** A refused exchange tells the backend's reason (a repeat says when it may go again). */
export function exchangeRefusalText(msg: string): string {
  return msg === '' ? exchangeFailedText : msg;
}

/**
 * Tells an exchange that was sent: no reply as not known yet (the points may have gone), a
 * refusal in the red bar, a success in the timed result dialog. True once that dialog closed
 * with the screen still there.
 */
export async function tellExchangeOutcome(
  screen: ScreenContext,
  notifier: UserProfileNotifier | undefined,
  outcome: CallOutcome<BasicResponse, 'failed' | 'reply'>,
  doneText: string,
): Promise<boolean> {
  if (outcome.kind === 'failed') {
    tellOutcomeUnknown(screen, notifier);
    return false;
  }
  if (!outcome.value.success) {
    showSnackMessage(exchangeRefusalText(outcome.value.msg), { screen });
    return false;
  }
  await whileShown(screen, featurePage('showTimedResultDialog')({ success: true, msg: doneText }, screen));
  return true;
}

// What follows an exchange, for both kinds: the refusal's text, and after a success the user
// record again, then the lists.
import { deviceFieldsOrTell, type ScreenContext } from '../../core/screen/index.ts';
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

import type { ScreenHandle } from '../navigation/screenHandle.ts';
import type { UserProfileResponse } from '../records/userProfile.ts';
import type { UserProfileNotifier } from '../user/index.ts';
import { deviceFieldsOrTell } from './backendCall.ts';

/**
 * The user record fetched again through the holder after money moved, so that every page
 * that shows the balance redraws with it. Failures are quiet: the old record stays.
 */
export async function refreshCurrentUser(
  screen: ScreenHandle,
  notifier: UserProfileNotifier,
): Promise<UserProfileResponse | undefined> {
  const device = deviceFieldsOrTell(screen, { keepFocus: true });
  if (device === undefined) return undefined;
  return notifier.fetchUserInfo(device.uuid, device.hp, device.merin, () => undefined);
}

import { ensurePermission, showPermissionDeniedSnack } from '../permissions/permissionHelper.ts';
import { returnHome } from '../root/returnHome.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { whileShown } from '../screen/whileShown.ts';

/**
 * The purchase result page's timer: asks for the notification permission (telling a
 * refusal while the page is shown), then returns home.
 */
export async function returnHomeAfterPermission(page: ScreenContext): Promise<void> {
  const status = await whileShown(page, ensurePermission('notifications'));
  if (status !== 'granted') showPermissionDeniedSnack('notifications', status, page);
  returnHome(page.navigator);
}

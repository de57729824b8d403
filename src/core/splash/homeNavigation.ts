import { ensurePermission, showPermissionDeniedSnack } from '../permissions/permissionHelper.ts';
import { returnHome } from '../root/returnHome.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';

/**
 * The purchase result page's timer: asks for the notification permission (telling a
 * refusal while the page is shown), then returns home.
 */
export async function returnHomeAfterPermission(page: ScreenContext): Promise<void> {
  const status = await ensurePermission('notifications');
  if (status !== 'granted') {
    if (!page.shown) return;
    showPermissionDeniedSnack('notifications', status, page);
  }
  if (!page.shown) return;
  returnHome(page.navigator);
}

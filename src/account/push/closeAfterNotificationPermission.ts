import { ensurePermission, showPermissionDeniedSnack } from '../../core/permissions/permissionHelper.ts';
import type { ScreenContext } from '../../core/screen/index.ts';

/**
 * The balance-transfer result page's timer and back key: asks for the notification
 * permission, tells a refusal while the page is shown, then closes the page.
 */
export async function closeAfterNotificationPermission(page: ScreenContext): Promise<void> {
  const status = await ensurePermission('notifications');
  if (status !== 'granted' && page.shown) showPermissionDeniedSnack('notifications', status, page);
  if (page.shown) page.navigator.removeRoute(page.route);
}

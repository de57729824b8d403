import { ensurePermission, showPermissionDeniedSnack } from '../../core/permissions/permissionHelper.ts';
import { whileShown, type ScreenContext } from '../../core/screen/index.ts';

/**
 * The balance-transfer result page's timer and back key: asks for the notification
 * permission, tells a refusal while the page is shown, then closes the page.
 */
export async function closeAfterNotificationPermission(page: ScreenContext): Promise<void> {
  const status = await whileShown(page, ensurePermission('notifications'));
  if (status !== 'granted') showPermissionDeniedSnack('notifications', status, page);
  page.navigator.removeRoute(page.route);
}

import { isFirstRoute } from '../navigation/index.ts';
import { ensurePermission, showPermissionDeniedSnack } from '../permissions/permissionHelper.ts';
import type { ScreenContext } from '../screen/screenContext.ts';

export const homeRoute = '/home';

/** Opens the home screen as the only route. */
export function goHome(screen: Pick<ScreenContext, 'navigator'>): void {
  void screen.navigator.pushNamedAndRemoveUntil(homeRoute, () => false);
}

/**
 * The purchase result page's timer: asks for the notification permission (telling a
 * refusal while the page is shown), then leaves the page for the home screen as the
 * only route.
 */
export async function returnHomeAfterPermission(page: ScreenContext): Promise<void> {
  const status = await ensurePermission('notifications');
  if (status !== 'granted') {
    if (!page.shown) return;
    showPermissionDeniedSnack('notifications', status, page);
  }
  if (!page.shown) return;
  page.navigator.popUntil(isFirstRoute);
  void page.navigator.pushReplacementNamed(homeRoute);
}

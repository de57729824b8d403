import { appNavigatorKey } from '../../core/root/appNavigatorKey.ts';
import type { ScreenContext } from '../../core/screen/index.ts';

/** The navigator the app's global key holds now (the flow's later dialogs open there). */
export function appScreenOf(screen: Pick<ScreenContext, 'navigator'>): Pick<ScreenContext, 'navigator'> {
  return { navigator: appNavigatorKey.current ?? screen.navigator };
}

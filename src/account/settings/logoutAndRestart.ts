import type { ScreenContext } from '../../core/screen/index.ts';
import { readPackageInfo } from './packageInfoText.ts';
import { clearSession } from '../../core/session/sessionStore.ts';
import { signInArguments } from '../../core/root/signInArguments.ts';
import { signInRoute } from '../../core/root/routeNames.ts';
import { checkServer, fetchServerSettings } from '../../core/splash/serverChecks.ts';
import { replaceCurrentUser, type UserProfileNotifier } from '../../core/user/index.ts';
import { appExitSlot } from '../../platform/exit/appExit.ts';

/**
 * Sign-out, on the dialog's answer true: the session store, the saved PIN and the user
 * record go; the server address is fetched again; then sign-in is the only page. Without
 * the servers the app is asked to close, and sign-in still opens.
 */
export async function logoutAndRestart(
  screen: ScreenContext,
  notifier: UserProfileNotifier,
  answer: boolean | undefined,
): Promise<void> {
  if (answer !== true) return;
  await clearSession();
  // The previous reseller's record must not show for the next one.
  replaceCurrentUser(undefined);
  notifier.notify();
  const fetched = await fetchServerSettings(readPackageInfo()?.buildNumber);
  const checked = fetched ? await checkServer() : undefined;
  if (checked === undefined) appExitSlot.get().exit();
  if (!screen.shown) return;
  const first = screen.navigator.routeStack[0];
  if (first !== undefined) screen.navigator.popUntil((r) => r === first);
  void screen.navigator.pushReplacementNamed(signInRoute, signInArguments('', false));
}

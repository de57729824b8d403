import { markFirstScreenShown } from '../startup/firstScreen.ts';
import { appExitSlot } from '../../platform/exit/appExit.ts';
import { showStartupFailureDialog } from '../kit/ImageDialog.tsx';
import { ensurePermission } from '../permissions/permissionHelper.ts';
import { appPackageInfo } from '../root/packageInfo.ts';
import { startupFailureText } from '../root/startupFailureText.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { readIsLoggedIn, readOnboardingFlag, saveBaseUrl } from '../session/sessionStore.ts';
import { handleDynamicLinks } from '../startup/referralLinks.ts';
import { startupSteps } from '../startup/startupSteps.ts';
import { homeRoute } from '../root/routeNames.ts';
import { checkServer, fetchServerSettings } from './serverChecks.ts';
import { whileShown } from '../screen/whileShown.ts';
import { signInArguments, signInRoute, type SignInArguments } from '../root/signInArguments.ts';

export { startupFailureText };
export const onboardingRoute = '/onboarding';

function buildNumber(): string | undefined {
  try {
    return appPackageInfo().buildNumber;
  } catch {
    return undefined;
  }
}

// A device step that fails (no push service, no Bluetooth) must not leave the splash
// showing for ever: the sequence goes on to the connection check.
async function tolerate(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // the app works without it
  }
}

async function failAndExit(splash: ScreenContext): Promise<void> {
  splash.navigator.pop();
  await showStartupFailureDialog(splash, '', startupFailureText);
  appExitSlot.get().exit();
}

async function firstScreenArguments(): Promise<SignInArguments | undefined> {
  try {
    return await handleDynamicLinks();
  } catch {
    return undefined;
  }
}

/**
 * The splash's start-up: push token and handlers, printer, notification permission, the
 * server settings and the server check, the referral link; then the first screen, or the
 * failure dialog and the app's exit.
 */
export async function runStartupSequence(splash: ScreenContext): Promise<void> {
  const signedIn = await readIsLoggedIn();
  const steps = startupSteps();
  await tolerate(() => steps.refreshPushToken());
  await tolerate(() => steps.registerPushHandlers());
  await tolerate(() => steps.initPrinterService());
  await tolerate(() => ensurePermission('notifications'));

  if (!(await fetchServerSettings(buildNumber()))) {
    if (splash.shown) await failAndExit(splash);
    return;
  }
  // An address the backend did not confirm is forgotten, the splash shown or not.
  const checked = checkServer().then((reply) => {
    if (reply === undefined) void saveBaseUrl('').catch(() => undefined);
    return reply;
  });
  const reply = await whileShown(splash, checked);
  if (reply === undefined) {
    await failAndExit(splash);
    return;
  }
  const linked = await whileShown(splash, firstScreenArguments());

  const navigator = splash.navigator;
  if (signedIn) void navigator.pushReplacementNamed(homeRoute);
  else if (linked !== undefined) void navigator.pushReplacementNamed(signInRoute, linked);
  else if (readOnboardingFlag() ?? true) void navigator.pushReplacementNamed(onboardingRoute);
  else void navigator.pushReplacementNamed(signInRoute, signInArguments(undefined, false));
  markFirstScreenShown();
}

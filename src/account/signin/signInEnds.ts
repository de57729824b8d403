import { isFirstRoute, type Navigator } from '../../core/navigation/index.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { returnHome } from '../../core/root/returnHome.ts';
import { signInArguments, signInRoute } from '../../core/root/signInArguments.ts';

/**
 * A sign-in reply said yes: the home screen's code and first replies are fetched while the
 * pauses run. `phone` is the one signed in when it is saved only after the pauses.
 */
export function startHomeFetch(phone?: string): void {
  featurePage('prefetchHomeScreen')(phone);
}

/** Replaces the whole stack with the home screen: every route above the first goes. */
export function finishSignIn(navigator: Navigator): void {
  returnHome(navigator);
}

/** Starts the sign-in again on a fresh screen; a registering user comes back to the register page. */
export function restartSignIn(navigator: Navigator, linkReferral: string, registering: boolean): void {
  navigator.popUntil(isFirstRoute);
  void navigator.pushReplacementNamed(
    signInRoute,
    signInArguments(linkReferral === '' ? undefined : linkReferral, registering),
  );
}

import type { ScreenContext } from '../navigation/screenContext.ts';
import { markOnboardingSeen } from '../session/sessionStore.ts';
import { signInArguments, signInRoute } from '../root/signInArguments.ts';

/** Leaves the intro pages for the sign-in page; the intro is not shown again. */
export function finishOnboarding(screen: Pick<ScreenContext, 'navigator'>): void {
  void markOnboardingSeen().catch(() => undefined);
  void screen.navigator.pushReplacementNamed(signInRoute, signInArguments('', false));
}

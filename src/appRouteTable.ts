// The named routes as the app starts them: the features hand their screens in here; a
// name without its screen yet opens the placeholder.
import { DeleteAccountScreen, ResetPinScreen, SignInRoute } from './account/index.ts';
import { buildAppRoutes, type AppRoutes } from './core/root/index.ts';
import { OnboardingScreen } from './core/onboarding/index.ts';
import { SplashScreen } from './core/splash/index.ts';

export function appRouteTable(): AppRoutes {
  return buildAppRoutes({
    '/signin': SignInRoute,
    '/landing': SplashScreen,
    '/onboarding': OnboardingScreen,
    '/resetpin': ResetPinScreen,
    '/hapusakun': DeleteAccountScreen,
  });
}

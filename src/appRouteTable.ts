// The named routes as the app starts them: the features hand their screens in here. Every
// screen but the splash loads on demand, so that the first screen does not carry the code of
// screens not opened yet.
import { buildAppRoutes, lazyScreen, type AppRoutes } from './core/root/index.ts';
import { SplashScreen } from './core/splash/SplashScreen.tsx';
import { appServiceWorker } from './platform/notifications/serviceWorker.ts';

// The worker (offline shell, pictures, notification taps) is registered once the screen after
// the splash (the intro or the sign-in, or home) is ready, so that its precache does not
// compete with the first paint.
function registerWorkerWhenIdle<T>(screen: T): T {
  const register = (): void => void appServiceWorker();
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) window.requestIdleCallback(register);
  else setTimeout(register, 0);
  return screen;
}

/** The home route's screen: the sign-in fetches its code while its pauses run. */
export const homeScreen = lazyScreen(() =>
  import('./shopping/home/MainScreen.tsx').then((m) => registerWorkerWhenIdle(m.MainScreen)),
);

export function appRouteTable(): AppRoutes {
  return buildAppRoutes({
    // Straight from their files: a feature's index would bring the whole feature.
    '/signin': lazyScreen(() =>
      import('./account/signin/SignInRoute.tsx').then((m) => registerWorkerWhenIdle(m.SignInRoute)),
    ),
    '/landing': SplashScreen,
    '/onboarding': lazyScreen(() =>
      import('./core/onboarding/index.ts').then((m) => registerWorkerWhenIdle(m.OnboardingScreen)),
    ),
    '/home': homeScreen,
    '/daftarharga': lazyScreen(() =>
      import('./shopping/catalogue/PriceListScreen.tsx').then((m) => m.PriceListScreen),
    ),
    '/resetpin': lazyScreen(() => import('./account/pin/ResetPinScreen.tsx').then((m) => m.ResetPinScreen)),
    '/pengaturanstruk': lazyScreen(() =>
      import('./history/settings/ReceiptSettingsScreen.tsx').then((m) => m.ReceiptSettingsScreen),
    ),
    '/tiketdeposit': lazyScreen(() =>
      import('./balance/deposit/DepositTicketScreen.tsx').then((m) => m.DepositTicketScreen),
    ),
    '/hapusakun': lazyScreen(() =>
      import('./account/pin/DeleteAccountScreen.tsx').then((m) => m.DeleteAccountScreen),
    ),
    '/kemitraan': lazyScreen(() =>
      import('./balance/partners/PartnershipHubScreen.tsx').then((m) => m.PartnershipHubScreen),
    ),
    '/daftarmitra': lazyScreen(() =>
      import('./balance/partners/AddPartnerScreen.tsx').then((m) => m.AddPartnerScreen),
    ),
    '/listmitra': lazyScreen(() =>
      import('./balance/partners/PartnerListScreen.tsx').then((m) => m.PartnerListScreen),
    ),
    '/trfdownline': lazyScreen(() =>
      import('./balance/partners/DownlineTransferScreen.tsx').then((m) => m.DownlineTransferScreen),
    ),
    '/redeemkomisi': lazyScreen(() =>
      import('./balance/commission/CommissionWithdrawalScreen.tsx').then((m) => m.CommissionWithdrawalScreen),
    ),
    '/main_page_hutang': lazyScreen(() => import('./balance/pages.ts').then((m) => m.DebtListScreen)),
  });
}

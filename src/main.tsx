import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The countdown holder wraps the root, so it comes straight from its file: the account
// folder's index would pull the sign-in screens into the first chunk.
import { OtpCountdownProvider } from './account/otp/OtpCountdownProvider.tsx';
// The PIN cipher is synchronous, so it is at hand from the start; the PIN dialog loads with its flow.
import { encryptPin } from './account/kit/encryptPin.ts';
import { appRouteTable, homeScreen } from './appRouteTable.ts';
import { AppRoot, lazyScreen, loadCode, loadPackageInfo, provideFeaturePages } from './core/root/index.ts';
import { openSessionStore } from './core/session/sessionStore.ts';
import { SplashScreen } from './core/splash/SplashScreen.tsx';
import { firstScreenShown, runNotificationStartupSteps } from './core/startup/index.ts';
import { appConfig } from './core/config.ts';
import { installWebPlatform } from './platform/webPlatform.ts';
import { orientationLockSlot } from './platform/orientation/orientationLock.ts';
import { setThemeColour } from './platform/statusBar/themeColourMeta.ts';
import { followStatusBarColour } from './core/theme/statusBarColour.ts';

const appRoutes = appRouteTable();

// What each feature offers the others, handed in once, feature by feature; every page and
// service loads with its first use, so none of it joins the first screen's chunk. A service
// whose code cannot be fetched fails with CodeLoadError, which its callers offer again.
provideFeaturePages('account', {
  ContactScreen: lazyScreen(() => import('./account/pages.ts').then((m) => m.ContactScreen)),
  SettingsScreen: lazyScreen(() => import('./account/pages.ts').then((m) => m.SettingsScreen)),
  NotificationScreen: lazyScreen(() => import('./account/pages.ts').then((m) => m.NotificationScreen)),
  KycStartScreen: lazyScreen(() => import('./account/pages.ts').then((m) => m.KycStartScreen)),
  askTransactionPin: (screen, callerLoading) =>
    loadCode(() => import('./account/pin/index.ts')).then((m) =>
      new m.PinManager().askTransactionPin(screen, callerLoading),
    ),
  encryptPin,
  savedTransactionPin: () =>
    loadCode(() => import('./account/pin/savedPin.ts')).then((m) => m.loadSavedPin() ?? ''),
  forgetSavedPin: () => loadCode(() => import('./account/pin/savedPin.ts')).then((m) => m.forgetSavedPin()),
  refreshPushToken: () => import('./account/push/index.ts').then((m) => m.refreshPushToken()),
  registerPushHandlers: () => import('./account/push/index.ts').then((m) => m.registerPushHandlers()),
});
provideFeaturePages('shopping', {
  PaymentResultScreen: lazyScreen(() => import('./shopping/pages.ts').then((m) => m.PaymentResultScreen)),
  showTimedResultDialog: (reply, screen) =>
    loadCode(() => import('./shopping/checkout/timedResultDialog.tsx')).then((m) =>
      m.showTimedResultDialog(reply, screen),
    ),
  pickContact: (screen, texts) =>
    loadCode(() => import('./shopping/destination/pickContact.ts')).then((m) => m.pickContact(screen, texts)),
  showBuyAgainDetailSheet: (screen, product, destination) =>
    loadCode(() => import('./shopping/bills/buyAgainResends.tsx')).then((m) =>
      m.showBuyAgainDetailSheet(screen, product, destination),
    ),
  resendInquiry: (screen, destination, code, name, loading) =>
    loadCode(() => import('./shopping/bills/buyAgainResends.tsx')).then((m) =>
      m.resendInquiry(screen, destination, code, name, loading),
    ),
  resendFreeAmountTransaction: (screen, destination, code, name, loading) =>
    loadCode(() => import('./shopping/bills/buyAgainResends.tsx')).then((m) =>
      m.resendFreeAmountTransaction(screen, destination, code, name, loading),
    ),
  // The home route's own screen: its first drawing then shows the home at once.
  prefetchHomeScreen: (phone) => {
    void homeScreen.preload().catch(() => undefined);
    void import('./shopping/home/homePrefetch.ts')
      .then((m) => m.prefetchHomeReplies(phone))
      .catch(() => undefined);
  },
});
provideFeaturePages('history', {
  // From its own file: the folder's index would fetch the print flow and the history with it.
  initPrinterService: () => import('./history/printer/printerService.ts').then((m) => m.initPrinterService()),
  // A bar under the result page: nothing is drawn while it loads.
  TransactionActionBar: lazyScreen(
    () => import('./history/receipt/TransactionActionBar.tsx').then((m) => m.TransactionActionBar),
    { fallback: null },
  ),
  PrinterSearchScreen: lazyScreen(() =>
    import('./history/printer/PrinterSearchScreen.tsx').then((m) => m.PrinterSearchScreen),
  ),
  TransactionHistoryScreen: lazyScreen(() =>
    import('./history/pages.ts').then((m) => m.TransactionHistoryScreen),
  ),
});
provideFeaturePages('balance', {
  RewardsScreen: lazyScreen(() => import('./balance/pages.ts').then((m) => m.RewardsScreen)),
  AddDebtScreen: lazyScreen(() => import('./balance/pages.ts').then((m) => m.AddDebtScreen)),
  TransferQrScannerScreen: lazyScreen(() =>
    import('./balance/pages.ts').then((m) => m.TransferQrScannerScreen),
  ),
  BarcodeScannerScreen: lazyScreen(() => import('./balance/pages.ts').then((m) => m.BarcodeScannerScreen)),
});

async function main(): Promise<void> {
  // 1. The platform services are chosen once, before anything calls them.
  installWebPlatform({
    push: appConfig.push,
    pushLoadAfter: firstScreenShown,
    simulatedPrinter: appConfig.simulatedPrinter,
  });
  // 2. Version and build number.
  await loadPackageInfo();
  // 3-5. Cloud messaging, its background handler and the local-notification set-up.
  await runNotificationStartupSteps();
  // 6. A fully transparent status bar has no web equivalent: the browser colours the bar from
  //    the page's theme-color, which follows the top of the page drawn under it (below, at 9).
  // 7. The preference store.
  await openSessionStore();
  // 8. Portrait-up only, not awaited; a browser that refuses the lock keeps the manifest's portrait.
  void orientationLockSlot.get().lockPortraitUp();
  // 9. The root.
  const element = document.getElementById('root');
  if (element === null) return;
  followStatusBarColour(document, element, (colour) => setThemeColour(document, colour));
  createRoot(element).render(
    <StrictMode>
      <AppRoot
        routes={appRoutes}
        firstScreen={SplashScreen}
        countdownHolder={(children) => <OtpCountdownProvider>{children}</OtpCountdownProvider>}
      />
    </StrictMode>,
  );
}

// A failed start-up step leaves the root unstarted.
void main();

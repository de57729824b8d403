import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OtpCountdownProvider } from './account/index.ts';
import { appRouteTable } from './appRouteTable.ts';
import { AppRoot, loadPackageInfo, provideFeaturePages } from './core/root/index.ts';
import { openSessionStore } from './core/session/sessionStore.ts';
import { SplashScreen } from './core/splash/index.ts';
import { runNotificationStartupSteps } from './core/startup/index.ts';
import { appConfig } from './core/config.ts';
import { refreshPushToken, registerPushHandlers } from './account/push/index.ts';
import { initPrinterService } from './history/index.ts';
import { shoppingFeaturePages } from './shopping/index.ts';
import { installWebPlatform } from './platform/install.ts';
import { orientationLockSlot } from './platform/orientation/orientationLock.ts';
import { setThemeColour } from './platform/statusBar/themeColourMeta.ts';
import { followStatusBarColour } from './core/theme/statusBarColour.ts';

const appRoutes = appRouteTable();

provideFeaturePages(shoppingFeaturePages);

async function main(): Promise<void> {
  // 1. The platform services are chosen once, before anything calls them.
  installWebPlatform({ push: appConfig.push, simulatedPrinter: appConfig.simulatedPrinter });
  // 2. Version and build number.
  await loadPackageInfo();
  // 3-5. Cloud messaging, its background handler and the local-notification set-up.
  await runNotificationStartupSteps();
  provideFeaturePages({ refreshPushToken, registerPushHandlers, initPrinterService });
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

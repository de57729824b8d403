export { SplashScreen } from './SplashScreen.tsx';
export { runStartupSequence, startupFailureText } from './startupSequence.ts';
export { checkServer, fetchServerSettings } from './serverChecks.ts';
export { returnHomeAfterPermission } from './homeNavigation.ts';
export { screenMetrics, storeGlobalMediaQuery } from './screenMetrics.ts';

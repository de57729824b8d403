export { SplashScreen } from './SplashScreen.tsx';
export { runStartupSequence, startupFailureText } from './startupSequence.ts';
export { checkServer, fetchServerSettings } from './serverChecks.ts';
export { goHome, returnHomeAfterPermission } from './homeNavigation.ts';
export { screenMetrics, storeGlobalMediaQuery } from './screenMetrics.ts';
export { readSignInArguments, signInArguments, type SignInArguments } from './signInArguments.ts';

export { AppRoot, type AppRootProps } from './AppRoot.tsx';
export { appNavigatorKey } from './appNavigatorKey.ts';
export { buildAppRoutes, type AppRoutes } from './appRoutes.ts';
export { appRouteNames, homeRoute, signInRoute, type AppRouteName } from './routeNames.ts';
export { readSignInArguments, signInArguments, type SignInArguments } from './signInArguments.ts';
export { returnHome } from './returnHome.ts';
export { PlaceholderPage } from './PlaceholderPage.tsx';
export { appPackageInfo, loadPackageInfo } from './packageInfo.ts';
export { UserProfileProvider, useUserProfileNotifier } from './userProfileContext.tsx';
export { useRootHolder } from './useRootHolder.ts';
export {
  featurePage,
  featurePageOr,
  provideFeaturePages,
  resetFeaturePagesForTests,
  type FeaturePages,
} from './featurePages.ts';

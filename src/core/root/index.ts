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
  featurePageOrPlaceholder,
  hasFeaturePage,
  provideFeaturePages,
  resetFeaturePagesForTests,
  type FeaturePages,
  type PageMember,
} from './featurePages.ts';
export * from './purchaseScreenArgs.ts';
export { lazyScreen, retryLabel } from './lazyScreen.tsx';
export { featurePageElement } from './featurePageElement.ts';
export * from './debtScreenArgs.ts';
export { openAddDebtScreen } from './openAddDebt.ts';

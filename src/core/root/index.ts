export { AppRoot, type AppRootProps } from './AppRoot.tsx';
export { appNavigatorKey } from './appNavigatorKey.ts';
export { buildAppRoutes, type AppRoutes } from './appRoutes.ts';
export { appRouteNames, type AppRouteName } from './routeNames.ts';
export { PlaceholderPage } from './PlaceholderPage.tsx';
export { appPackageInfo, loadPackageInfo } from './packageInfo.ts';
export { UserProfileProvider, useUserProfileNotifier } from './userProfileContext.tsx';
export { useRootHolder } from './useRootHolder.ts';
export { featurePage, provideFeaturePages, resetFeaturePagesForTests, type FeaturePages } from './featurePages.ts';

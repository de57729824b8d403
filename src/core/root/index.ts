export { AppRoot, type AppRootProps } from './AppRoot.tsx';
export { appNavigatorKey } from './appNavigatorKey.ts';
export { buildAppRoutes, type AppRoutes } from './appRoutes.ts';
export { appRouteNames, homeRoute, signInRoute, type AppRouteName } from './routeNames.ts';
export { readSignInArguments, signInArguments, type SignInArguments } from './signInArguments.ts';
export { returnHome } from './returnHome.ts';
export { appPackageInfo, loadPackageInfo } from './packageInfo.ts';
export { UserProfileProvider, useUserProfileNotifier } from './userProfileContext.tsx';
export { useRootHolder } from './useRootHolder.ts';
export {
  featurePage,
  provideFeaturePages,
  type FeatureOffers,
  type FeaturePages,
  type PageMember,
} from './pages/featurePages.ts';
export type { AccountPages } from './pages/accountPages.ts';
export type { AddDebtArgs, BalancePages, DebtProductInfo, DebtSaved } from './pages/balancePages.ts';
export type { HistoryPages, TransactionActionBarArgs } from './pages/historyPages.ts';
export type { LabelledEntries, PaymentResultArgs, ShoppingPages } from './pages/shoppingPages.ts';
export { lazyScreen } from './lazyScreen.tsx';
export { loadCode, retryLabel } from './codeLoad.tsx';
export { featurePageElement } from './pages/featurePageElement.ts';
export { openAddDebtScreen } from './openAddDebt.ts';

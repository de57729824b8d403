// The pages and services one feature offers the others. Features never import each
// other's screens: `main.tsx` hands in each feature's offer before the root starts, and a
// feature reads what it needs here (or opens a screen by its route name).
import type { AccountPages } from './accountPages.ts';
import type { BalancePages } from './balancePages.ts';
import type { HistoryPages } from './historyPages.ts';
import type { ShoppingPages } from './shoppingPages.ts';
import { PlaceholderPage } from '../PlaceholderPage.tsx';

/** Each offering feature's interface, by the feature's name. */
export interface FeatureOffers {
  account: AccountPages;
  shopping: ShoppingPages;
  history: HistoryPages;
  balance: BalancePages;
}

/** The port: every feature's offer. */
export type FeaturePages = AccountPages & ShoppingPages & HistoryPages & BalancePages;

/** The members that are services, not pages. */
export type FeatureService =
  | 'askTransactionPin'
  | 'encryptPin'
  | 'savedTransactionPin'
  | 'forgetSavedPin'
  | 'refreshPushToken'
  | 'registerPushHandlers'
  | 'initPrinterService'
  | 'showTimedResultDialog'
  | 'prefetchHomeScreen'
  | 'showBuyAgainDetailSheet'
  | 'pickContact'
  | 'resendInquiry'
  | 'resendFreeAmountTransaction';

/** The members that are pages; one not handed in opens the placeholder page. */
export type PageMember = Exclude<keyof FeaturePages, FeatureService>;

let filled: Partial<FeaturePages> = {};

/** Hands in what one feature offers; a member it does not build yet stays out. */
export function provideFeaturePages<F extends keyof FeatureOffers>(
  _feature: F,
  given: Partial<FeatureOffers[F]>,
): void {
  filled = { ...filled, ...given };
}

/** What the feature that owns `name` offers; a member not handed in is a wiring fault. */
export function featurePage<K extends keyof FeaturePages>(name: K): FeaturePages[K] {
  const page = filled[name];
  if (page === undefined) throw new Error(`feature page "${name}" was not provided`);
  return page as FeaturePages[K];
}

/** What the owner of `name` offers, or `fallback` while nothing was handed in. */
export function featurePageOr<K extends keyof FeaturePages>(
  name: K,
  fallback: FeaturePages[K],
): FeaturePages[K] {
  return filled[name] ?? fallback;
}

/** A page of the port, or the placeholder page while its feature is not built yet. */
export function featurePageOrPlaceholder<K extends PageMember>(name: K): FeaturePages[K] {
  // Through unknown: the union of every page's props is too large for a direct assertion.
  return featurePageOr(name, PlaceholderPage as unknown as FeaturePages[K]);
}

/** Test hook, reached through `src/testing/featurePages.ts` only. */
export function forgetFeaturePages(): void {
  filled = {};
}

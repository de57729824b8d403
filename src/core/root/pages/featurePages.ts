// The pages and services one feature offers the others. Features never import each
// other's screens: `main.tsx` hands in each feature's offer before the root starts, and a
// feature reads what it needs here (or opens a screen by its route name).
import type { AccountPages } from './accountPages.ts';
import type { BalancePages } from './balancePages.ts';
import type { HistoryPages } from './historyPages.ts';
import type { ShoppingPages } from './shoppingPages.ts';

/** Each offering feature's interface, by the feature's name. */
export interface FeatureOffers {
  account: AccountPages;
  shopping: ShoppingPages;
  history: HistoryPages;
  balance: BalancePages;
}

/** The port: every feature's offer. */
export type FeaturePages = AccountPages & ShoppingPages & HistoryPages & BalancePages;

/** Pages are components, named with a capital; every other member is a service. */
type PagesOf<T> = { [K in keyof T]: K extends Capitalize<K & string> ? K : never }[keyof T];

/** The members that are pages. */
export type PageMember = PagesOf<FeaturePages>;

/** The members that are services, not pages. */
export type FeatureService = Exclude<keyof FeaturePages, PageMember>;

let filled: Partial<FeaturePages> = {};

/** Hands in the whole of what one feature offers; a member left out does not compile. */
export function provideFeaturePages<F extends keyof FeatureOffers>(
  _feature: F,
  offer: FeatureOffers[F],
): void {
  filled = { ...filled, ...offer };
}

/** What the feature that owns `name` offers; a member not handed in is a wiring fault. */
export function featurePage<K extends keyof FeaturePages>(name: K): FeaturePages[K] {
  const page = filled[name];
  if (page === undefined) throw new Error(`feature page "${name}" was not provided`);
  return page as FeaturePages[K];
}

/** Test hook, reached through `src/testing/featurePages.ts` only: hands in some members. */
export function provideSomeFeaturePages(given: Partial<FeaturePages>): void {
  filled = { ...filled, ...given };
}

/** Test hook, reached through `src/testing/featurePages.ts` only. */
export function forgetFeaturePages(): void {
  filled = {};
}

// The pages and services one feature offers the others. Features never import each
// other's screens: `main.tsx` fills this port once, before the root starts, and a
// feature reads what it needs here (or opens a screen by its route name).
import type { ComponentType } from 'react';
import type { ContactRecord } from '../../platform/contacts/contactsReader.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import type { AmountPayBarArgs, BillPayBarArgs, PurchaseBarArgs } from './payBarArgs.ts';
import type { BuyAgainSteps, PaymentResultArgs, TransactionActionBarArgs } from './billScreenArgs.ts';
import { PlaceholderPage } from './PlaceholderPage.tsx';
import type {
  BillInquiryScreenArgs,
  BillProductScreenArgs,
  NumberProductArgs,
  OperatorCatalogArgs,
  OperatorOfferArgs,
  PackageCategoryArgs,
  PlnScreenArgs,
  PromoProductScreenArgs,
  ServiceCatalogArgs,
  TransferAmountScreenArgs,
} from './purchaseScreenArgs.ts';

export interface FeaturePages {
  // Account and security
  /** The enciphered transaction PIN, or "" when the reseller gives none. */
  askTransactionPin(screen: ScreenContext): Promise<string>;
  /** The PIN cipher: AES-256-CBC under the PIN key, zero IV, standard Base64. */
  encryptPin(text: string): string;
  /** The identity-verification start page (no arguments). */
  KycStartScreen: ComponentType;
  /** The notification list, opened on the given tab (0 "Transaksi", 1 "Informasi"). */
  NotificationScreen: ComponentType<{ initialTab: number }>;
  /** The home screen's third page, "Hubungi". */
  ContactScreen: ComponentType;
  /** The home screen's fourth page, "Pengaturan". */
  SettingsScreen: ComponentType;

  // Start-up steps that features own; one not handed in does nothing
  /** Reads the push token into the session store. */
  refreshPushToken(): Promise<void>;
  /** Registers the push display with the cloud-messaging service. */
  registerPushHandlers(): Promise<void>;
  /** Starts the receipt-printer service, which reconnects the saved printer. */
  initPrinterService(): Promise<boolean>;

  // Shopping: the screens the home menu and the dashboard open
  NumberProductScreen: ComponentType<NumberProductArgs>;
  PackageCategoryScreen: ComponentType<PackageCategoryArgs>;
  PlnScreen: ComponentType<PlnScreenArgs>;
  OperatorCatalogPage: ComponentType<OperatorCatalogArgs>;
  ServiceCatalogPage: ComponentType<ServiceCatalogArgs>;
  OperatorOfferScreen: ComponentType<OperatorOfferArgs>;
  /** The dashboard's promo strip; nothing is drawn until it is provided. */
  PromoStrip: ComponentType;

  // Shopping: what other features build on
  /** One promo product for a destination. */
  PromoProductScreen: ComponentType<PromoProductScreenArgs>;
  PurchaseBar: ComponentType<PurchaseBarArgs>;
  BillPayBar: ComponentType<BillPayBarArgs>;
  AmountPayBar: ComponentType<AmountPayBarArgs>;
  /** A reply's "success" and "msg" in a dialog that closes itself after 10 s. */
  showTimedResultDialog(
    reply: { success: boolean; msg: string },
    screen: Pick<ScreenContext, 'navigator'>,
  ): Promise<void>;
  /** The contacts list page; closes with a number (digits, a leading "+" kept) or nothing. */
  ContactPickerScreen: ComponentType<{ contacts: readonly ContactRecord[] }>;

  // Shopping: the bill screens an operator catalogue page shows in its place
  BillProductScreen: ComponentType<BillProductScreenArgs>;
  BillInquiryScreen: ComponentType<BillInquiryScreenArgs>;
  TransferAmountScreen: ComponentType<TransferAmountScreenArgs>;

  // Shopping: bill payments as the history reads them back
  /** A completed bill, token or transfer payment; the re-print page shows it from the history. */
  PaymentResultScreen: ComponentType<PaymentResultArgs>;
  showBuyAgainDetailSheet: BuyAgainSteps['showBuyAgainDetailSheet'];
  resendInquiry: BuyAgainSteps['resendInquiry'];
  resendFreeAmountTransaction: BuyAgainSteps['resendFreeAmountTransaction'];

  // History and balance
  /** The home screen's second page, "History", opened on the given tab. */
  TransactionHistoryScreen: ComponentType<{ initialTab: number }>;
  TransferQrScannerScreen: ComponentType;
  RewardsScreen: ComponentType;
  /** "Komplain", "Print" and "Share" under a payment result. */
  TransactionActionBar: ComponentType<TransactionActionBarArgs>;
  /** The receipt printer search; closes with {"OK": "OK"} when the printer changed. */
  PrinterSearchScreen: ComponentType;
}

/** The members that are services, not pages. */
export type FeatureService =
  | 'askTransactionPin'
  | 'encryptPin'
  | 'refreshPushToken'
  | 'registerPushHandlers'
  | 'initPrinterService'
  | 'showTimedResultDialog'
  | 'showBuyAgainDetailSheet'
  | 'resendInquiry'
  | 'resendFreeAmountTransaction';

/** The members that are pages; one not handed in opens the placeholder page. */
export type PageMember = Exclude<keyof FeaturePages, FeatureService>;

let filled: Partial<FeaturePages> = {};

/** Hands in what a feature offers; `main.tsx` calls it once per feature. */
export function provideFeaturePages(given: Partial<FeaturePages>): void {
  filled = { ...filled, ...given };
}

/** What the feature that owns `name` offers; a page not handed in yet is a wiring fault. */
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

/** Whether a feature handed the member in. */
export function hasFeaturePage(name: keyof FeaturePages): boolean {
  return filled[name] !== undefined;
}

export function resetFeaturePagesForTests(): void {
  filled = {};
}

import type { ComponentType } from 'react';
import type { JsonObject } from '../../records/reading.ts';
import type { LabelledEntries } from './shoppingPages.ts';

/** The receipt actions under a payment result. */
export interface TransactionActionBarArgs {
  reference: string;
  total: number;
  result: JsonObject;
  customerData: LabelledEntries;
  paymentData: LabelledEntries;
}

/** What the history feature offers the others. */
export interface HistoryPages {
  /** The home screen's second page, "History", opened on the given tab. */
  TransactionHistoryScreen: ComponentType<{ initialTab: number }>;
  /** "Komplain", "Print" and "Share" under a payment result. */
  TransactionActionBar: ComponentType<TransactionActionBarArgs>;
  /** Start-up: starts the receipt-printer service, which reconnects the saved printer. */
  initPrinterService(): Promise<boolean>;
}

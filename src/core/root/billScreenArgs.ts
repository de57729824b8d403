// What the bill payment pages hand each other across features: the payment result page
// (opened by the history's re-print), its action bar, and the buy-again steps.
import type { ProductItem } from '../records/product.ts';
import type { JsonObject } from '../records/reading.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';

/** Labelled entries in the order they are shown. */
export type LabelledEntries = [label: string, value: string | number][];

export interface PaymentResultArgs {
  /** The transaction reply: "reffid", "waktutrx" and "idhutang" are read, the rest passed on. */
  result: JsonObject;
  customerData: LabelledEntries;
  paymentData: LabelledEntries;
  productName: string;
  destination: string;
  productImage: string;
  /** Shown by the history's re-print page: back simply returns there. */
  fromHistory: boolean;
}

/** The receipt actions under a payment result. */
export interface TransactionActionBarArgs {
  reference: string;
  total: number;
  result: JsonObject;
  customerData: LabelledEntries;
  paymentData: LabelledEntries;
}

/** Buying again from the history; each step shows its messages on the given screen. */
export interface BuyAgainSteps {
  showBuyAgainDetailSheet(screen: ScreenContext, product: ProductItem, destination: string): Promise<void>;
  /** Expects the screen's loading dialog open, and closes it. */
  resendInquiry(
    screen: ScreenContext,
    destination: string,
    productCode: string,
    productName: string,
  ): Promise<void>;
  /** The destination is "amount@number"; expects the loading dialog open, and closes it. */
  resendFreeAmountTransaction(
    screen: ScreenContext,
    destination: string,
    productCode: string,
    productName: string,
  ): Promise<void>;
}

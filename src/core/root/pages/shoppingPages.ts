import type { ComponentType } from 'react';
import type { Route } from '../../navigation/route.ts';
import type { ScreenContext } from '../../navigation/screenContext.ts';
import type { ProductItem } from '../../records/product.ts';
import type { JsonObject } from '../../records/reading.ts';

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

/** How a contact pick ended: short of the picker (told to the user already), or the picker closed. */
export type ContactPick = { kind: 'unavailable' } | { kind: 'closed'; number: string | undefined };

/** Whose texts tell a refused contacts permission: the destination inputs', or the permission helper's. */
export type ContactRefusalTexts = 'destination' | 'permission';

/** What the shopping feature offers the others. */
export interface ShoppingPages {
  /** A completed bill, token or transfer payment; the re-print page shows it from the history. */
  PaymentResultScreen: ComponentType<PaymentResultArgs>;
  /** A reply's "success" and "msg" in a dialog that closes itself after 10 s; done when it closed. */
  showTimedResultDialog(
    reply: { success: boolean; msg: string },
    screen: Pick<ScreenContext, 'navigator'>,
  ): Promise<void>;
  /** The one contact pick: the number chosen has "+62" made local. */
  pickContact(screen: ScreenContext, texts: ContactRefusalTexts): Promise<ContactPick>;
  /**
   * Starts fetching the home screen's code and its first replies, so that the pauses after a
   * sign-in hide them; `phone` is the one just signed in when it is not saved yet.
   */
  prefetchHomeScreen(phone?: string): void;
  // Buying again from the history; each step shows its messages on the given screen.
  showBuyAgainDetailSheet(screen: ScreenContext, product: ProductItem, destination: string): Promise<void>;
  /** Takes the screen's open loading dialog, and closes it. */
  resendInquiry(
    screen: ScreenContext,
    destination: string,
    productCode: string,
    productName: string,
    loading: Route,
  ): Promise<void>;
  /** The destination is "amount@number"; takes the open loading dialog, and closes it. */
  resendFreeAmountTransaction(
    screen: ScreenContext,
    destination: string,
    productCode: string,
    productName: string,
    loading: Route,
  ): Promise<void>;
}

// The pay bars' fields, for the features that place a bar at the bottom of their pages.
import type { ProductItem } from '../../core/records/product.ts';
import type { JsonObject } from '../../core/records/reading.ts';

export interface PurchaseBarArgs {
  product: ProductItem;
  destination: string;
  wait: boolean;
  /** On a result page: "Bayar", and a success goes to `onPaid`. */
  payMode: boolean;
  /** "Total Pembayaran" beside a compact button; false: a full-width button. */
  showTotal: boolean;
  onPaid: (reply: JsonObject) => void;
}

export interface BillPayBarArgs {
  productName: string;
  amount: number;
  destination: string;
  productCode: string;
  wait: boolean;
  payMode: boolean;
  onPaid: (reply: JsonObject) => void;
}

export interface AmountPayBarArgs {
  amount: number;
  nominal: number;
  destination: string;
  productCode: string;
  onPaid: (reply: JsonObject) => void;
  /** Read at each tap and sent as "remark". */
  remarkProvider: () => string;
}

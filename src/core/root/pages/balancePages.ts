import type { ComponentType } from 'react';

/** The transaction's product: the amount owed, its code (carried only) and its name. */
export interface DebtProductInfo {
  harga: number;
  kodeproduk: string;
  namaproduk: string;
}

/** What the pages that note a transaction as a customer's debt hand the debt book. */
export interface AddDebtArgs {
  product: DebtProductInfo;
  destination: string;
  reference: string;
  /** A save closes the page with {"success": true}; otherwise it leads home. */
  returnResult: boolean;
}

/** The value the add-debt page closes with after a save. */
export interface DebtSaved {
  success: true;
}

/** What the balance feature offers the others. */
export interface BalancePages {
  TransferQrScannerScreen: ComponentType;
  /** Reads one code with the camera; closes with its text (letters and digits only) or nothing. */
  BarcodeScannerScreen: ComponentType;
  RewardsScreen: ComponentType;
  /** Notes a finished transaction as a debt of a person of the debt book. */
  AddDebtScreen: ComponentType<AddDebtArgs>;
}

import type { ComponentType } from 'react';

/** What the balance feature offers the others. */
export interface BalancePages {
  TransferQrScannerScreen: ComponentType;
  /** Reads one code with the camera; closes with its text (letters and digits only) or nothing. */
  BarcodeScannerScreen: ComponentType;
  RewardsScreen: ComponentType;
}

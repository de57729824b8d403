import type { ComponentType } from 'react';

/** What the balance feature offers the others. */
export interface BalancePages {
  TransferQrScannerScreen: ComponentType;
  RewardsScreen: ComponentType;
}

// The balance pages that main.tsx hands to the feature port and the route table, loaded
// with their first opening.
export { AddDebtScreen } from './debts/AddDebtScreen.tsx';
export { DebtListScreen } from './debts/DebtListScreen.tsx';
export { BarcodeScannerScreen } from './transfer/BarcodeScannerScreen.tsx';
export { RewardsScreen } from './rewards/RewardsScreen.tsx';
export { TransferQrScannerScreen } from './transfer/TransferQrScannerScreen.tsx';

// What the balance feature offers the others; its pages reach them through the port.
export { BarcodeScannerScreen } from './transfer/BarcodeScannerScreen.tsx';
export { RewardsScreen } from './rewards/RewardsScreen.tsx';
export { TransferQrScannerScreen } from './transfer/TransferQrScannerScreen.tsx';

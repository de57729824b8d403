// What the balance feature offers the others.
export { BarcodeScannerScreen } from './transfer/BarcodeScannerScreen.tsx';
export { TransferQrScannerScreen } from './transfer/TransferQrScannerScreen.tsx';

export {
  PrinterLinkState,
  printerPlatformSlot,
  type AdapterState,
  type PrinterChooser,
  type PrinterDevice,
  type PrinterLink,
  type PrinterLinkStateCode,
  type PrinterPlatform,
  type PrinterScanner,
  type ScanResult,
  type Unsubscribe,
} from './printerPlatform.ts';
export { SimulatedPrinter } from './simulatedPrinter.ts';
export { demoPrinterAddress, installSimulatedPrinter } from './installPrinter.ts';

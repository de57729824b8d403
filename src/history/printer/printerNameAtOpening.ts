import { PrinterLinkState } from '../../platform/printer/index.ts';
import { readPrinterStateCode } from './printerService.ts';
import { readSavedPrinterName } from './savedPrinter.ts';

/** The remembered printer's name while the link is connected or Bluetooth is on, else null. */
export function printerNameAtOpening(): string | null {
  const code = readPrinterStateCode();
  if (code !== PrinterLinkState.connected && code !== PrinterLinkState.bluetoothOn) return null;
  return readSavedPrinterName();
}

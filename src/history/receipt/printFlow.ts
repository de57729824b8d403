import { PrinterLinkState } from '../../platform/printer/index.ts';
import type { ScreenHandle } from '../../core/screen/index.ts';
import { printerService } from '../printer/printerService.ts';
import { printerNameAfterSearch, readSavedPrinterAddress } from '../printer/savedPrinter.ts';
import { printReceiptEscPos } from './printReceipt.ts';
import type { ReceiptMap } from './receiptMap.ts';

/** The purchase preview reconnects only to a remembered printer; the bill preview always tries. */
export type PrintFlowVariant = 'purchase' | 'bill';

export type PrintFlowOutcome =
  | { kind: 'printed' }
  /** The printer was connected but the write failed. */
  | { kind: 'printFailed' }
  /** The printer search was shown; printerName is the remembered printer to show, if it changed. */
  | { kind: 'searched'; printerName: string | null }
  /** The preview was no longer shown: the search did not open, or it closed after the preview. */
  | { kind: 'notShown' };

export interface PrintFlowDeps {
  screen: ScreenHandle;
  /** Opens the printer search as a full page; resolves with its result (null without one). */
  openPrinterSearch(): Promise<unknown>;
}

async function print(receipt: ReceiptMap): Promise<PrintFlowOutcome> {
  return (await printReceiptEscPos(receipt)) ? { kind: 'printed' } : { kind: 'printFailed' };
}

/**
 * What "Cetak" does: print when connected, reconnect first when Bluetooth is on, and open the
 * printer search when no printer is connected after that.
 */
export async function runPrintFlow(
  receipt: ReceiptMap,
  variant: PrintFlowVariant,
  deps: PrintFlowDeps,
): Promise<PrintFlowOutcome> {
  const service = printerService();
  const code = service.lastStateCode;
  if (code === PrinterLinkState.connected) return print(receipt);
  if (code === PrinterLinkState.bluetoothOn) {
    const address = readSavedPrinterAddress();
    if (variant === 'bill' || (address !== null && address !== '')) {
      await service.reconnectSavedPrinter();
      // Bytes go only to a connected printer; a failed reconnect lets the user pick one.
      if (service.lastStateCode === PrinterLinkState.connected) return print(receipt);
    }
  }
  if (!deps.screen.shown) return { kind: 'notShown' };
  const result = await deps.openPrinterSearch();
  // The preview may have closed while the search was open: it must not show a printer then.
  if (!deps.screen.shown) return { kind: 'notShown' };
  return { kind: 'searched', printerName: printerNameAfterSearch(result) };
}

import { encodeReceiptEscPos } from '../receipt/escPosReceipt.ts';
import type { ReceiptMap } from '../receipt/receiptMap.ts';
import { printerService } from './printerService.ts';

/** Prints the receipt in one write; false when no printer is connected or the write fails. */
export function printReceiptEscPos(receipt: ReceiptMap): Promise<boolean> {
  return printerService().write(encodeReceiptEscPos(receipt));
}

import { printerService } from '../printer/printerService.ts';
import { encodeReceiptEscPos } from './escPosReceipt.ts';
import type { ReceiptMap } from './receiptMap.ts';

/** Prints the receipt in one write; false when no printer is connected or the write fails. */
export function printReceiptEscPos(receipt: ReceiptMap): Promise<boolean> {
  return printerService().write(encodeReceiptEscPos(receipt));
}

// What other folders may use of the history and receipts.
export { encodeReceiptEscPos, buildReceiptBody, type ReceiptBody } from './receipt/escPosReceipt.ts';
export { receiptFieldLabel, receiptRuleValue, type ReceiptMap } from './receipt/receiptMap.ts';
export { buildReceiptShareText } from './receipt/receiptShareText.ts';
export { cutLongReceiptWord, wrapReceiptValue } from './receipt/receiptWrap.ts';
export { printReceiptEscPos } from './receipt/printReceipt.ts';
export {
  runPrintFlow,
  type PrintFlowDeps,
  type PrintFlowOutcome,
  type PrintFlowVariant,
} from './receipt/printFlow.ts';
export {
  PrinterService,
  connectPrinter,
  disconnectPrinter,
  initPrinterService,
  printerConnectTimeoutMs,
  printerScanMs,
  printerService,
  readPrinterStateCode,
  reconnectSavedPrinter,
  scanAndReconnectSavedPrinter,
} from './printer/printerService.ts';
export {
  readSavedPrinterAddress,
  readSavedPrinterName,
  savePrinterAddress,
  savePrinterName,
  type SavedPrinterStore,
} from './printer/savedPrinter.ts';
export { PrinterLinkState, type PrinterLinkStateCode } from '../platform/printer/index.ts';
export {
  fetchPartnerHistory,
  fetchRecentHistory,
  recentHistoryKind,
  type HistoryOutcome,
} from './list/historyRequests.ts';

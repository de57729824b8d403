// What the other features import of the history and receipts; its pages and services reach
// them through the port.
export { fetchPartnerHistory, fetchRecentHistory, recentHistoryKind } from './list/historyRequests.ts';
export { readPrinterStateCode } from './printer/printerService.ts';
export { readSavedPrinterName } from './printer/savedPrinter.ts';

// What the shopping feature offers the other features' code; its pages and services reach them
// through the port.
export { billLabelForKey, formatBillPeriod, isNumericText, PeriodError } from './bills/billLabels.ts';
export { transactionIdPrefix } from './checkout/transactionId.ts';

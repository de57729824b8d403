import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';

/** The date and time forms the app writes, in date-fns patterns. */
export const datePatterns = {
  /** Request time stamps: "21-12-2026 09:05:07". */
  requestTimestamp: 'dd-MM-yyyy HH:mm:ss',
  /** Inside transaction ids: "211226090507". */
  transactionIdTime: 'ddMMyyHHmmss',
  /** "21 Des 2026 09:05:07". */
  dayMonthNameYearTime: 'dd MMM y HH:mm:ss',
  /** "21 Des 2026". */
  dayMonthNameYear: 'dd MMM yyyy',
  /** "21-12-2026". */
  dayMonthYear: 'dd-MM-yyyy',
  /** "2026-12-21 9:05:07". */
  yearMonthDayTime: 'yyyy-MM-dd H:mm:ss',
} as const;

export type DatePattern = (typeof datePatterns)[keyof typeof datePatterns];

/** Formats a date in local time with the Indonesian month names. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return format(date, pattern, { locale: id });
}

export function formatRequestTimestamp(date: Date = new Date()): string {
  return formatDate(date, datePatterns.requestTimestamp);
}

export function formatTransactionIdTime(date: Date = new Date()): string {
  return formatDate(date, datePatterns.transactionIdTime);
}

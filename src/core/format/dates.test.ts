/*
 * Pins down the text that formatDate writes for the patterns in datePatterns, and that the two
 * named helpers pick the right pattern.
 */
import { expect, it } from 'vitest';
import { datePatterns, formatDate, formatRequestTimestamp, formatTransactionIdTime } from './dates.ts';

/**
 * Month 11 is December; the one-digit hour, minute and second show which patterns pad with a zero.
 */
const at = new Date(2026, 11, 21, 9, 5, 7);

it.each([
  [datePatterns.requestTimestamp, '21-12-2026 09:05:07'],
  [datePatterns.transactionIdTime, '211226090507'],
  [datePatterns.dayMonthNameYearTime, '21 Des 2026 09:05:07'],
  [datePatterns.dayMonthNameYear, '21 Des 2026'],
  [datePatterns.dayMonthYear, '21-12-2026'],
  [datePatterns.yearMonthDayTime, '2026-12-21 9:05:07'],
])('%s gives %s', (pattern, want) => {
  expect(formatDate(at, pattern)).toBe(want);
});

it('names the time stamps of requests and transaction ids', () => {
  expect(formatRequestTimestamp(at)).toBe('21-12-2026 09:05:07');
  expect(formatTransactionIdTime(new Date(2026, 0, 2, 23, 59, 0))).toBe('020126235900');
});

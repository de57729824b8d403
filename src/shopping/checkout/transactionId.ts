import { formatTransactionIdTime } from '../../core/format/dates.ts';
import { transactionIdPrefix } from '../../core/screen/commonFields.ts';

/**
 * A fresh transaction id: the prefix, the local time as "ddMMyyHHmmss" and five random
 * digits (0 to 99998), 20 characters in all. Each request, a resend included, gets its own.
 */
export function newTransactionId(now: Date = new Date(), random: () => number = Math.random): string {
  const n = Math.floor(random() * 99999);
  return `${transactionIdPrefix}${formatTransactionIdTime(now)}${String(n).padStart(5, '0')}`;
}

// The receipt of a bill, PPOB or bank-transfer payment: a header with the customer rows, the
// payment rows, and the computed total.
import { formatDate, datePatterns } from '../../core/format/dates.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { capitalizeFirst } from '../../core/format/text.ts';
import type { LabelledEntries } from '../../core/root/index.ts';
import { parseIsoDate, type JsonValue } from '../../core/records/reading.ts';
import { formatBillPeriod, isNumericText, PeriodError } from '../../core/records/billLabels.ts';
import { penaltyLabelOf, type BillAmounts } from './receiptAmounts.ts';
import type { ReceiptHeader } from './receiptHeader.ts';
import { receiptRuleValue, type ReceiptMap } from './receiptMap.ts';

/** A payment row; `edit` names the amount its "Edit" link changes. */
export interface BillPaymentRow {
  label: string;
  value: string;
  edit?: 'admin' | 'jasaLoket';
}

/** The "Waktu" value: the reply's time, now without one, the text itself when unreadable. */
export function billTimeText(waktutrx: JsonValue | undefined, now: Date = new Date()): string {
  if (typeof waktutrx !== 'string') return formatDate(now, datePatterns.dayMonthNameYearTime);
  const parsed = parseIsoDate(waktutrx);
  return parsed === undefined ? waktutrx : formatDate(parsed, datePatterns.dayMonthNameYearTime);
}

// Only these keys hold months or dates; an id of six or eight digits stays as it is.
const periodKey = /periode|bulan|bln|tanggal|tgl|tempo/i;

function numericAsPeriod(text: string): string {
  if (!isNumericText(text)) return text;
  try {
    return formatBillPeriod(text.trim());
  } catch (e) {
    // A signed number of period length ("-20261") is numeric but no period: shown as it came.
    if (e instanceof PeriodError) return text;
    throw e;
  }
}

/** A customer value as the receipt shows it. */
export function billCustomerValue(key: string, value: string | number): string {
  const text = String(value);
  if (!periodKey.test(key)) return text;
  if (key.toLowerCase() === 'periode') return text.split(',').map(numericAsPeriod).join(' , ');
  return numericAsPeriod(text);
}

export function billCustomerRows(customerData: LabelledEntries): [string, string][] {
  return customerData.map(([key, value]) => [capitalizeFirst(key), billCustomerValue(key, value)]);
}

export function buildBillHeader(
  header: ReceiptHeader,
  jenis: string,
  waktu: string,
  customerData: LabelledEntries,
): ReceiptMap {
  const receipt: ReceiptMap = new Map([
    ['namatoko', header.namatoko],
    ['alamat', header.alamat],
    ['0', receiptRuleValue],
    ['deskripsi', header.deskripsi],
    ['Jenis', jenis],
    ['Waktu', waktu],
  ]);
  for (const [key, value] of billCustomerRows(customerData)) receipt.set(key, value);
  receipt.set('1', receiptRuleValue);
  return receipt;
}

/**
 * The payment rows in the reply's order, then "Jasa Loket" unless it is a bank transfer. A bank
 * transfer's admin fee already holds the penalty, so the penalty has no row of its own there.
 */
export function billPaymentRows(paymentData: LabelledEntries, amounts: BillAmounts): BillPaymentRow[] {
  const rows = new Map<string, BillPaymentRow>();
  const folded = amounts.bankTransfer ? penaltyLabelOf(paymentData) : undefined;
  for (const [key, value] of paymentData) {
    if (!isNumericText(value) || key === 'Saldo Terpotong' || key === 'Total' || key === folded) continue;
    if (key === 'Tagihan') rows.set(key, { label: key, value: formatRupiah(amounts.tagihan) });
    else if (key === 'Admin') {
      rows.set(key, {
        label: key,
        value: formatRupiah(amounts.admin),
        ...(amounts.bankTransfer ? { edit: 'admin' as const } : {}),
      });
    } else {
      const label = capitalizeFirst(key);
      rows.set(label, { label, value: formatRupiah(Number(String(value).trim())) });
    }
  }
  if (!amounts.bankTransfer) {
    rows.set('Jasa Loket', {
      label: 'Jasa Loket',
      value: formatRupiah(amounts.jasaLoket),
      edit: 'jasaLoket',
    });
  }
  return [...rows.values()];
}

/** The receipt as printed and shared: header, payment rows, rule, total. */
export function buildBillReceipt(
  header: ReceiptMap,
  payment: readonly BillPaymentRow[],
  total: number,
): ReceiptMap {
  const receipt: ReceiptMap = new Map(header);
  for (const row of payment) receipt.set(row.label, row.value);
  receipt.set('2', receiptRuleValue);
  receipt.set('Total', formatRupiah(total));
  return receipt;
}

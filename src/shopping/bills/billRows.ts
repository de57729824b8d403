// What the bill pages show as rows, and the labelled maps a payment hands to its result page.
import { formatGroupedNumber, formatRupiah } from '../../core/format/rupiah.ts';
import { parseAmountText } from '../../core/format/amount.ts';
import { capitalizeFirst } from '../../core/format/text.ts';
import { formatDate, datePatterns } from '../../core/format/dates.ts';
import { BillAmounts, BillCustomer } from '../../core/records/bill.ts';
import { isJsonObject, parseIsoDate, type JsonObject, type JsonValue } from '../../core/records/reading.ts';
import { billLabelForKey, formatPeriodValue, PeriodError } from '../../core/records/billLabels.ts';

export interface DetailRow {
  label: string;
  value: string;
}

export type { LabelledEntries } from '../../core/root/index.ts';
import type { LabelledEntries } from '../../core/root/index.ts';

/** A value as text; null counts as absent, as an empty text does. */
function textOf(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

const wholeNumber = (text: string): number | undefined =>
  /^[-+]?\d+$/.test(text) ? Number(text) : undefined;

/** The customer rows of the bill detail page, in the record's order; a bad period is left out. */
export function billCustomerRows(customer: BillCustomer | undefined): DetailRow[] {
  if (customer === undefined) return [];
  const rows: DetailRow[] = [];
  for (const [key, v] of Object.entries(BillCustomer.toJson(customer))) {
    const value = textOf(v);
    if (value === '') continue;
    const label = billLabelForKey(key);
    if (label === undefined) continue;
    if (label.toLowerCase() !== 'periode') {
      rows.push({ label, value });
      continue;
    }
    try {
      rows.push({ label: 'Periode', value: formatPeriodValue(value) });
    } catch (e) {
      if (!(e instanceof PeriodError)) throw e;
    }
  }
  return rows;
}

/** The amount rows of the bill detail page: no empty or "0" amounts; "Nominal" without "Rp". */
export function billAmountRows(amounts: BillAmounts | undefined): DetailRow[] {
  if (amounts === undefined) return [];
  const rows: DetailRow[] = [];
  for (const [key, v] of Object.entries(BillAmounts.toJson(amounts))) {
    const value = textOf(v);
    if (value === '0') continue;
    const label = billLabelForKey(key);
    if (label === undefined) continue;
    // An empty amount is no whole number either.
    const amount = wholeNumber(value);
    if (amount === undefined) continue;
    rows.push({ label, value: label === 'Nominal' ? formatGroupedNumber(amount) : formatRupiah(amount) });
  }
  return rows;
}

/** The amount the bill page pays: the whole-number "total", 0 without one. */
export function billTotal(amounts: BillAmounts | undefined): number {
  return amounts === undefined ? 0 : (wholeNumber(amounts.total) ?? 0);
}

/** Which page made the maps: each labels and reads the reply's groups its own way. */
export type PaymentMapStyle = 'bill' | 'emoney' | 'transfer';

/**
 * The customer and payment maps of a payment reply's "data" groups: "dataEndUser" to the
 * customer map, every other group to the payment map, each entry under its bill label.
 */
export function paymentMaps(
  reply: JsonObject,
  style: PaymentMapStyle,
): { customerData: LabelledEntries; paymentData: LabelledEntries } {
  const customer = new Map<string, string | number>();
  const payment = new Map<string, string | number>();
  const data = reply['data'];
  if (isJsonObject(data)) {
    for (const [group, members] of Object.entries(data)) {
      if (!isJsonObject(members)) continue;
      for (const [key, v] of Object.entries(members)) {
        const text = textOf(v);
        if (text === '') continue;
        const found = billLabelForKey(key);
        if (style === 'bill') {
          (group === 'dataEndUser' ? customer : payment).set(found ?? '', text);
          continue;
        }
        const label = found ?? key;
        if (group === 'dataEndUser') customer.set(label, text.trimStart());
        else if (style === 'emoney') payment.set(capitalizeFirst(label), parseAmountText(text));
        else payment.set(label.toLowerCase() === 'nominal' ? 'Jumlah Trf' : label, parseAmountText(text));
      }
    }
  }
  return { customerData: [...customer], paymentData: [...payment] };
}

/** The "Waktu" row: the reply's time, or now when it is absent or unreadable. */
export function paymentTimeText(waktutrx: JsonValue | undefined, now: Date = new Date()): string {
  const parsed = typeof waktutrx === 'string' ? parseIsoDate(waktutrx) : undefined;
  return formatDate(parsed ?? now, datePatterns.dayMonthNameYearTime);
}

/** A customer row of the result page; a "periode" is shown formatted where it can be. */
export function resultCustomerValue(label: string, value: string): string {
  if (label.toLowerCase() !== 'periode') return value;
  try {
    return formatPeriodValue(value);
  } catch (e) {
    if (e instanceof PeriodError) return value;
    throw e;
  }
}

/** A payment row of the result page: "denom" and "nominal" without "Rp". */
export function resultPaymentValue(label: string, value: string | number | undefined): string {
  const amount = parseAmountText(value);
  const key = label.toLowerCase();
  return key === 'denom' || key === 'nominal' ? formatGroupedNumber(amount) : formatRupiah(amount);
}

/** The amounts of an inquiry on the info pages: nominal, admin and what is paid. */
export function inquiryAmounts(inquiryData: JsonObject | undefined): {
  nominal: number;
  admin: number;
  total: number;
} {
  const payment = inquiryData?.['dataPembayaran'];
  const read = (key: string): number =>
    isJsonObject(payment) ? parseAmountText(textOf(payment[key]) || '0') : 0;
  const nominal = read('nominal');
  const admin = read('admin');
  return { nominal, admin, total: nominal + admin };
}

/** The customer rows of the info pages, in the order the reply sent them. */
export function infoCustomerRows(
  inquiryData: JsonObject | undefined,
  style: 'emoney' | 'transfer',
): DetailRow[] {
  const group = inquiryData?.['dataEndUser'];
  if (!isJsonObject(group)) return [];
  const rows: DetailRow[] = [];
  for (const [key, v] of Object.entries(group)) {
    const value = textOf(v);
    if (value === '') continue;
    const label = style === 'emoney' ? capitalizeFirst(key) : billLabelForKey(key);
    if (label === undefined) continue;
    rows.push({ label, value: value.trimStart() });
  }
  return rows;
}

/** The amount rows of the info pages; "0" amounts are left out. */
export function infoAmountRows(
  inquiryData: JsonObject | undefined,
  style: 'emoney' | 'transfer',
): DetailRow[] {
  const group = inquiryData?.['dataPembayaran'];
  if (!isJsonObject(group)) return [];
  const rows: DetailRow[] = [];
  for (const [key, v] of Object.entries(group)) {
    const value = textOf(v);
    if (value === '' || value === '0') continue;
    let label: string | undefined;
    if (style === 'emoney') label = capitalizeFirst(key) || '-';
    else {
      const found = billLabelForKey(key);
      label = found === 'Nominal' ? 'Jumlah Trf' : found;
    }
    if (label === undefined) continue;
    rows.push({ label, value: formatRupiah(parseAmountText(value)) });
  }
  return rows;
}

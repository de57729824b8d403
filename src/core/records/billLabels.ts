// The labels of bill data keys and the value rules shared by the bill pages and the
// receipts.

/** Label shown ("Kata") and the reply keys it covers ("tag"), in their stored order. */
export const billDetailLabels: readonly { Kata: string; tag: readonly string[] }[] = [
  { Kata: 'Nama', tag: ['nama'] },
  { Kata: 'Rekening', tag: ['norek'] },
  { Kata: 'Berita', tag: ['berita'] },
  { Kata: 'SN', tag: ['serialnumber'] },
  { Kata: 'Tarif Daya', tag: ['td', 'Td', 'TD', 'T/D'] },
  { Kata: 'Tarif Daya', tag: ['td', 'Td', 'TD', 'T/D'] },
  { Kata: 'ID', tag: ['idpel', 'IdPel', 'Id'] },
  { Kata: 'Jumlah Peserta', tag: ['jumlahpeserta'] },
  { Kata: 'Jumlah Tagihan', tag: ['jml', 'JML', 'Jml'] },
  { Kata: 'Tagihan', tag: ['tagihan'] },
  { Kata: 'Bulan', tag: ['bln', 'BLN', 'Bln'] },
  { Kata: 'Admin', tag: ['adm', 'admin', 'Adm', 'ADMINBANK', 'Admin', 'adminbank'] },
  { Kata: 'Periode', tag: ['periode'] },
  { Kata: 'Nominal', tag: ['nominal'] },
  { Kata: 'StandMtr', tag: ['standmtr'] },
  { Kata: 'Jumlah Bulan', tag: ['lembar'] },
  { Kata: 'Total', tag: ['total'] },
  { Kata: 'Saldo Terpotong', tag: ['harga'] },
  { Kata: 'Denda', tag: ['denda'] },
];

const tagTexts = billDetailLabels.map((e) => ({ Kata: e.Kata, text: `[${e.tag.join(', ')}]` }));

/**
 * The label of the first entry whose tag list, written as "[a, b]", holds the key as a
 * substring: so "d" finds "Tarif Daya" and "admin" finds "Admin". Undefined when none does.
 */
export function billLabelForKey(key: string): string | undefined {
  return tagTexts.find((e) => e.text.includes(key))?.Kata;
}

/** Whether the value, written as text, is a whole number. */
export function isNumericText(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return /^[-+]?\d+$/.test(String(value).trim());
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Thrown for a six- or eight-character period that is not made of digits. */
export class PeriodError extends Error {
  override readonly name = 'PeriodError';
}

function digitsAt(text: string, from: number, to: number): number {
  const part = text.slice(from, to);
  if (!/^\d+$/.test(part)) throw new PeriodError(`not a period: ${text}`);
  return Number(part);
}

/**
 * "202612" gives "Dec2026", "20261205" gives "05 Dec 2026"; any other length comes back as it
 * is. A month or day out of range rolls over as calendar arithmetic does.
 */
export function formatBillPeriod(text: string): string {
  if (text.length !== 6 && text.length !== 8) return text;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 4, 6);
  const day = text.length === 8 ? digitsAt(text, 6, 8) : 1;
  const d = new Date(year, month - 1, day);
  const name = monthNames[d.getMonth()] ?? '';
  if (text.length === 6) return `${name}${d.getFullYear()}`;
  return `${String(d.getDate()).padStart(2, '0')} ${name} ${d.getFullYear()}`;
}

/**
 * A "periode" value as the pages show it: one period formatted when it is a whole number,
 * several (split at ",", not trimmed) each formatted and joined by " , ". Throws PeriodError.
 */
export function formatPeriodValue(value: string): string {
  if (!value.includes(',')) return isNumericText(value) ? formatBillPeriod(value) : value;
  return value.split(',').map(formatBillPeriod).join(' , ');
}

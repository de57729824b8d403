// The amounts the two receipt previews start with, and the bill total they keep.
import { parseAmountText } from '../../core/format/amount.ts';
import type { LabelledEntries } from '../../core/root/index.ts';
import type { PurchaseAmounts } from './purchaseReceipt.ts';

export function purchaseAmountsFor(price: number): PurchaseAmounts {
  return { harga: price, admin: 0, total: price };
}

export interface BillAmounts {
  tagihan: number;
  denda: number;
  admin: number;
  jasaLoket: number;
  total: number;
  bankTransfer: boolean;
}

/** The first of the labels that is present with a value; null counts as absent. */
function firstPresentLabel(
  map: ReadonlyMap<string, string | number | null>,
  labels: readonly string[],
): string | undefined {
  return labels.find((label) => {
    const value = map.get(label);
    return value !== undefined && value !== null;
  });
}

function firstPresent(map: ReadonlyMap<string, string | number | null>, labels: readonly string[]): number {
  const label = firstPresentLabel(map, labels);
  return label === undefined ? 0 : parseAmountText(map.get(label) ?? 0);
}

function firstEntries(paymentData: LabelledEntries): Map<string, string | number | null> {
  const map = new Map<string, string | number | null>();
  // The first entry under a label is the one the page shows.
  for (const [label, value] of paymentData) if (!map.has(label)) map.set(label, value);
  return map;
}

const penaltyLabels = ['Denda', 'Tambahan', 'Lainnya'];

/** The label the penalty is read from, if any. */
export function penaltyLabelOf(paymentData: LabelledEntries): string | undefined {
  return firstPresentLabel(firstEntries(paymentData), penaltyLabels);
}

export function billTotalOf(a: Omit<BillAmounts, 'total' | 'bankTransfer'>): number {
  return a.tagihan + a.admin + a.denda + a.jasaLoket;
}

export function billAmountsFor(paymentData: LabelledEntries): BillAmounts {
  const map = firstEntries(paymentData);
  const tagihan = firstPresent(map, ['Tagihan', 'Jumlah Trf', 'Nominal', 'Total']);
  const denda = firstPresent(map, penaltyLabels);
  const admin = firstPresent(map, ['Admin']);
  const total = billTotalOf({ tagihan, denda, admin, jasaLoket: 0 });
  if (firstPresent(map, ['Jumlah Trf']) > 0) {
    // The admin row then carries the penalty; left in denda too, an edit would count it twice.
    return { tagihan, denda: 0, admin: total - tagihan, jasaLoket: 0, total, bankTransfer: true };
  }
  return { tagihan, denda, admin, jasaLoket: 0, total, bankTransfer: false };
}

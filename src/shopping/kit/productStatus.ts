import type { ProductItem } from '../../core/records/product.ts';

export const unavailableText = 'Maaf Produk Sedang Gangguan/Kosong';

/** Only the value 1 refuses a product; other values still sell. */
export function isUnavailable(p: ProductItem): boolean {
  return p.gangguan === 1 || p.stokkosong === 1;
}

export type StatusKind = 'gangguan' | 'kosong' | 'tersedia';

export function productStatus(p: ProductItem): StatusKind {
  if (p.gangguan === 1) return 'gangguan';
  if (p.stokkosong === 1) return 'kosong';
  return 'tersedia';
}

/**
 * The cheaper product of the same nominal from every group, or undefined. Among equal
 * lowest prices the last one wins; the candidates' own status is not looked at.
 */
export function findCheaperSameNominal(
  product: ProductItem,
  groups: readonly { produk: readonly ProductItem[] }[],
): ProductItem | undefined {
  let choice: ProductItem | undefined;
  for (const g of groups) {
    for (const c of g.produk) {
      if (c.nominal !== product.nominal || c.hargajual >= product.hargajual) continue;
      if (choice === undefined || choice.hargajual >= c.hargajual) choice = c;
    }
  }
  return choice;
}

import type { ProductItem } from '../../core/records/product.ts';

/** The products whose name holds the text, ignoring case, in the given order. */
export function filterProductsByName(products: readonly ProductItem[], text: string): ProductItem[] {
  const wanted = text.toLowerCase();
  return products.filter((p) => p.namaproduk.toLowerCase().includes(wanted));
}

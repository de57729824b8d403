import type { ProductItem } from '../../core/records/product.ts';
import { parseAmountText } from '../../core/format/amount.ts';
import { formatGroupedNumber } from '../../core/format/rupiah.ts';
import { clampAmountText } from '../../core/util/clampAmountText.ts';

export const maxFreeAmount = 200_000;
export const minFreeAmount = 10_000;

/** The input's text after an edit: capped at the maximum and grouped with dots. */
export function freeAmountText(digits: string): string {
  if (digits === '') return '';
  return formatGroupedNumber(parseAmountText(clampAmountText(digits, maxFreeAmount)));
}

/** The refusal for a typed amount, or undefined when it may be bought. */
export function checkFreeAmount(text: string): string | undefined {
  if (text === '') return 'Silahkan input Nominal';
  const n = parseAmountText(text);
  if (n < 1) return 'Silahkan input Nominal';
  if (n < minFreeAmount) return 'Minimal Nominal 10.000';
  if (n > maxFreeAmount) return 'Maximal Nominal 200.000';
  if (n % 1000 !== 0) return 'Pastikan Nominal Kelipatan 1000';
  return undefined;
}

/** The code of the denomination for an amount: the base code's letters and the thousands. */
export function denominationCode(base: ProductItem, amount: number): string {
  return `${base.kodeproduk.replace(/\d/g, '')}${String(amount / 1000)}`;
}

/** The first product of the group with exactly that code. */
export function findFreeNominalProduct(
  products: readonly ProductItem[],
  code: string,
): ProductItem | undefined {
  return products.find((p) => p.kodeproduk === code);
}

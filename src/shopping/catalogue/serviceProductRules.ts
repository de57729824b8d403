// What a tap on a product of the service product screen leads to.
import type { ProductItem } from '../../core/records/product.ts';
import { isUnavailable } from '../kit/productStatus.ts';

/** The destination a voucher page buys for: no customer number is asked. */
export const voucherDestination = '123456789';

/** Locked for resellers whose identity is not verified (or not known). */
export function isKycLocked(product: ProductItem, userIsKyc: boolean | undefined): boolean {
  return product.iskyc && userIsKyc !== true;
}

export type ProductTap = 'kyc' | 'unavailable' | 'none' | 'voucherSheet' | 'choose';

export function productTapOutcome(
  product: ProductItem,
  options: { userIsKyc: boolean | undefined; isChosenCard: boolean; isVoucher: boolean },
): ProductTap {
  if (isKycLocked(product, options.userIsKyc)) return 'kyc';
  if (isUnavailable(product)) return 'unavailable';
  if (options.isChosenCard) return 'none';
  return options.isVoucher ? 'voucherSheet' : 'choose';
}

/**
 * The sheet's "Tujuan" row: "-" only on a voucher page, where the destination is the fixed
 * number; a real number is shown as it is, whatever digits it holds.
 */
export function shownDestination(destination: string, isVoucher: boolean): string {
  return isVoucher ? '-' : destination;
}

/** The operators whose name holds the search text, in any mix of capitals; all for an empty text. */
export function filterOperators<T extends { namaoperator: string }>(
  operators: readonly T[],
  text: string,
): T[] {
  if (text === '') return [...operators];
  const wanted = text.toLowerCase();
  return operators.filter((o) => o.namaoperator.toLowerCase().includes(wanted));
}

// How a package offer reads on a card and becomes a product: the backend packs the
// duration into the name ("30hr, 10GB"), and sends every value, the price too, as text.
import type { PackageOffer } from '../../core/records/packageOffer.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { saleProduct } from '../checkout/saleProduct.ts';

const dayMark = 'hr,';

/** The offer's "price" as a whole number; 0 when absent or not a plain whole number. */
export function offerPrice(offer: PackageOffer): number {
  const price = offer.price?.trim() ?? '';
  return /^\d+$/.test(price) ? Number(price) : 0;
}

/** The name line: the part before the first "hr," followed by " hari", else the name. */
export function offerNameLine(offer: PackageOffer): string {
  const name = offer.productName ?? '';
  const at = name.indexOf(dayMark);
  return at < 0 ? name : `${name.slice(0, at)} hari`;
}

/** The text after the first "hr," up to a second one, trimmed; empty without "hr,". */
export function offerAfterDays(offer: PackageOffer): string {
  const name = offer.productName ?? '';
  const at = name.indexOf(dayMark);
  if (at < 0) return '';
  return (name.slice(at + dayMark.length).split(dayMark)[0] ?? '').trim();
}

/** The second line of an operator offer card, struck through when the offer has no quota. */
export function offerQuotaLine(offer: PackageOffer): { text: string; struck: boolean } {
  const quota = offer.quota ?? '';
  const text = (offer.productName ?? '').includes(dayMark) ? offerAfterDays(offer) : quota;
  return { text, struck: quota === '' };
}

/** The package contents, one per piece of "quota" split at ", ". */
export function quotaPieces(offer: PackageOffer): string[] {
  return offer.quota === undefined ? [] : offer.quota.split(', ');
}

/**
 * The offer as a product for the purchase sheet, or undefined when it cannot be bought:
 * no product code, no price, or a price without a digit.
 */
export function offerToProduct(offer: PackageOffer): ProductItem | undefined {
  const digits = (offer.price ?? '').replace(/\D/g, '');
  if (offer.productId === undefined || digits === '') return undefined;
  return saleProduct({
    price: Number(digits),
    code: offer.productId,
    name: offerNameLine(offer),
    note: offerAfterDays(offer),
  });
}

// Shared by the product tile, row and sheet: the status badge, the price line, the points,
// and the "keterangan" text with its detail link.
import { PointsMark } from '../../core/kit/PointsMark.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { productStatus, type StatusKind } from './productStatus.ts';
import stock from './stockStatus.module.css';
import styles from './ProductParts.module.css';

const badgeText: Record<StatusKind, string> = {
  gangguan: 'Gangguan',
  kosong: 'Kosong',
  tersedia: 'Tersedia',
};

/** The status badge at a tile's top-right corner; `always` shows "Tersedia" whatever the status. */
export function StatusBadge({
  product,
  alwaysAvailable = false,
}: {
  product: ProductItem;
  alwaysAvailable?: boolean;
}) {
  const kind = alwaysAvailable ? 'tersedia' : productStatus(product);
  return <span className={`${styles.badge} ${stock[kind]}`}>{badgeText[kind]}</span>;
}

/** The selling price, and the former price struck through for a promo. */
export function PriceLine({ product, plain = false }: { product: ProductItem; plain?: boolean }) {
  return (
    <span className={styles.price}>
      {formatRupiah(product.hargajual)}
      {product.ispromo && !plain ? (
        <s className={styles.oldPrice}>{formatRupiah(product.hargalama)}</s>
      ) : null}
    </span>
  );
}

export function PointsBadge({ points }: { points: number }) {
  return (
    <span className={styles.points}>
      <PointsMark size={14} />
      {String(points)}
    </span>
  );
}

/** A "keterangan" with "detail" shows its first word as a link to the web address after it. */
export function KeteranganText({ text }: { text: string }) {
  if (!text.toLowerCase().includes('detail')) return <span className={styles.keterangan}>{text}</span>;
  const words = text.split(' ');
  const open = (): void => {
    const address = words[1];
    if (address !== undefined && address.includes('http')) void openExternalLink(address, true);
  };
  return (
    <button type="button" className={styles.link} onClick={open}>
      {words[0]}
    </button>
  );
}

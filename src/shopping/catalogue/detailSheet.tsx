// The "Detail Pembelian" sheets: a white sheet with rounded top corners over the screen,
// closed by the barrier or the back key.
import type { ReactNode } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { ModalRoute } from '../../core/navigation/index.ts';
import type { ProductItem } from '../../core/records/product.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { PurchaseBar } from '../checkout/PayBar.tsx';
import styles from './detailSheet.module.css';

export function openDetailSheet(
  screen: Pick<ScreenContext, 'navigator'>,
  content: () => ReactNode,
): ModalRoute {
  const route = new ModalRoute(
    () => (
      <div className={styles.sheet}>
        <span className={styles.handle} aria-hidden />
        {content()}
      </div>
    ),
    'sheet',
    { barrierDismissible: true, barrierColour: 'var(--colour-scrim-sheet)' },
  );
  void screen.navigator.push(route);
  return route;
}

export function DetailTitle() {
  return <p className={styles.title}>Detail Pembelian</p>;
}

export function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

export function DetailDivider() {
  return <hr className={styles.divider} />;
}

/** The rows every "Detail Pembelian" sheet ends with, and its purchase bar. */
export function PurchaseDetailsTail({
  product,
  destination,
  shownDestination = destination,
  keterangan,
}: {
  product: ProductItem;
  destination: string;
  /** What the "Tujuan" row shows, where it is not the destination itself. */
  shownDestination?: string;
  keterangan: ReactNode;
}) {
  return (
    <>
      {product.keterangan === '' ? null : <DetailRow label="Keterangan">{keterangan}</DetailRow>}
      <DetailRow label="Tujuan">{shownDestination}</DetailRow>
      <DetailRow label="Harga">{formatRupiah(product.hargajual)}</DetailRow>
      <DetailDivider />
      <PurchaseBar
        product={product}
        destination={destination}
        wait={false}
        payMode={false}
        showTotal
        onPaid={() => undefined}
      />
    </>
  );
}

/** The rows of a product bought in a "Detail Pembelian" sheet, with its purchase bar. */
export function ProductPurchaseDetails({
  product,
  destination,
  shownDestination = destination,
  keterangan,
}: {
  product: ProductItem;
  destination: string;
  shownDestination?: string;
  keterangan: ReactNode;
}) {
  return (
    <>
      <DetailTitle />
      <DetailRow label="Produk">{product.namaoperator}</DetailRow>
      <DetailRow label="Nominal">{product.namaproduk}</DetailRow>
      <PurchaseDetailsTail
        product={product}
        destination={destination}
        shownDestination={shownDestination}
        keterangan={keterangan}
      />
    </>
  );
}

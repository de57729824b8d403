// The "Detail Pembelian" sheet of the number product screen, with the cheaper product of
// the same nominal for credit folders.
import { useEffect, useState } from 'react';
import { SkeletonBox } from '../../core/kit/SkeletonBox.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { appConfig } from '../../core/config.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { ProductPurchaseDetails } from './detailSheet.tsx';
import { KeteranganText } from '../kit/ProductParts.tsx';
import styles from './ProductDetailSheet.module.css';

export interface ProductDetailSheetProps {
  product: ProductItem;
  destination: string;
  folder: string | undefined;
  /**
   * The cheaper product, still being looked up when the sheet opens. Resolving to undefined means
   * there is none, and a rejection is treated the same way. The sheet's effect follows the
   * identity of this promise, so passing a new one starts a new wait.
   */
  suggestion: Promise<ProductItem | undefined>;
  onSwitch: (suggested: ProductItem) => void;
}

/**
 * Separates "not answered yet" from "answered without a product". A bare undefined could not tell
 * the skeleton bar from the case where nothing is drawn.
 */
type Pending = { state: 'pending' } | { state: 'done'; product: ProductItem | undefined };

/**
 * Drops one trailing slash from the configured site address before adding the path, so a base
 * written with or without it gives the same result and no double slash.
 */
function promoPageAddress(): string {
  return `${appConfig.operatorSiteUrl.replace(/\/$/, '')}/produkpromo`;
}

/**
 * The purchase details are drawn at once and do not wait for the suggestion; only the area above
 * them changes, from skeleton to offer or to nothing. Taking the offer does not alter this sheet
 * itself: it hands the suggested product to onSwitch, and the caller decides what follows.
 */
export function ProductDetailSheet({
  product,
  destination,
  folder,
  suggestion,
  onSwitch,
}: ProductDetailSheetProps) {
  const [cheaper, setCheaper] = useState<Pending>({ state: 'pending' });
  useEffect(() => {
    // Cleared when the sheet closes or another promise arrives, so a late answer cannot set state
    // for a suggestion that is no longer wanted. Both outcomes end in "done"; otherwise a failed
    // lookup would leave the skeleton up for good.
    let live = true;
    void suggestion.then(
      (p) => live && setCheaper({ state: 'done', product: p }),
      () => live && setCheaper({ state: 'done', product: undefined }),
    );
    return () => {
      live = false;
    };
  }, [suggestion]);
  // Tested on the lower-cased folder name, so "Pulsa Reguler" counts as credit while a missing
  // folder becomes an empty text and does not. It gates only the offer: the skeleton appears for
  // other folders too while the lookup is running.
  const credit = (folder ?? '').toLowerCase().includes('pulsa');

  return (
    <>
      {cheaper.state === 'pending' ? (
        <SkeletonBox width={361} height={20} />
      ) : cheaper.product !== undefined && credit ? (
        <div className={styles.special}>
          <p className={styles.specialTitle}>Spesial Produk untuk Kamu</p>
          <div className={styles.specialBox}>
            <div className={styles.specialTexts}>
              <span className={styles.bold}>{cheaper.product.namaproduk}</span>
              <span>{cheaper.product.keterangan}</span>
              <span>
                <s>{formatRupiah(product.hargajual)}</s>{' '}
                <span className={styles.bold}>{formatRupiah(cheaper.product.hargajual)}</span>
              </span>
              <button
                type="button"
                className={styles.detailLink}
                onClick={() => void openExternalLink(promoPageAddress(), true)}
              >
                Cek Detail
              </button>
            </div>
            <button
              type="button"
              className={styles.switch}
              onClick={() => cheaper.product !== undefined && onSwitch(cheaper.product)}
            >
              Ubah &amp; Beli
            </button>
          </div>
        </div>
      ) : null}
      <ProductPurchaseDetails
        product={product}
        destination={destination}
        keterangan={<KeteranganText text={product.keterangan} />}
      />
    </>
  );
}

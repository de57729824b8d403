// Today's promo products on the dashboard; a tap opens the product's own purchase screen.
import { createElement, useEffect, useState } from 'react';
import { LongPlaceholderList } from '../../core/kit/SkeletonBox.tsx';
import { PageRoute } from '../../core/navigation/index.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { deviceFieldsOrTell, useScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { requestPromoProducts } from './catalogueRequests.ts';
import { PointsBadge, PriceLine, StatusBadge } from '../kit/ProductParts.tsx';
import { lazyScreen } from '../../core/root/lazyScreen.tsx';
import styles from './PromoStrip.module.css';

/**
 * The purchase screen is loaded through a dynamic import, so the dashboard does not carry its code
 * from the start. The then step picks the named export that lazyScreen is to draw.
 */
const PromoProductScreen = lazyScreen(() =>
  import('./PromoProductScreen.tsx').then((m) => m.PromoProductScreen),
);

/**
 * Shows placeholder rows while loading, nothing at all when there are no promos, and otherwise one
 * button per promo. Keys add the position to the product code, so a code listed twice still gives
 * distinct keys.
 */
export function PromoStrip() {
  const screen = useScreenContext();
  const [products, setProducts] = useState<ProductItem[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Turned off on unmount or when the screen context changes, so an older request cannot
    // overwrite the state of a newer one.
    let live = true;
    void (async () => {
      setLoading(true);
      // Without device fields the skeleton rows stay.
      if (deviceFieldsOrTell(screen) === undefined) return;
      const reply = await requestPromoProducts(screen);
      // Holds the placeholder for another 500 ms after the reply. The live check comes after this
      // pause, so one test covers both waits.
      await pause(500);
      if (!live) return;
      // A missing reply becomes an empty list, which draws nothing once loading ends.
      setProducts(reply ?? []);
      setLoading(false);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [screen]);

  // Must come before the empty check: during loading the list is still empty, and the strip would
  // otherwise vanish instead of showing placeholders.
  if (loading) return <LongPlaceholderList />;
  if (products.length === 0) return null;
  return (
    <section className={styles.strip}>
      <span className={styles.heading}>Promo Hari Ini</span>
      {products.map((p, i) => (
        <button
          key={`${p.kodeproduk}-${i}`}
          type="button"
          className={styles.row}
          onClick={() =>
            void screen.navigator.push(new PageRoute(() => createElement(PromoProductScreen, { product: p })))
          }
        >
          <span className={styles.texts}>
            <span className={styles.name}>{p.namaproduk}</span>
            <PriceLine product={p} />
            {p.keterangan === '' ? null : <span className={styles.note}>{p.keterangan}</span>}
          </span>
          <span className={styles.side}>
            <span className={styles.badgeBox}>
              <StatusBadge product={p} />
            </span>
            <PointsBadge points={p.poin} />
          </span>
        </button>
      ))}
    </section>
  );
}

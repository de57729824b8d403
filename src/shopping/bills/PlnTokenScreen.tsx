// "Data Pelanggan": the meter's customer data, the token denominations in a sheet, and the
// bar that pays the chosen one. The paid token opens the payment result.
import { useEffect, useRef, useState } from 'react';
import {
  bound,
  isTimedOut,
  type ScreenContext,
  useScreenContext,
  whileShown,
} from '../../core/screen/index.ts';
import { formatGroupedNumber, formatRupiah } from '../../core/format/rupiah.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { ProductItem } from '../../core/records/product.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { readIdToken } from '../kit/shoppingCaches.ts';
import { pause } from '../../core/util/pause.ts';
import { PurchaseBar } from '../checkout/PayBar.tsx';
import { StatusBadge } from '../kit/ProductParts.tsx';
import { isUnavailable, productStatus } from '../kit/productStatus.ts';
import { requestTokenProducts } from './billRequests.ts';
import { DetailRow } from './DetailRow.tsx';
import { pushPaymentResult } from './openPaymentResult.tsx';
import { parsePlnCustomer, tokenResultMaps } from './plnCustomer.ts';
import { ProductImage } from './ProductImage.tsx';
import styles from './PlnTokenScreen.module.css';
import pageStyles from './BillPage.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

/**
 * Counted from the moment the effect sends the request, not from a tap.
 */
export const tokenLoadTimeoutMs = 30_000;
export const tokenLoadTimeoutText = 'Jaringan Timeout,Silahkan Coba Nanti';
export const loadFailedText = 'Ambil Data Gagal';

export interface PlnTokenScreenProps {
  image: string;
  customerId: string;
  customerData: string;
}

/** A denomination as the sheet and the field show it: nominal 20 gives "20.000". */
export function denominationText(p: ProductItem): string {
  // The record holds the nominal in thousands, so it is multiplied before grouping. The sheet's
  // tiles depend on this when they cut the last four characters off the text.
  return formatGroupedNumber(p.nominal * 1000);
}

/**
 * The products exist only in the ready state, and that list has at least one entry, because an
 * empty reply is stored as failed.
 */
type Load = { state: 'loading' } | { state: 'ready'; products: ProductItem[] } | { state: 'failed' };

/**
 * On mounting, an effect asks for the denominations and moves the load state from loading to ready
 * or failed. A ready list makes the field a button that opens NominalSheet, whose choice comes
 * back through choose. The chosen product brings up the price row and the PurchaseBar, and the
 * bar's paid reply goes through onPaid to the payment result.
 */
export function PlnTokenScreen({ image, customerId, customerData }: PlnTokenScreenProps) {
  const screen = useScreenContext();
  // Without the electricity operator's id nothing can be asked.
  const [load, setLoad] = useState<Load>(() =>
    readIdToken() === undefined ? { state: 'failed' } : { state: 'loading' },
  );
  // Drives what is drawn: the text in the field, the price row and the bar at the bottom.
  const [chosen, setChosen] = useState<ProductItem | undefined>(undefined);
  // The same choice as the state above, readable from a callback without depending on the render
  // in which that callback was created.
  const chosenRef = useRef<ProductItem | undefined>(undefined);
  const customer = parsePlnCustomer(customerData);

  useEffect(() => {
    const operatorId = readIdToken();
    // The initial state is already failed in this case, so there is nothing to set.
    if (operatorId === undefined) return;
    const call = requestTokenProducts(screen, operatorId).then((products) => {
      // The reply can arrive after the user has left, and then it is dropped.
      if (!screen.shown) return;
      // No answer and an empty list are treated alike, since neither leaves anything to choose.
      setLoad(
        products !== undefined && products.length > 0 ? { state: 'ready', products } : { state: 'failed' },
      );
    });
    // The bound limits only the waiting. The handler attached above still runs if the reply comes
    // later, and a list arriving after 30 s then replaces the failed state.
    void bound(call, tokenLoadTimeoutMs).then((end) => {
      // When the call ended in time its own handler has set the state, so only a real timeout on a
      // visible page goes on.
      if (!isTimedOut(end) || !screen.shown) return;
      hideKeyboard();
      showSnackMessage(tokenLoadTimeoutText, { error: true, margin: 20 });
      // The current state is checked inside the update, so a list that is already ready is not
      // overwritten by the timeout.
      setLoad((l) => (l.state === 'loading' ? { state: 'failed' } : l));
    });
  }, [screen]);

  // The one place where the choice changes. Ref and state are written together so that onPaid and
  // the drawn price name the same product.
  const choose = (p: ProductItem | undefined): void => {
    chosenRef.current = p;
    setChosen(p);
  };

  // The page's own screen context is handed to the sheet, which has another one for itself, so
  // that the sheet can tell whether the page beneath is still shown.
  const openNominalSheet = (products: ProductItem[]): void => {
    void showAppBottomSheet(
      <NominalSheet products={products} page={screen} onChosen={choose} />,
      screen,
      0.95,
      {
        showHandle: false,
      },
    );
  };

  const onPaid = (reply: JsonObject): void => {
    if (!screen.shown) return;
    // Read from the ref when the reply arrives, so the result describes the choice as it stands
    // then.
    const product = chosenRef.current;
    // A reply without a text sn gives an empty string instead of failing.
    const sn = typeof reply['sn'] === 'string' ? reply['sn'] : '';
    // The istoken flag follows the spread reply, so it wins over a field of that name in the
    // reply.
    pushPaymentResult(screen, {
      result: { ...reply, istoken: true },
      ...tokenResultMaps(customerId, customerData, sn, product),
      productName: 'PLN Token',
      destination: customerId,
      productImage: image,
      fromHistory: false,
    });
  };

  // The bar is keyed by kodeproduk, so another denomination mounts a fresh PurchaseBar instead of
  // passing a new product to one that already has state.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Data Pelanggan" />
      <div className={pageStyles.body}>
        <div className={pageStyles.card}>
          <div className={pageStyles.header}>
            <ProductImage image={image} width={50} />
            <h2 className={pageStyles.productName}>PLN TOKEN</h2>
          </div>
          <div className={pageStyles.divider} />
          <DetailRow label="Nama" value={customer.name} />
          <DetailRow label="Tarif Daya" value={customer.tariff} />
          <DetailRow label="No.Meter" value={customer.meterNumber} />
          <div className={pageStyles.divider} />
          <div className={pageStyles.detailRow}>
            <span className={pageStyles.detailLabel}>Nominal</span>
            {load.state === 'loading' ? (
              <span className={styles.spinner} role="progressbar" aria-label="Memuat" />
            ) : load.state === 'failed' ? (
              <span className={pageStyles.detailValue}>{loadFailedText}</span>
            ) : (
              <button
                type="button"
                className={styles.nominalField}
                onClick={() => openNominalSheet(load.products)}
              >
                <span className={chosen === undefined ? styles.hint : undefined}>
                  {chosen === undefined ? 'Pilih Nominal' : denominationText(chosen)}
                </span>
                <ShoppingIcon name="arrowDropDown" />
              </button>
            )}
          </div>
          <div className={pageStyles.divider} />
          {chosen === undefined ? null : <DetailRow label="Harga" value={formatRupiah(chosen.hargajual)} />}
        </div>
      </div>
      {chosen === undefined ? null : (
        <div className={pageStyles.bottom}>
          <PurchaseBar
            key={chosen.kodeproduk}
            product={chosen}
            destination={customerId}
            wait
            payMode
            showTotal={false}
            onPaid={onPaid}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Must have an entry for each status productStatus can return for an unavailable product, because
 * the message in tap looks its word up here.
 */
const badgeText = { gangguan: 'Gangguan', kosong: 'Kosong', tersedia: 'Tersedia' } as const;

/**
 * Lists the denominations and reports a tap through onChosen. It works with two contexts: its own,
 * to close itself, and the page's, to know whether the choice still has a receiver.
 */
function NominalSheet({
  products,
  page,
  onChosen,
}: {
  products: ProductItem[];
  page: ScreenContext;
  onChosen: (p: ProductItem | undefined) => void;
}) {
  const sheet = useScreenContext();
  const close = (): void => {
    // The route may already be gone, for example when the user closes the sheet during the pause
    // in tap, so a second close does nothing.
    if (sheet.route.isActive) sheet.navigator.removeRoute(sheet.route);
  };
  const tap = async (p: ProductItem): Promise<void> => {
    // An unavailable product closes the sheet with a message and leaves the earlier choice as it
    // was, because onChosen is not called.
    if (isUnavailable(p)) {
      close();
      showSnackMessage(`Maaf produk sedang ${badgeText[productStatus(p)]}`, {
        margin: 20,
        plainWeight: true,
      });
      return;
    }
    if (!page.shown) return;
    // Clearing first takes the old price row and bar off the page. Without the clearing and the
    // pause, React would batch the updates, and tapping the product already chosen would keep the
    // same bar with its state.
    onChosen(undefined);
    await whileShown(page, pause(100));
    close();
    onChosen(p);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.close} aria-label="Tutup" onClick={close}>
          <ShoppingIcon name="close" />
        </button>
        <span className={styles.sheetTitle}>Pilih Nominal</span>
      </div>
      <div className={styles.line} />
      <ul className={styles.tiles}>
        {products.map((p) => {
          // The text is cut into a large and a small part: "20.000" becomes "20" and ".000", and
          // "1.000.000" becomes "1.000" and ".000".
          const text = denominationText(p);
          return (
            <li key={p.kodeproduk}>
              <button type="button" className={styles.tile} onClick={() => void tap(p)}>
                <StatusBadge product={p} />
                <span className={styles.tileLabel}>Nominal</span>
                <span className={styles.denomination}>
                  <span className={styles.big}>{text.slice(0, -4)}</span>
                  <span className={styles.small}>{text.slice(-4)}</span>
                </span>
                <span className={styles.tilePrice}>{formatRupiah(p.hargajual)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

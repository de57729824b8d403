// The page after an accepted purchase: the result, the debt note, and the way home, by
// itself after 30 seconds. The final status arrives as a notification, so every
// automatic or system-back return home first asks for that permission.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useEffect, useRef } from 'react';
import { ensurePermission, showPermissionDeniedSnack } from '../../core/permissions/permissionHelper.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import { returnHome } from '../../core/root/returnHome.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { openAddDebtScreen } from '../../core/root/openAddDebt.ts';
import { useScreenContext, whileShown } from '../../core/screen/index.ts';
import { startTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { DoneMark } from './DoneMark.tsx';
import debtNote from './debtNoteCard.module.css';
import styles from './PurchaseResultScreen.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

/**
 * The wait runs from mount, and again in full each time the debt page has closed.
 */
const returnHomeMs = 30_000;

/**
 * Only `openDebtNote` uses these values, to fill in the debt page; the result page itself shows
 * neither the product nor the destination nor the reference.
 */
export interface PurchaseResultScreenProps {
  product: ProductItem;
  destination: string;
  reference: string;
}

export function PurchaseResultScreen({ product, destination, reference }: PurchaseResultScreenProps) {
  const screen = useScreenContext();
  // Kept in a ref because the effect's cleanup, the debt note and a restart must all reach the
  // same countdown, and replacing it needs no render. It is undefined until the mount effect has
  // run.
  const timer = useRef<PendingTimer | undefined>(undefined);

  // The answer does not decide whether the page goes home: anything but "granted" only adds a
  // snack before `returnHome`. The countdown and the back guard both come through here, while the
  // home button calls `returnHome` directly and asks nothing.
  const askThenGoHome = useCallback(async () => {
    const status = await whileShown(screen, ensurePermission('notifications'));
    if (status !== 'granted') showPermissionDeniedSnack('notifications', status, screen);
    returnHome(screen.navigator);
  }, [screen]);

  const startCountdown = useCallback(() => {
    // Cancelling before starting keeps one countdown at a time. Overwriting the ref alone would
    // leave the earlier timer running with nothing left to cancel it by.
    timer.current?.cancel();
    timer.current = startTimer(returnHomeMs, () => void askThenGoHome());
  }, [askThenGoHome]);

  // The cleanup reads the ref when it runs, so it also stops a countdown that was restarted after
  // the debt page, not just the one started here.
  useEffect(() => {
    startCountdown();
    return () => timer.current?.cancel();
  }, [startCountdown]);

  // System back never simply closes the page: it leads home.
  const guard = useCallback(() => {
    // The guard has to answer at once, so the asking runs on unawaited and false holds the page in
    // place until `returnHome` takes over.
    void askThenGoHome();
    return false;
  }, [askThenGoHome]);
  useBackGuard(guard);

  const openDebtNote = async (): Promise<void> => {
    // A tap that comes when the page is no longer shown opens nothing and leaves the countdown
    // alone.
    if (!screen.shown) return;
    // Without this the countdown could fire while the reseller is still filling in the debt page
    // and take them home from it.
    timer.current?.cancel();
    // The debt page reads the product's price, code and name with the destination and reference.
    const debtPage = openAddDebtScreen(screen, {
      product: { harga: product.hargajual, kodeproduk: product.kodeproduk, namaproduk: product.namaproduk },
      destination,
      reference,
      returnResult: false,
    });
    await whileShown(screen, debtPage);
    // The countdown starts over instead of resuming: opening the debt page after 20 seconds still
    // gives the full 30 on return.
    startCountdown();
  };

  return (
    <div className={styles.page}>
      <AppBar tone="accent" titleSize="large" title="Informasi Pembelian" onBack={() => screen.navigator.removeRoute(screen.route)} />
      <div className={styles.body}>
        <DoneMark side="75vw" />
        <p className={styles.done}>Transaksi anda berhasil kami proses</p>
        <div className={styles.gap} />
        <button
          type="button"
          className={`${debtNote.debtCard} ${styles.debtCard}`}
          onClick={() => void openDebtNote()}
        >
          <span className={`${debtNote.debtText} ${styles.debtText}`}>Catat transaksi sebagai hutang</span>
          <span className={debtNote.chevron} aria-hidden>
            <ShoppingIcon name="chevron" size={18} />
          </span>
        </button>
        <button type="button" className={styles.home} onClick={() => returnHome(screen.navigator)}>
          Kembali ke menu awal
        </button>
        <div className={styles.gap} />
        <div className={styles.notice}>
          <span className={styles.noticeIcon} aria-hidden>
            <ShoppingIcon name="warning" size={20} />
          </span>
          <div>
            <p className={styles.noticeTitle}>Mohon Perhatian</p>
            <p className={styles.noticeText}>
              Status transaksi akan dikirim melalui notifikasi,jika ada kendala pada transaksi ini silahkan
              hub Customer Service ya
            </p>
          </div>
        </div>
      </div>
    </div>
  );
}

// The QRIS code that pays a ticket: the amount to copy and the picture to keep.
import { AppBar, AppButton, CachedImage } from '../../core/kit/index.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { screenHeight, screenWidth } from '../../core/util/screenSize.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { copyAndTell } from '../kit/copyText.ts';
import { saveQrisImage } from './saveQrisImage.ts';
import styles from './QrisTopUpScreen.module.css';

export interface QrisTopUpScreenProps {
  /** The ticket amount as shown, e.g. "Rp50.123". */
  amountText: string;
  /**
   * Used twice, for the picture on the page and for the one that "Simpan" saves, so both come from
   * the same address.
   */
  qrImageUrl: string;
}

/**
 * Takes the amount as finished text and copies it unchanged, so the clipboard gets "Rp50.123" with
 * symbol and separators, not the bare number.
 */
export function QrisTopUpScreen({ amountText, qrImageUrl }: QrisTopUpScreenProps) {
  const screen = useScreenContext();
  // The largest square that leaves 32 across and 280 down for the rest of the page. On 360 by 640
  // it is min(328, 360) = 328; on 640 by 360 it is min(608, 80) = 80. A height under 280 would
  // give a negative side, hence the floor of 0.
  const side = Math.max(0, Math.min(screenWidth() - 32, screenHeight() - 280));
  return (
    <div className={styles.page}>
      <AppBar title="TopUp Saldo" centerTitle={false} />
      <main className={styles.body}>
        <p className={styles.label}>Jumlah</p>
        <div className={styles.amountRow}>
          <span className={styles.amount}>{amountText}</span>
          <button
            type="button"
            className={styles.copy}
            aria-label="Salin jumlah"
            onClick={() => void copyAndTell(screen, amountText, 'Jumlah tersalin')}
          >
            <BalanceIcon name="copy" size={20} />
          </button>
        </div>
        <div className={styles.picture}>
          <CachedImage url={qrImageUrl} width={side} height={side} fit="contain" />
        </div>
      </main>
      <footer className={styles.bottom}>
        <AppButton label="Simpan" onPress={() => void saveQrisImage(screen, qrImageUrl)} />
      </footer>
    </div>
  );
}

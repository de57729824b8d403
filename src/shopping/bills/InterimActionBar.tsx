// The receipt actions until the history's own bar is handed in: the complaint is not
// offered yet, and printing and sharing open the placeholder page.
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { TransactionActionBarArgs } from '../../core/root/index.ts';
import { PlaceholderPage } from '../../core/root/PlaceholderPage.tsx';
import { useScreenContext } from '../../core/screen/index.ts';
import styles from './InterimActionBar.module.css';

export function InterimActionBar(_props: TransactionActionBarArgs) {
  const screen = useScreenContext();
  const openReceipt = (): void => {
    void screen.navigator.push(
      new PageRoute(() => <PlaceholderPage />, { settings: { name: 'ReceiptPage' } }),
    );
  };
  return (
    <div className={styles.bar} data-bar-above="">
      <button
        type="button"
        className={styles.button}
        onClick={() => showSnackMessage('Maaf,menu komplain belum tersedia', { error: true, margin: 20 })}
      >
        Komplain
      </button>
      <button type="button" className={styles.button} onClick={openReceipt}>
        Print
      </button>
      <button type="button" className={styles.button} onClick={openReceipt}>
        Share
      </button>
    </div>
  );
}

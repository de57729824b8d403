/*
 * Draws the dashboard's recent rows, holding no state of its own. Each record passes through
 * `recentRowLook`, and `Row` turns the picture kind it returns into an icon and a CSS class.
 * Closing is reported upwards, and the parent changes the list.
 */
import { ShortPlaceholderList } from '../../core/kit/index.ts';
import type { TransactionDayGroup, TransactionRecord } from '../../core/records/transaction.ts';
import { HomeIcon, type HomeIconName } from './HomeIcon.tsx';
import { recentRowLook, type RecentRowImage } from './recentRowLook.ts';
import styles from './RecentTransactions.module.css';

/**
 * Typed over the whole set of picture kinds, so a new kind fails type checking until it has an
 * entry. The empty fallback keeps the word "undefined" out of the class attribute.
 */
const images: Record<RecentRowImage, { icon: HomeIconName; tone: string }> = {
  sukses: { icon: 'receipt', tone: styles.imageSuccess ?? '' },
  gagal: { icon: 'receipt', tone: styles.imageFailed ?? '' },
  proses: { icon: 'history', tone: styles.imageProcess ?? '' },
  deposit: { icon: 'wallet', tone: styles.imageDeposit ?? '' },
};

function Row({ record }: { record: TransactionRecord }) {
  const look = recentRowLook(record);
  const image = images[look.image];
  const size = look.image === 'deposit' ? 45 : 38;
  return (
    <li className={styles.row} data-testid="recent-row">
      <span className={`${styles.image} ${image.tone}`} data-image={look.image}>
        <HomeIcon name={image.icon} size={size} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{look.title}</span>
        <span className={styles.description}>{look.note}</span>
      </span>
      <span className={styles.side}>
        <span className={styles.time}>{record.jam}</span>
        <span className={`${styles.amount} ${styles[look.tone] ?? ''}`} data-tone={look.tone}>
          {look.amount}
        </span>
      </span>
    </li>
  );
}

export interface RecentTransactionsProps {
  loading: boolean;
  groups: readonly TransactionDayGroup[];
  onClose: () => void;
}

/** The dashboard's recent transactions: a skeleton while loading, one section per day group. */
export function RecentTransactions({ loading, groups, onClose }: RecentTransactionsProps) {
  // Loading wins over existing groups, so rows from an earlier load stay hidden until the flag
  // drops.
  if (loading) return <ShortPlaceholderList />;
  // Every group has its own close button, but they share one `onClose`: the home screen empties
  // the whole list, so closing one of two sections removes both. The indexes keep keys distinct
  // when dates or transaction ids repeat.
  return (
    <>
      {groups.map((g, i) => (
        <section key={`${g.tanggal.getTime()}-${i}`} className={styles.section} aria-label="Transaksi Proses">
          <div className={styles.header}>
            <span className={styles.heading}>Transaksi Proses</span>
            <button type="button" className={styles.close} onClick={onClose}>
              Tutup
            </button>
          </div>
          <ul className={styles.rows}>
            {g.data.map((r, j) => (
              <Row key={`${r.idtransaksi}-${j}`} record={r} />
            ))}
          </ul>
        </section>
      ))}
    </>
  );
}

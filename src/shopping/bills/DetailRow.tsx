import styles from './BillPage.module.css';

/** One label and value row: the label three eighths of the width, the value the rest. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

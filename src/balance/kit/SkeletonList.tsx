import styles from './SkeletonList.module.css';

/** Shimmering full-width rows with square corners, as many as asked, while a list loads. */
export function SkeletonList({ rows, rowHeight = 50 }: { rows: number; rowHeight?: number }) {
  return (
    <div className={styles.list} data-testid="skeleton-list" aria-busy="true">
      {Array.from({ length: rows }, (_, i) => (
        <span key={i} className={styles.row} style={{ height: rowHeight }} aria-hidden />
      ))}
    </div>
  );
}

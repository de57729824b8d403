import styles from './ThinProgressBar.module.css';

/** A 2 px indeterminate bar shown under an input while a lookup runs. */
export function ThinProgressBar() {
  return (
    <div className={styles.track} role="progressbar" aria-label="Memuat">
      <span className={styles.bar} />
    </div>
  );
}

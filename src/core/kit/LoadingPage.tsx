import styles from './Loading.module.css';

/** A white page with a royal-blue spinner: what a screen shows while it loads. */
export function LoadingPage() {
  return (
    <div className={styles.page}>
      <span className={`${styles.spinner} ${styles.pageSpinner}`} role="progressbar" aria-label="Memuat" />
    </div>
  );
}

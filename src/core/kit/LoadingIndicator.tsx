import styles from './Loading.module.css';

export interface LoadingIndicatorProps {
  /** Not shown; kept for the callers that pass one. */
  message: string;
}

/** A centred Material-blue spinner in a 45 x 45 box. */
export function LoadingIndicator(_props: LoadingIndicatorProps) {
  return (
    <div className={styles.centre}>
      <span className={styles.indicatorBox}>
        <span className={styles.spinner} role="progressbar" aria-label="Memuat" />
      </span>
    </div>
  );
}

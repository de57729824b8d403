import styles from './Loading.module.css';

/**
 * The looping loading animation: a red ring whose arc grows and shrinks while it turns, drawn
 * as SVG and moved by CSS alone, so it shows from the first frame with no player to fetch.
 * The arc's ends run along a path of length 100 from the top, clockwise.
 */
export function LoadingAnimation() {
  return (
    <div className={styles.animation}>
      <svg className={styles.ring} viewBox="0 0 100 100" aria-hidden="true">
        <path
          className={styles.arc}
          d="M50 20 A30 30 0 1 1 50 80 A30 30 0 1 1 50 20"
          pathLength={100}
          fill="none"
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

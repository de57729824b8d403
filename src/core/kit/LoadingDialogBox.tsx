import { LoadingAnimation } from './LoadingAnimation.tsx';
import styles from './Loading.module.css';

/** The loading dialog's box: 23 % of the screen wide, 10 % high, with the looping animation. */
export function LoadingDialogBox() {
  return (
    <div className={styles.centre}>
      <div className={styles.dialogBox} role="progressbar" aria-label="Memuat">
        <LoadingAnimation />
      </div>
    </div>
  );
}

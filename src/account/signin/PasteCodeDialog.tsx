import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import styles from './PasteCodeDialog.module.css';

/** Asks before a copied code is pasted into the code entry; closes with true to paste. */
export function PasteCodeDialog({ text }: { text: string }) {
  const close = useCloseRoute();
  return (
    <div className={styles.box} aria-labelledby="paste-code-title">
      <h2 id="paste-code-title" className={styles.title}>
        Paste Code
      </h2>
      <p className={styles.content}>{`Do you want to paste this code ${text}`}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => close(true)}>
          Paste
        </button>
      </div>
    </div>
  );
}

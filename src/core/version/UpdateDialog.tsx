import { useCloseRoute } from '../kit/useCloseRoute.ts';
import frame from '../kit/dialogFrame.module.css';
import styles from './UpdateDialog.module.css';

export interface UpdateDialogProps {
  message: string;
  forced: boolean;
  /** Opens the store page from the forced dialog, which stays open after it. */
  onUpdate: () => void;
}

/** The update question: "Nanti aja" only when the update is not forced. */
export function UpdateDialog({ message, forced, onUpdate }: UpdateDialogProps) {
  const close = useCloseRoute();
  return (
    <div className={frame.centre}>
      <div className={`${frame.box} ${styles.box}`} role="alertdialog" aria-label={message}>
        <p className={styles.title}>{message}</p>
        <div className={styles.actions}>
          {forced ? null : (
            <button type="button" className={styles.action} onClick={() => close(false)}>
              Nanti aja
            </button>
          )}
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              // The offered update's caller opens the store when the dialog closes with true.
              if (forced) onUpdate();
              else close(true);
            }}
          >
            Update
          </button>
        </div>
      </div>
    </div>
  );
}

// What a screen shows in place of its content when it cannot be drawn: one text and one way on.
import styles from './FailureView.module.css';

export function FailureView({ text, action }: { text: string; action?: { label: string; run: () => void } }) {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.text}>{text}</p>
      {action === undefined ? null : (
        <button type="button" className={styles.retry} onClick={action.run}>
          {action.label}
        </button>
      )}
    </div>
  );
}

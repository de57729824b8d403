import { AppButton } from '../kit/AppButton.tsx';
import styles from './AppRoot.module.css';
import { startupFailureText } from './startupFailureText.ts';

export const retryLabel = 'Coba lagi';

/** What is left where the window cannot close: why the app stopped, and a way to start it again. */
export function ClosedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <main className={styles.closed} data-testid="app-closed">
      <p className={styles.closedText}>{startupFailureText}</p>
      <div className={styles.closedAction}>
        <AppButton label={retryLabel} onPress={onRetry} />
      </div>
    </main>
  );
}

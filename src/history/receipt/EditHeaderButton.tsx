import type { ScreenContext } from '../../core/navigation/screenContext.ts';
import { whileShown } from '../../core/screen/index.ts';
import styles from './EditHeaderButton.module.css';

/** Opens the receipt settings; the preview redraws with the new header and footer. */
export function EditHeaderButton({ screen, onClosed }: { screen: ScreenContext; onClosed: () => void }) {
  return (
    <button
      type="button"
      className={styles.editHeader}
      onClick={() => void whileShown(screen, screen.navigator.pushNamed('/pengaturanstruk')).then(onClosed)}
    >
      Edit Header dan Footer
    </button>
  );
}

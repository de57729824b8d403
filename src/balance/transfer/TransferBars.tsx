import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import styles from './TransferBars.module.css';

/** The success mark in a square box of the given side. */
export function SuccessMark({ side }: { side: string }) {
  return (
    <div className={styles.mark} style={{ width: side, height: side }} role="img" aria-label="Berhasil">
      <span className={styles.circle}>
        <MaterialIcon code={iconCodes.check} colour="var(--colour-text-on-accent)" size={48} />
      </span>
    </div>
  );
}

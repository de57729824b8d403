import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import styles from './DoneMark.module.css';

/** The success mark of the result page and dialog, in a square box of the given side. */
export function DoneMark({ side }: { side: string }) {
  return (
    <div className={styles.box} style={{ width: side, height: side }} aria-label="Berhasil" role="img">
      <span className={styles.circle}>
        <MaterialIcon code={iconCodes.check} colour="var(--colour-text-on-accent)" size={48} />
      </span>
    </div>
  );
}

import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import styles from './TransferBars.module.css';

/** The red app bar of the result page: a white back arrow and a white title. */
export function RedAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.redBar}>
      <button type="button" className={styles.back} onClick={onBack} aria-label="Kembali">
        <MaterialIcon code={iconCodes.arrowBack} colour="var(--colour-text-on-accent)" size={25} />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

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

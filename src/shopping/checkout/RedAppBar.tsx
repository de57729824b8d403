import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import styles from './RedAppBar.module.css';

/** The shopping screens' red app bar: a white back arrow and a white title. */
export function RedAppBar({
  title,
  onBack,
  raised = false,
}: {
  title: string;
  onBack: () => void;
  raised?: boolean;
}) {
  return (
    <header className={raised ? `${styles.bar} ${styles.raised}` : styles.bar}>
      <button type="button" className={styles.back} onClick={onBack} aria-label="Kembali">
        <MaterialIcon code={iconCodes.arrowBack} colour="var(--colour-text-on-accent)" size={25} />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

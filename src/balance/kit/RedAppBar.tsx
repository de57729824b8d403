import type { ReactNode } from 'react';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { useRouteScope } from '../../core/navigation/index.ts';
import { colours } from '../../core/theme/colours.ts';
import styles from './RedAppBar.module.css';

/** The balance screens' red app bar: a white back arrow, a white title, actions at the right. */
export function RedAppBar({
  title,
  actions,
  onBack,
}: {
  title: string;
  actions?: ReactNode;
  /** The page's own leaving; by default the back guard decides, as the system back key does. */
  onBack?: () => void;
}) {
  const { navigator } = useRouteScope();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        onClick={onBack ?? (() => void navigator.maybePop())}
        aria-label="Kembali"
      >
        <MaterialIcon code={iconCodes.arrowBack} colour={colours.white} size={24} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

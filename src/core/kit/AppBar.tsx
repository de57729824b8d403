import type { ReactNode } from 'react';
import { MaterialIcon, iconCodes } from '../icons/index.ts';
import { useRouteScope } from '../navigation/index.ts';
import styles from './AppBar.module.css';
import { colours } from '../theme/colours.ts';

export interface AppBarProps {
  title: string;
  centerTitle?: boolean;
  actions?: ReactNode;
  /** The usual back button when the route can be popped; off: a back arrow that pops the top route. */
  useDefaultLeading?: boolean;
  elevation?: number;
}

/** The white app bar with a black title in Nunito. */
export function AppBar({
  title,
  centerTitle = true,
  actions,
  useDefaultLeading = true,
  elevation = 0,
}: AppBarProps) {
  const { navigator, route } = useRouteScope();
  const showBack = useDefaultLeading ? !route.isFirst : true;
  const back = (): void => {
    if (useDefaultLeading) void navigator.maybePop();
    else navigator.pop();
  };
  return (
    <header
      className={styles.bar}
      style={
        elevation > 0 ? { boxShadow: `0 ${elevation}px ${elevation * 2}px ${colours.shadow}` } : undefined
      }
    >
      <div className={styles.leading}>
        {showBack ? (
          <button type="button" className={styles.back} onClick={back} aria-label="Kembali">
            <MaterialIcon code={iconCodes.arrowBack} colour={colours.black} />
          </button>
        ) : null}
      </div>
      <h1 className={centerTitle ? `${styles.title} ${styles.centre}` : styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

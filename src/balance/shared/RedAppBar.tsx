import { useRouteScope } from '../../core/navigation/index.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import styles from './RedAppBar.module.css';

export interface RedAppBarProps {
  title: string;
  /** The back arrow; shown by default while the route can be popped. */
  back?: boolean;
}

/** The red bar of the deposit screens: white title at the start, white back arrow. */
export function RedAppBar({ title, back = true }: RedAppBarProps) {
  const { navigator, route } = useRouteScope();
  return (
    <header className={styles.bar}>
      {back && !route.isFirst ? (
        <button
          type="button"
          className={styles.back}
          aria-label="Kembali"
          onClick={() => void navigator.maybePop()}
        >
          <BalanceIcon name="arrowBack" colour="var(--colour-text-on-accent)" />
        </button>
      ) : (
        <span className={styles.gap} />
      )}
      {title === '' ? null : <h1 className={styles.title}>{title}</h1>}
    </header>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import styles from './PageSwitcher.module.css';

export const pageSlideMs = 500;

interface Shown {
  key: string;
  node: ReactNode;
}

interface PageSwitcherProps {
  panelKey: string;
  vertical: boolean;
  children: ReactNode;
}

/** Shows one panel; on a change of key the old one slides out as the new one slides in. */
export function PageSwitcher({ panelKey, vertical, children }: PageSwitcherProps) {
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const [current, setCurrent] = useState<Shown>({ key: panelKey, node: children });
  const [first, setFirst] = useState(true);

  // A new key hands the shown panel over to the leaving slot (state adjusted during render).
  if (current.key !== panelKey) {
    setLeaving(current);
    setCurrent({ key: panelKey, node: children });
    setFirst(false);
  } else if (current.node !== children) {
    setCurrent({ key: panelKey, node: children });
  }

  useEffect(() => {
    if (leaving === undefined) return undefined;
    const timer = setTimeout(() => setLeaving(undefined), pageSlideMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const axis = vertical ? styles.vertical : styles.horizontal;
  return (
    <div className={styles.switcher}>
      {leaving === undefined ? null : (
        <div key={leaving.key} className={`${styles.panel} ${axis} ${styles.leave}`} inert aria-hidden>
          {leaving.node}
        </div>
      )}
      <div
        key={current.key}
        className={`${styles.panel} ${axis} ${first ? '' : styles.enter}`}
        data-panel={current.key}
      >
        {children}
      </div>
    </div>
  );
}

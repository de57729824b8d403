import { useSyncExternalStore } from 'react';
import { MaterialIcon, iconCodes } from '../icons/index.ts';
import { messageBarStore } from './messageBarStore.ts';
import styles from './MessageBarHost.module.css';
import { colours } from '../theme/colours.ts';

/** Draws the showing message bar above everything, near the bottom edge. */
export function MessageBarHost() {
  const bar = useSyncExternalStore(messageBarStore.subscribe, messageBarStore.current);
  return (
    <div className={styles.host} aria-live="polite">
      {bar === undefined ? null : (
        <div
          key={bar.id}
          role="status"
          className={bar.roundedEnds ? `${styles.bar} ${styles.rounded}` : styles.bar}
          style={{
            background: bar.background,
            margin: `${bar.verticalMargin}px ${bar.horizontalMargin}px`,
            fontWeight: bar.fontWeight,
          }}
        >
          <MaterialIcon code={iconCodes.info} colour={colours.white} />
          <span className={styles.text}>{bar.text}</span>
        </div>
      )}
    </div>
  );
}

import { useSyncExternalStore } from 'react';
import { MaterialIcon, iconCodes } from '../icons/index.ts';
import { messageBarStore, type MessageBar } from './messageBarStore.ts';
import styles from './MessageBarHost.module.css';
import { colours } from '../theme/colours.ts';

function barClass(bar: MessageBar): string {
  if (bar.plain) return `${styles.bar} ${styles.plain}`;
  return bar.roundedEnds ? `${styles.bar} ${styles.rounded}` : `${styles.bar}`;
}

/** Draws the showing message bar above everything, near the bottom edge. */
export function MessageBarHost() {
  const bar = useSyncExternalStore(messageBarStore.subscribe, messageBarStore.current);
  return (
    <div className={styles.host} aria-live="polite">
      {bar === undefined ? null : (
        <div
          key={bar.id}
          role="status"
          className={barClass(bar)}
          style={
            bar.plain
              ? { fontWeight: bar.fontWeight }
              : {
                  background: bar.background,
                  margin: `${bar.verticalMargin}px ${bar.horizontalMargin}px`,
                  fontWeight: bar.fontWeight,
                }
          }
        >
          {bar.plain ? null : <MaterialIcon code={iconCodes.info} colour={colours.white} />}
          <span className={bar.centred ? `${styles.text} ${styles.centred}` : styles.text}>{bar.text}</span>
        </div>
      )}
    </div>
  );
}

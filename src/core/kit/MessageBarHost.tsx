import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { MaterialIcon, iconCodes } from '../icons/index.ts';
import type { Navigator } from '../navigation/navigator.ts';
import { barsFollowPages } from './barsFollowPages.ts';
import { messageBarStore, type MessageBar } from './messageBarStore.ts';
import styles from './MessageBarHost.module.css';
import { colours } from '../theme/colours.ts';

function barClass(bar: MessageBar): string {
  if (bar.plain) return `${styles.bar} ${styles.plain}`;
  return bar.roundedEnds ? `${styles.bar} ${styles.rounded}` : `${styles.bar}`;
}

/**
 * How far the bar is lifted: above the highest action area (marked `data-bar-above`) that sits
 * at the bottom of the page in view, so that a bar never covers the button it is about.
 */
export function liftAboveActions(doc: Document): number {
  const height = doc.documentElement.clientHeight || window.innerHeight;
  let top = height;
  for (const el of Array.from(doc.querySelectorAll('[data-bar-above]'))) {
    // Pages under the top one are inert or hidden.
    if (el.closest('[inert], [aria-hidden="true"], [hidden]') !== null) continue;
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.bottom < height - 1 || r.top <= height / 2) continue;
    top = Math.min(top, r.top);
  }
  return Math.max(0, height - top);
}

/**
 * Draws the showing message bar above everything, near the bottom edge (above the page's actions).
 * Given the app's navigator, a bar stays with the page it was raised on.
 */
export function MessageBarHost({ navigator }: { navigator?: Navigator }) {
  const bar = useSyncExternalStore(messageBarStore.subscribe, messageBarStore.current);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (navigator === undefined ? undefined : barsFollowPages(navigator)), [navigator]);
  useLayoutEffect(() => {
    const el = host.current;
    if (bar === undefined || el === null) return;
    // Measured once per bar: what is on screen when it appears decides where it goes.
    const lift = liftAboveActions(document);
    el.style.bottom = lift > 0 ? `${lift}px` : '';
  }, [bar]);
  return (
    <div ref={host} className={styles.host} aria-live="polite">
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
          {bar.plain ? null : <MaterialIcon code={iconCodes.info} colour={colours.surface} />}
          <span className={bar.centred ? `${styles.text} ${styles.centred}` : styles.text}>{bar.text}</span>
        </div>
      )}
    </div>
  );
}

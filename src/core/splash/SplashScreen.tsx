import { useEffect, useRef } from 'react';
import { useScreenContext } from '../screen/useScreenContext.ts';
import { storeGlobalMediaQuery } from './screenMetrics.ts';
import { runStartupSequence } from './startupSequence.ts';
import splashArt from './splashArt.svg';
import styles from './SplashScreen.module.css';
import { colours } from '../theme/colours.ts';

/** The first screen: the splash picture while the start-up sequence runs. */
export function SplashScreen() {
  const screen = useScreenContext();
  // Once per creation, even when a development double mount runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => storeGlobalMediaQuery());
    if (!started.current) {
      started.current = true;
      void runStartupSequence(screen);
    }
    return () => cancelAnimationFrame(frame);
  }, [screen]);
  return (
    <main className={styles.page}>
      <img className={styles.art} src={splashArt} alt="" data-status-bar-colour={colours.accent} />
    </main>
  );
}

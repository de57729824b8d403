import { useEffect, useRef } from 'react';
import animationUrl from '../../assets/lottie/tarvoniloading.json?url';
import styles from './Loading.module.css';

/**
 * The looping loading animation. The player and the file load on first use so that the
 * first screen does not carry them; until then (or where the player cannot run) a
 * spinner stands in.
 */
export function LoadingAnimation() {
  const box = useRef<HTMLDivElement>(null);
  const fallback = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        const el = box.current;
        if (!live || el === null) return;
        const anim = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: animationUrl,
        });
        anim.addEventListener('DOMLoaded', () => {
          if (fallback.current !== null) fallback.current.hidden = true;
        });
        destroy = () => anim.destroy();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      destroy?.();
    };
  }, []);

  return (
    <div className={styles.animation}>
      <div ref={box} className={styles.animationPlayer} />
      <span ref={fallback} className={`${styles.spinner} ${styles.animationFallback}`} />
    </div>
  );
}

import { useEffect, useRef } from 'react';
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
    // The file comes as data, not by address: a small asset is inlined as a data: address,
    // which the player would fetch and the content policy refuses.
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('../../assets/lottie/tarvoniloading.json'),
    ])
      .then(([{ default: lottie }, { default: animationData }]) => {
        const el = box.current;
        if (!live || el === null) return;
        const anim = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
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

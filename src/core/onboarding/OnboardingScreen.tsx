/*
 * Renders an intro carousel whose view derives from one page number: the track offset, the hidden
 * slides, the current dot and the right-hand button. The arrow button and horizontal drags both
 * change that number through the same clamping step. The skip and start buttons share one exit,
 * which hands the screen context to finishOnboarding.
 */
import { useRef, useState, type PointerEvent } from 'react';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg';
import { useScreenContext } from '../screen/useScreenContext.ts';
import { finishOnboarding } from './finishOnboarding.ts';
import onboarding1 from './onboarding1.svg';
import onboarding2 from './onboarding2.svg';
import onboarding3 from './onboarding3.svg';
import styles from './OnboardingScreen.module.css';

/**
 * Slides, dots and the last page index all come from this list. Entries pair by index with the
 * bands below, and a picture without a band falls back to 'accent'. The source is also the React
 * key, so a picture must not appear twice.
 */
const pictures = [onboarding1, onboarding2, onboarding3];
// The band under each picture, where the controls sit.
const bands = ['accent', 'progress', 'success'] as const;

// A horizontal drag longer than this turns the page.
const swipeThresholdPx = 48;

/** Three intro pictures before the first sign-in. */
export function OnboardingScreen() {
  const screen = useScreenContext();
  const [page, setPage] = useState(0);
  // A ref and not state, because the start of a drag changes nothing on screen. undefined means
  // that no drag is in progress.
  const dragStart = useRef<number | undefined>(undefined);
  const last = pictures.length - 1;

  // Clamping lets callers pass page + 1 or page - 1 unchecked: go(3) on the last page stays at 2,
  // go(-1) on the first stays at 0.
  const go = (to: number) => setPage(Math.min(last, Math.max(0, to)));
  const finish = () => finishOnboarding(screen);

  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = dragStart.current;
    // Cleared at once, so a later pointer-up without its own press turns no page.
    dragStart.current = undefined;
    if (start === undefined) return;
    const dx = e.clientX - start;
    // A drag to the left gives a negative dx and moves forward: from x 200 to 140, dx is -60 and
    // the next page opens. Exactly 48 already counts, 47 does not.
    if (dx <= -swipeThresholdPx) go(page + 1);
    else if (dx >= swipeThresholdPx) go(page - 1);
  };

  return (
    <main
      className={styles.page}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (dragStart.current = undefined)}
    >
      <div className={styles.track} style={{ transform: `translateX(${-page * 100}%)` }}>
        {pictures.map((src, i) => (
          <section
            key={src}
            className={styles.slide}
            aria-hidden={i !== page}
            aria-label={`Halaman ${i + 1}`}
          >
            <img className={styles.picture} src={src} alt="" draggable={false} />
            <div className={`${styles.band} ${styles[bands[i] ?? 'accent']}`} />
          </section>
        ))}
      </div>
      <div className={styles.controls}>
        <button type="button" className={styles.textButton} onClick={finish}>
          Lewati
        </button>
        <div className={styles.dots} aria-hidden="true">
          {pictures.map((src, i) => (
            <span key={src} className={i === page ? `${styles.dot} ${styles.current}` : styles.dot} />
          ))}
        </div>
        {page === last ? (
          <button type="button" className={`${styles.textButton} ${styles.end}`} onClick={finish}>
            Mulai
          </button>
        ) : (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.end}`}
            aria-label="Berikutnya"
            onClick={() => go(page + 1)}
          >
            <img className={styles.arrow} src={arrowForward} alt="" />
          </button>
        )}
      </div>
    </main>
  );
}

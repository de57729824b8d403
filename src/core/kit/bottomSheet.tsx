import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ModalRoute } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { useCloseRoute } from './useCloseRoute.ts';
import styles from './bottomSheet.module.css';
import { colours } from '../theme/colours.ts';

export interface SheetOptions {
  title?: string;
  /** CSS colour; white by default. A title is drawn in white, so callers with one pass a colour. */
  headerColour?: string;
  /** A tap above the sheet closes it; the back key closes it either way. */
  dismissible?: boolean;
  showHandle?: boolean;
}

const minSize = 0.25;

interface SheetProps extends Required<SheetOptions> {
  content: ReactNode;
  initialSize: number;
}

/** True while the content under the pointer can scroll back up: the gesture scrolls it instead. */
function contentScrolledDown(target: EventTarget, sheet: HTMLElement): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el !== null && el !== sheet;
    el = el.parentElement
  ) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return true;
  }
  return false;
}

function AppBottomSheet({ content, initialSize, title, headerColour, dismissible, showHandle }: SheetProps) {
  const close = useCloseRoute();
  const [size, setSize] = useState(Math.min(1, Math.max(minSize, initialSize)));
  const drag = useRef<{ startY: number; startSize: number; height: number } | undefined>(undefined);
  const contentRef = useRef<HTMLDivElement>(null);
  // Content that fits leaves every touch to the sheet; content that overflows keeps its vertical scroll.
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const el = contentRef.current;
    if (el === null) return undefined;
    const measure = (): void => setOverflowing(el.scrollHeight > el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [content]);

  // The whole sheet follows a drag, as a modal sheet does; content that is scrolled keeps the gesture.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (contentScrolledDown(e.target, e.currentTarget)) return;
    const parent = e.currentTarget.closest(`.${styles.frame}`);
    const laidOut = parent?.clientHeight ?? 0;
    drag.current = { startY: e.clientY, startSize: size, height: laidOut > 0 ? laidOut : window.innerHeight };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === undefined || d.height === 0) return;
    const dy = e.clientY - d.startY;
    // A few pixels first, so that a tap on a button inside stays a tap.
    if (Math.abs(dy) < 6) return;
    if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
    setSize(Math.min(1, Math.max(minSize, d.startSize - dy / d.height)));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || d.height === 0) return;
    // Dragged well below where it was: the sheet goes away.
    if ((e.clientY - d.startY) / d.height > Math.max(0.15, d.startSize / 3)) close();
  };

  return (
    <div className={styles.frame}>
      <div
        className={styles.above}
        onClick={dismissible ? () => close() : undefined}
        data-testid="sheet-outside"
      />
      <div
        className={styles.sheet}
        style={{ height: `${size * 100}%` }}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = undefined)}
        data-testid="sheet"
      >
        {title !== '' || showHandle ? (
          <div className={styles.header} style={{ background: headerColour }}>
            {title !== '' ? (
              <span className={styles.title}>{title}</span>
            ) : (
              <span className={styles.handle} data-testid="sheet-handle" />
            )}
          </div>
        ) : null}
        <div
          ref={contentRef}
          className={[
            styles.content,
            overflowing ? styles.scrolls : '',
            // With no header band, the content itself carries the rounded top.
            title === '' && !showHandle ? styles.topless : '',
          ].join(' ')}
        >
          {content}
        </div>
      </div>
    </div>
  );
}

/** Opens the modal bottom sheet with its coloured header; gives the value it is closed with. */
export function showAppBottomSheet<T = unknown>(
  content: ReactNode,
  screen: Pick<ScreenContext, 'navigator'>,
  initialSize: number,
  { title = '', headerColour = colours.surface, dismissible = true, showHandle = true }: SheetOptions = {},
): Promise<T | undefined> {
  const route = new ModalRoute<T>(
    () => (
      <AppBottomSheet
        content={content}
        initialSize={initialSize}
        title={title}
        headerColour={headerColour}
        dismissible={dismissible}
        showHandle={showHandle}
      />
    ),
    'sheet',
    { barrierColour: 'var(--colour-scrim-sheet)' },
  );
  return screen.navigator.push(route);
}

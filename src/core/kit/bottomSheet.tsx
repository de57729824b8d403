import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ModalRoute } from '../navigation/index.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { useCloseRoute } from './useCloseRoute.ts';
import styles from './bottomSheet.module.css';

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

function AppBottomSheet({ content, initialSize, title, headerColour, dismissible, showHandle }: SheetProps) {
  const close = useCloseRoute();
  const [size, setSize] = useState(Math.min(1, Math.max(minSize, initialSize)));
  const drag = useRef<{ startY: number; startSize: number; height: number } | undefined>(undefined);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    const parent = e.currentTarget.closest(`.${styles.frame}`);
    drag.current = { startY: e.clientY, startSize: size, height: parent?.clientHeight ?? window.innerHeight };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === undefined || d.height === 0) return;
    setSize(Math.min(1, Math.max(minSize, d.startSize - (e.clientY - d.startY) / d.height)));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || d.height === 0) return;
    // Dragged well below where it was: the sheet goes away, as a modal sheet does.
    if ((e.clientY - d.startY) / d.height > Math.max(0.15, d.startSize / 3)) close();
  };

  return (
    <div className={styles.frame}>
      <div
        className={styles.above}
        onClick={dismissible ? () => close() : undefined}
        data-testid="sheet-outside"
      />
      <div className={styles.sheet} style={{ height: `${size * 100}%` }} onClick={(e) => e.stopPropagation()}>
        <div
          className={styles.header}
          style={{ background: headerColour }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (drag.current = undefined)}
        >
          {title !== '' ? (
            <span className={styles.title}>{title}</span>
          ) : showHandle ? (
            <span className={styles.handle} data-testid="sheet-handle" />
          ) : null}
        </div>
        <div className={styles.content}>{content}</div>
      </div>
    </div>
  );
}

/** Opens the modal bottom sheet with its coloured header; gives the value it is closed with. */
export function showAppBottomSheet<T = unknown>(
  content: ReactNode,
  screen: Pick<ScreenContext, 'navigator'>,
  initialSize: number,
  { title = '', headerColour = '#FFFFFF', dismissible = true, showHandle = true }: SheetOptions = {},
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
    { barrierColour: 'var(--barrier-sheet)' },
  );
  return screen.navigator.push(route);
}

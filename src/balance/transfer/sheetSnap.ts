// The transfer sheet's size: it snaps between a tenth of the screen and the height under the
// app bar, follows a drag once the press moves, and the back key lowers an opened sheet.
import { useCallback, useRef, useState, type PointerEvent } from 'react';
import { useBackGuard } from '../../core/navigation/index.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { screenHeight } from '../../core/util/screenSize.ts';

export const smallestSize = 0.1;
const appBarHeight = 56;
const dragSlopPx = 8;

/** The largest size: the screen under the app bar, as a share of the screen height. */
export function largestSize(height: number = screenHeight()): number {
  return (height - appBarHeight) / height;
}

export interface SheetSnap {
  size: number;
  max: number;
  isExpanded: boolean;
  dragging: boolean;
  moveMs: number;
  animateTo: (target: number) => void;
  grip: {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: () => void;
  };
}

export function useSheetSnap(
  screen: ScreenContext,
  onExpandedChanged: (expanded: boolean) => void,
): SheetSnap {
  const [size, setSize] = useState(smallestSize);
  const [isExpanded, setExpanded] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [moveMs, setMoveMs] = useState(300);
  const expandedRef = useRef(false);
  const sizeRef = useRef(smallestSize);
  const max = largestSize();

  const onSheetSizeChanged = useCallback(
    (next: number) => {
      // Only a change of size counts: a drag held at the top, or a snap to where the sheet
      // already is, would otherwise clear the opened mark while the sheet stays fully open.
      if (next === sizeRef.current) return;
      sizeRef.current = next;
      setSize(next);
      if (!screen.shown) return;
      const was = expandedRef.current;
      const now = was ? false : next >= max;
      if (now === was) return;
      expandedRef.current = now;
      setExpanded(now);
      onExpandedChanged(now);
    },
    [screen, max, onExpandedChanged],
  );

  const animateTo = useCallback(
    (target: number) => {
      setMoveMs(500);
      onSheetSizeChanged(target);
    },
    [onSheetSizeChanged],
  );

  const guard = useCallback(() => {
    if (expandedRef.current) animateTo(smallestSize);
    else screen.navigator.removeRoute(screen.route);
    return false;
  }, [animateTo, screen]);
  useBackGuard(guard);

  // A press becomes a drag only once it moves: a tap on a tile stays the tile's.
  const drag = useRef<{ startY: number; startSize: number; moved: boolean } | undefined>(undefined);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    drag.current = { startY: e.clientY, startSize: size, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === undefined) return;
    if (!d.moved) {
      if (Math.abs(e.clientY - d.startY) < dragSlopPx) return;
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const next = Math.min(max, Math.max(smallestSize, d.startSize + (d.startY - e.clientY) / screenHeight()));
    onSheetSizeChanged(next);
  };
  const onPointerUp = (): void => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || !d.moved) return;
    setDragging(false);
    setMoveMs(300);
    onSheetSizeChanged(size - smallestSize < max - size ? smallestSize : max);
  };

  return {
    size,
    max,
    isExpanded,
    dragging,
    moveMs,
    animateTo,
    grip: { onPointerDown, onPointerMove, onPointerUp },
  };
}

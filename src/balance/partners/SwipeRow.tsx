/*
 * Follows a sideways drag and settles the row as closed, open at half its width, or gone off to
 * the left. Pointer down records the start, each move turns the distance into an offset held in
 * drag, and pointer up weighs that offset and hands over to place. While drag is undefined, place
 * alone decides where the row rests.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import styles from './SwipeRow.module.css';

export interface SwipeRowProps {
  children: ReactNode;
  /**
   * Not shown as text; it only completes the frame's test id, so 'ABC' gives 'referral-ABC'.
   */
  label: string;
  onEdit: () => void;
  onDelete: () => void;
  /** A swipe past three quarters of the row: resolves true when the row is to go. */
  onFullSwipe: () => Promise<boolean>;
}

type Place = 'closed' | 'open' | 'gone';

/** A row that a swipe to the left opens onto "Edit" and "Delete" over half its width. */
export function SwipeRow({ children, label, onEdit, onDelete, onFullSwipe }: SwipeRowProps) {
  const [place, setPlace] = useState<Place>('closed');
  const [drag, setDrag] = useState<number | undefined>(undefined);
  // Kept in a ref because recording the start needs no render. The width is taken once, at pointer
  // down, so a whole drag is measured against the same value.
  const start = useRef<{ x: number; width: number; from: number } | undefined>(undefined);

  const rest = place === 'open' ? -0.5 : place === 'gone' ? -1 : 0;
  // The window's width stands in when clientWidth is 0, which also keeps the share in onPointerUp
  // from being divided by zero.
  const widthOf = (el: HTMLElement): number => el.clientWidth || window.innerWidth;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    const width = widthOf(e.currentTarget);
    // A row 400 wide that is already open starts from -200, so a new drag continues from there
    // instead of jumping to the closed position.
    start.current = { x: e.clientX, width, from: rest * width };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const s = start.current;
    if (s === undefined) return;
    const dx = e.clientX - s.x;
    // Less than 6 pixels does not start a drag. Once one is running the limit no longer applies,
    // so the row can be brought back exactly to its start.
    if (Math.abs(dx) < 6 && drag === undefined) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // Held between the full width to the left and 0, so the row cannot be pulled to the right of
    // its closed position.
    setDrag(Math.min(0, Math.max(-s.width, s.from + dx)));
  };
  const onPointerUp = (): void => {
    const s = start.current;
    start.current = undefined;
    if (s === undefined || drag === undefined) return;
    // On a row 400 wide, an offset of -320 gives 0.8 and counts as a full swipe, -200 gives 0.5
    // and opens the row, and -80 gives 0.2 and closes it. Exactly 0.75 still opens and exactly
    // 0.25 closes.
    const share = -drag / s.width;
    setDrag(undefined);
    if (share > 0.75) {
      // The row stays out of view while the answer is pending. If the promise resolves true,
      // taking the row out of the list is left to the parent.
      setPlace('gone');
      void onFullSwipe().then((goes) => {
        if (!goes) setPlace('closed');
      });
    } else setPlace(share > 0.25 ? 'open' : 'closed');
  };

  const act = (action: () => void) => () => {
    setPlace('closed');
    action();
  };
  const offset = drag === undefined ? `${rest * 100}%` : `${drag}px`;
  const actionsShown = place === 'open' || drag !== undefined;
  return (
    <div className={styles.frame} data-testid={`referral-${label}`}>
      <div className={styles.actions} aria-hidden={!actionsShown}>
        <button type="button" className={styles.edit} onClick={act(onEdit)} tabIndex={actionsShown ? 0 : -1}>
          <BalanceIcon name="edit" size={20} />
          Edit
        </button>
        <button
          type="button"
          className={styles.delete}
          onClick={act(onDelete)}
          tabIndex={actionsShown ? 0 : -1}
        >
          <BalanceIcon name="delete" size={20} />
          Delete
        </button>
      </div>
      <div
        className={drag === undefined ? `${styles.content} ${styles.settling}` : styles.content}
        style={{ transform: `translateX(${offset})` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled pointer leaves place alone, so the row returns to wherever it rested
          // before the drag.
          start.current = undefined;
          setDrag(undefined);
        }}
      >
        {children}
      </div>
    </div>
  );
}

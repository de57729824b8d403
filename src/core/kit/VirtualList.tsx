// A windowed list: only the rows near the visible part are in the page, so a list of
// thousands of rows costs about what a screenful costs.
import { observeElementRect, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './VirtualList.module.css';

export interface ListRect {
  width: number;
  height: number;
}

/** What the list assumes before the page has laid it out (and where nothing lays it out, as in jsdom). */
export const phoneRect: ListRect = { width: 393, height: 851 };

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height in px; every drawn row is measured, so this only places the rows not yet drawn. */
  estimateSize: number | ((item: T, index: number) => number);
  /** Rows that stay pinned at the top while the rows after them scroll (group headers). */
  stickyIndexes?: readonly number[];
  /**
   * The box that scrolls, when the list sits inside a page that scrolls with other content
   * above or below it; by default the list is its own scrolling box.
   */
  scrollParent?: RefObject<HTMLElement | null>;
  /** Rows drawn beyond each end of the visible part. */
  overscan?: number;
  /** The scrolling box's size until it is measured. */
  initialRect?: ListRect;
  /** The own scrolling box's styles (its height above all); unused with scrollParent. */
  className?: string;
  role?: string;
  'aria-label'?: string;
  /** Told the first and last drawn row whenever they change, e.g. to fetch more near the end. */
  onRangeChange?: (first: number, last: number) => void;
}

/**
 * The rect observer, except that an empty rect keeps the last real one: a page kept mounted
 * under another is hidden and measures 0x0, and collapsing its rows would lose its place.
 */
function observeRectKeepingLast(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: ListRect) => void,
  initial: ListRect,
): undefined | (() => void) {
  let last = initial;
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) last = rect;
    cb(last);
  });
}

/** The list's top within its scroll parent, so that the parent's offset maps onto rows. */
function useOffsetWithin(
  list: RefObject<HTMLDivElement | null>,
  parent: RefObject<HTMLElement | null> | undefined,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    const scroller = parent?.current;
    if (el === null || scroller === null || scroller === undefined) return;
    if (typeof ResizeObserver === 'undefined') return;
    // What sits above the list moves it: watch the scroller and its direct children.
    const observer = new ResizeObserver(() => {
      const next = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset((old) => (Math.abs(next - old) >= 1 ? next : old));
    });
    observer.observe(scroller);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [list, parent]);
  return offset;
}

export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  stickyIndexes,
  scrollParent,
  overscan = 6,
  initialRect = phoneRect,
  className,
  role,
  'aria-label': ariaLabel,
  onRangeChange,
}: VirtualListProps<T>) {
  const own = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetWithin(inner, scrollParent);
  const sticky = stickyIndexes ?? [];
  const activeSticky = useRef<number | undefined>(undefined);

  const rangeExtractor = useCallback(
    (range: Range): number[] => {
      const first = range.startIndex;
      // The last pinned row at or before the first visible row is the one on top.
      let pinned: number | undefined;
      for (const i of sticky) {
        if (i <= first) pinned = pinned === undefined || i > pinned ? i : pinned;
      }
      activeSticky.current = pinned;
      const start = Math.max(range.startIndex - range.overscan, 0);
      const end = Math.min(range.endIndex + range.overscan, range.count - 1);
      const out: number[] = [];
      if (pinned !== undefined && pinned < start) out.push(pinned);
      for (let i = start; i <= end; i++) out.push(i);
      return out;
    },
    // The pinned rows are read through their contents, not the array's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sticky.join(',')],
  );

  // The virtualizer's functions read its live state; nothing here memoizes them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scrollParent?.current ?? own.current,
    estimateSize: (i) => {
      if (typeof estimateSize === 'number') return estimateSize;
      const item = items[i];
      return item === undefined ? 0 : estimateSize(item, i);
    },
    getItemKey: (i) => {
      const item = items[i];
      return item === undefined ? i : itemKey(item, i);
    },
    overscan,
    // A scroll step renders in React's own time instead of synchronously inside the event.
    useFlushSync: false,
    initialRect,
    scrollMargin,
    rangeExtractor,
    observeElementRect: (instance, cb) => observeRectKeepingLast(instance, cb, initialRect),
    // Without layout (a hidden page, jsdom) a row measures 0: keep its estimate instead.
    measureElement: (el, entry, instance) => {
      const box = entry?.borderBoxSize[0];
      const size = box === undefined ? (el instanceof HTMLElement ? el.offsetHeight : 0) : box.blockSize;
      if (size > 0) return Math.round(size);
      const index = instance.indexFromElement(el);
      return instance.options.estimateSize(index);
    },
  });

  // A parent's ref is set after this list's layout effects ran: look for the box again once all are set.
  useEffect(() => {
    if (scrollParent !== undefined) virtualizer._willUpdate();
  }, [scrollParent, virtualizer]);

  const rows = virtualizer.getVirtualItems();
  const firstDrawn = rows[0]?.index;
  const lastDrawn = rows[rows.length - 1]?.index;
  useLayoutEffect(() => {
    if (firstDrawn !== undefined && lastDrawn !== undefined) onRangeChange?.(firstDrawn, lastDrawn);
  }, [firstDrawn, lastDrawn, onRangeChange]);

  const body = (
    <div
      ref={inner}
      className={styles.inner}
      style={{ height: virtualizer.getTotalSize() }}
      role={role}
      aria-label={ariaLabel}
    >
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        const pinned = row.index === activeSticky.current;
        const style: CSSProperties = pinned
          ? { position: 'sticky', top: 0, zIndex: 1 }
          : { position: 'absolute', top: 0, transform: `translateY(${row.start - scrollMargin}px)` };
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.row}
            style={style}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );

  if (scrollParent !== undefined) return body;
  return (
    <div ref={own} className={className === undefined ? styles.scroll : `${styles.scroll} ${className}`}>
      {body}
    </div>
  );
}

/*
 * Tests the windowed list without real layout: rows measure 0 in jsdom, so the list falls back on
 * its estimates and on initialRect, and the expected rows and offsets can be worked out by hand.
 * scrollTo fakes a scroll offset, and the assertions then read which rows are in the page, their
 * styles, and the range reported through onRangeChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList.tsx';

type Row = { kind: 'header'; group: number } | { kind: 'item'; group: number; n: number };

/** groups x perGroup items, each group after its header. */
function groupedRows(groups: number, perGroup: number): Row[] {
  // A header comes before its items, so header g lands at index g * (perGroup + 1).
  const rows: Row[] = [];
  for (let g = 0; g < groups; g++) {
    rows.push({ kind: 'header', group: g });
    for (let n = 0; n < perGroup; n++) rows.push({ kind: 'item', group: g, n });
  }
  return rows;
}

const label = (r: Row): string => (r.kind === 'header' ? `Grup ${r.group}` : `Baris ${r.group}-${r.n}`);

function scrollTo(el: Element, top: number): void {
  // Shadows the element's scrollTop with a fixed number; configurable lets a later call define it
  // again. The event then makes the list read it, and act flushes the render, which the list does
  // not do synchronously inside the event.
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
  act(() => {
    fireEvent.scroll(el);
  });
}

/**
 * The list puts data-index on its row boxes, so this finds them whatever renderItem draws.
 */
const drawnRows = (container: HTMLElement): HTMLElement[] =>
  Array.from(container.querySelectorAll('[data-index]'));

describe('VirtualList', () => {
  it('draws a screenful of 5,000 rows and follows the scroll offset to any of them', () => {
    const items = Array.from({ length: 5000 }, (_, i) => i);
    const { container } = render(
      <VirtualList
        items={items}
        itemKey={(i) => i}
        estimateSize={40}
        overscan={2}
        initialRect={{ width: 320, height: 400 }}
        renderItem={(i) => <span>Baris {i}</span>}
      />,
    );
    // 400 px of 40 px rows, plus two on the far side.
    expect(drawnRows(container).map((r) => r.dataset['index'])).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i)),
    );
    expect(screen.queryByText('Baris 4999')).toBeNull();

    const scroller = container.firstElementChild;
    if (scroller === null) throw new Error('no scrolling box');
    // Offset 199,600 leaves exactly the last ten rows, 4990 to 4999, in the 400 px view; the
    // overscan past the end is cut at the last index.
    scrollTo(scroller, 4990 * 40);
    expect(screen.getByText('Baris 4999')).toBeInTheDocument();
    expect(screen.queryByText('Baris 0')).toBeNull();
    // The full height stays so the scroll bar reaches every row.
    expect((scroller.firstElementChild as HTMLElement).style.height).toBe(`${5000 * 40}px`);
  });

  it('pins the header of the group in view and keeps rows placed by their own heights', () => {
    // This makes 153 rows with headers at indexes 0, 51 and 102, the same indexes that
    // stickyIndexes collects below.
    const items = groupedRows(3, 50);
    const { container } = render(
      <VirtualList
        items={items}
        itemKey={(r) => (r.kind === 'header' ? `h${r.group}` : `${r.group}-${r.n}`)}
        estimateSize={(r) => (r.kind === 'header' ? 48 : 30)}
        stickyIndexes={items.flatMap((r, i) => (r.kind === 'header' ? [i] : []))}
        overscan={0}
        initialRect={{ width: 320, height: 300 }}
        renderItem={(r) => <span>{label(r)}</span>}
      />,
    );
    const scroller = container.firstElementChild;
    if (scroller === null) throw new Error('no scrolling box');
    // Group 1 starts after 48 + 50*30 = 1548 px; 20 rows into it.
    scrollTo(scroller, 1548 + 48 + 20 * 30);
    // Row 72 is the first one visible and overscan is 0, so header 51 lies outside the plain range
    // and is drawn because the range extractor adds it. The parent of the text is the row box that
    // carries the position.
    const header = screen.getByText('Grup 1').parentElement;
    expect(header?.style.position).toBe('sticky');
    expect(screen.queryByText('Grup 0')).toBeNull();
    // Group 2 starts at 3,096 px, while the view covers 2,196 to 2,496.
    expect(screen.queryByText('Grup 2')).toBeNull();
    const first = screen.getByText('Baris 1-20').parentElement;
    // Rows that are not pinned are placed absolutely by their start, so taking the pinned header
    // out of that scheme must not shift them.
    expect(first?.style.transform).toBe(`translateY(${1548 + 48 + 20 * 30}px)`);
    // Before the first header's group is left, no other header is pinned.
    scrollTo(scroller, 0);
    // At offset 0 the header is itself the first visible row, and it is pinned already.
    expect(screen.getByText('Grup 0').parentElement?.style.position).toBe('sticky');
    expect(screen.queryByText('Grup 1')).toBeNull();
  });

  it("scrolls with the page's box when given one and reports the drawn range", () => {
    const onRange = vi.fn();
    function Page() {
      const box = useRef<HTMLDivElement>(null);
      const [items, setItems] = useState(() => Array.from({ length: 300 }, (_, i) => i));
      return (
        <div ref={box} data-testid="page">
          <button type="button" onClick={() => setItems((xs) => xs.slice(0, 5))}>
            Sedikit
          </button>
          <VirtualList
            items={items}
            itemKey={(i) => i}
            estimateSize={50}
            overscan={0}
            scrollParent={box}
            initialRect={{ width: 320, height: 500 }}
            onRangeChange={onRange}
            renderItem={(i) => <span>Baris {i}</span>}
          />
        </div>
      );
    }
    render(<Page />);
    // 500 px of 50 px rows without overscan gives ten rows, indexes 0 to 9.
    expect(onRange).toHaveBeenLastCalledWith(0, 9);
    // The event fires on the page's box, so the new range shows that the list listens there and
    // not on a box of its own.
    scrollTo(screen.getByTestId('page'), 290 * 50);
    expect(screen.getByText('Baris 299')).toBeInTheDocument();
    expect(onRange).toHaveBeenLastCalledWith(290, 299);
    // A shorter list draws what is left instead of rows that are gone.
    scrollTo(screen.getByTestId('page'), 0);
    // Cuts 300 items to five. The offset went back to 0 first because the faked scrollTop does not
    // shrink with the content as a browser's would.
    fireEvent.click(screen.getByText('Sedikit'));
    expect(screen.getAllByText(/^Baris/)).toHaveLength(5);
  });
  it('an empty list draws no row and reports no range; its own box takes the class given', () => {
    const onRange = vi.fn();
    const { container } = render(
      <VirtualList
        items={[] as number[]}
        itemKey={(i) => i}
        estimateSize={40}
        className="riwayat"
        onRangeChange={onRange}
        renderItem={(i) => <span>Baris {i}</span>}
      />,
    );
    expect(drawnRows(container)).toHaveLength(0);
    // Without rows the first and last drawn index are undefined, and the effect that reports the
    // range skips the call.
    expect(onRange).not.toHaveBeenCalled();
    const box = container.firstElementChild;
    expect(box?.classList).toContain('riwayat');
    // The two classes are the list's own scroll class and the one given.
    expect(box?.classList.length).toBe(2);
  });

  it("inside a page's box adds no scrolling box of its own", () => {
    function Page() {
      const box = useRef<HTMLDivElement>(null);
      return (
        <div ref={box} data-testid="page">
          <VirtualList
            items={[1, 2, 3]}
            itemKey={(i) => i}
            estimateSize={50}
            scrollParent={box}
            className="riwayat"
            role="list"
            renderItem={(i) => <span>Baris {i}</span>}
          />
        </div>
      );
    }
    render(<Page />);
    // The role sits on the inner box that holds the rows, so its parent being the page proves
    // there is no wrapper between them.
    expect(screen.getByRole('list').parentElement).toBe(screen.getByTestId('page'));
    // className styles the list's own scrolling box, which is not rendered when scrollParent is
    // given.
    expect(document.querySelector('.riwayat')).toBeNull();
    // The third row starts after two rows of 50 px.
    expect(screen.getByText('Baris 3').parentElement?.style.transform).toBe('translateY(100px)');
  });
});

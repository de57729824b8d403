/*
 * Draws dashed lines as flex rows of small spans, the number of dashes following from the measured
 * width of the row. Both components put the ref from useWidth on their row, render first with
 * width 0, and render again once the layout effect has stored the real width.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { dashCount, greenDashes } from './dashes.ts';
import { colours } from '../theme/colours.ts';

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const measure = (): void => setWidth(el.clientWidth);
    // Measuring in a layout effect stores the width before the browser paints, so the row is not
    // first seen at width 0.
    measure();
    // Without ResizeObserver the first measurement stands until the component is mounted anew.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

const row = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'flex-end',
  width: '100%',
} as const;

/** A row of 3 x 1 px dashes spread from edge to edge. */
export function DashedLine({ colour }: { colour: string }) {
  const { ref, width } = useWidth();
  return (
    <div ref={ref} style={{ ...row, height: 1 }} aria-hidden>
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} style={{ width: 3, height: 1, background: colour }} />
      ))}
    </div>
  );
}

/** A dashed line whose leading dashes turn green (and taller) with the progress. */
export function DashedProgressLine({
  colour,
  value,
  maximum,
}: {
  colour: string;
  value: number;
  maximum: number;
}) {
  const { ref, width } = useWidth();
  const n = dashCount(width);
  // Dashes with an index below k are green: for k = 3, dashes 0, 1 and 2 are 2.5 px high and the
  // others 1 px.
  const k = greenDashes(n, value, maximum);
  return (
    <div
      ref={ref}
      style={{ ...row, height: 2.5 }}
      role="progressbar"
      aria-valuenow={value}
      aria-valuemax={maximum}
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          style={{ width: 3, height: i < k ? 2.5 : 1, background: i < k ? colours.success : colour }}
        />
      ))}
    </div>
  );
}

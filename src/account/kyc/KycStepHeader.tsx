/*
 * Draws the step circles over two dashed lines whose ends are measured from the rendered circles.
 * After layout the effect reads the circle positions, stores them as insets, and the second render
 * places the lines: one up to the last circle, the other up to the current one.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { DashedProgressLine } from '../../core/kit/DashedLine.tsx';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { circleState, kycSteps, type KycStep } from './kycSteps.ts';
import styles from './KycFlowScreen.module.css';

/**
 * Pixel distances from the row's own edges, used directly as CSS `left` and `right`.
 */
interface Insets {
  left: number;
  allRight: number;
  currentRight: number;
}

/** The title, the step circles and the two dashed lines between them. */
export function KycStepHeader({ current }: { current: KycStep }) {
  const row = useRef<HTMLDivElement>(null);
  // Filled by index as the cells mount, so entry 2 is the circle of step 2.
  const circles = useRef<(HTMLSpanElement | null)[]>([]);
  const [insets, setInsets] = useState<Insets>({ left: 0, allRight: 0, currentRight: 0 });

  // A layout effect measures before the browser paints, so the lines are not seen at their initial
  // zero insets. It runs again only when the step changes.
  useLayoutEffect(() => {
    const box = row.current?.getBoundingClientRect();
    if (box === undefined) return;
    // An edge that is not laid out yet counts as 0.
    const edge = (i: number, side: 'left' | 'right'): number => {
      const r = circles.current[i]?.getBoundingClientRect();
      return r === undefined || r.width === 0 ? 0 : r[side] - box.left;
    };
    // Turns a right edge into a distance from the row's right side: width 360 and edge 220.5 give
    // 139. An edge of 0 gives the full width.
    const right = (i: number): number => Math.max(0, Math.trunc(box.width - edge(i, 'right')));
    setInsets({ left: edge(0, 'left'), allRight: right(kycSteps.length - 1), currentRight: right(current) });
  }, [current]);

  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>Verifikasi KYC</h2>
      <div className={styles.steps} ref={row}>
        <div className={styles.lines}>
          <div style={{ position: 'absolute', left: insets.left, right: insets.allRight }}>
            <DashedProgressLine colour="var(--colour-surface-disabled)" value={0} maximum={100} />
          </div>
          <div style={{ position: 'absolute', left: insets.left, right: insets.currentRight }}>
            <DashedProgressLine colour="var(--colour-surface-disabled)" value={100} maximum={100} />
          </div>
        </div>
        {kycSteps.map((step, i) => {
          const state = circleState(i, current);
          return (
            <div key={step.title} className={styles.cell} data-step-state={state}>
              <span
                ref={(el) => {
                  circles.current[i] = el;
                }}
                className={`${styles.circle} ${styles[state]}`}
              >
                {state === 'done' ? <MaterialIcon code={iconCodes.stepDone} size={14} /> : null}
                {state === 'current' ? <span className={styles.dot} /> : null}
              </span>
              <span className={styles.cellTitle}>{step.title}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Lays an SVG outline over its child, stretched to the child's size. The rectangle starts at 0.5
 * and is 1 px smaller than the box, so its centred 1 px stroke stays inside; pointerEvents none
 * lets taps reach the child.
 */
import type { ReactNode } from 'react';
import { colours } from '../theme/colours.ts';

/** The child over a dashed rounded outline (1 px, dashes of 5 with gaps of 3, radius 12). */
export function KycPhotoFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', borderRadius: 12 }}>
      {children}
      <svg
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
        aria-hidden
      >
        <rect
          x="0.5"
          y="0.5"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          rx="12"
          fill="none"
          stroke={colours.dashedBorder}
          strokeWidth="1"
          strokeDasharray="5 3"
        />
      </svg>
    </div>
  );
}

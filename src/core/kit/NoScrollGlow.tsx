import type { ReactNode } from 'react';

/** A scrolling area that shows no overscroll glow or bounce. */
export function NoScrollGlow({ children }: { children: ReactNode }) {
  return <div style={{ overscrollBehavior: 'none', display: 'contents' }}>{children}</div>;
}

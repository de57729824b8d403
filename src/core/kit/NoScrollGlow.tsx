import type { ReactNode } from 'react';
import styles from './NoScrollGlow.module.css';

interface NoScrollGlowProps {
  children: ReactNode;
  /** The list's own box styles (height, padding), added to the scrolling box. */
  className?: string;
}

/** A scrolling area that shows no overscroll glow or bounce: it is the box that scrolls. */
export function NoScrollGlow({ children, className }: NoScrollGlowProps) {
  return (
    <div className={className === undefined ? styles.scroll : `${styles.scroll} ${className}`}>
      {children}
    </div>
  );
}

import { useLayoutEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import styles from './FitText.module.css';

export interface FitTextProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'style' | 'children'> {
  children: ReactNode;
}

/** Sets the font size of `el` down from its styled size until its one line fits its width. */
function fitToWidth(el: HTMLElement): void {
  el.style.fontSize = '';
  const room = el.clientWidth;
  const need = el.scrollWidth;
  if (room === 0 || need <= room) return;
  const styled = parseFloat(getComputedStyle(el).fontSize);
  let size = Math.floor(((styled * room) / need) * 10) / 10;
  el.style.fontSize = `${size}px`;
  // Widths are whole pixels and glyphs do not scale quite linearly: step down until it fits.
  for (let i = 0; i < 12 && size > 1 && el.scrollWidth > el.clientWidth; i++) {
    size -= 0.5;
    el.style.fontSize = `${size}px`;
  }
}

/**
 * One line of text that is drawn smaller when it does not fit its box, never cut: for amounts
 * and labels where every character counts.
 */
export function FitText({ children, className, ...rest }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return undefined;
    const fit = (): void => fitToWidth(el);
    fit();
    let live = true;
    // The web font may land after the first fit, and widens or narrows the text.
    if ('fonts' in document) {
      void document.fonts.ready.then(() => {
        if (live) fit();
      });
    }
    if (typeof ResizeObserver === 'undefined') {
      return () => {
        live = false;
      };
    }
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    if (el.parentElement !== null) observer.observe(el.parentElement);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [children]);
  return (
    <span ref={ref} className={className === undefined ? styles.fit : `${styles.fit} ${className}`} {...rest}>
      {children}
    </span>
  );
}

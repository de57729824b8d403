// A transparent status bar shows the page beneath it; on the web the bar takes the theme-color,
// so that colour follows whatever the top route draws at the top edge.

/** True for a computed colour that paints nothing. */
function isTransparent(colour: string): boolean {
  const c = colour.replace(/\s+/g, '');
  return c === '' || c === 'transparent' || c === 'rgba(0,0,0,0)';
}

/** The background seen at the top centre of the window: the first painted one from the top element down. */
export function colourUnderStatusBar(doc: Document): string | undefined {
  const view = doc.defaultView;
  if (view === null || typeof doc.elementsFromPoint !== 'function') return undefined;
  const x = Math.floor(view.innerWidth / 2);
  for (const el of doc.elementsFromPoint(x, 1)) {
    const marked = el instanceof HTMLElement ? el.dataset.statusBarColour : undefined;
    if (marked !== undefined && marked !== '') return marked;
    const bg = view.getComputedStyle(el).backgroundColor;
    if (!isTransparent(bg)) return bg;
  }
  return undefined;
}

/**
 * Keeps `write` told of the colour under the status bar: after every change of the drawn tree and
 * at the end of every animation or transition (routes slide and fade in). Returns the stop function.
 */
export function followStatusBarColour(
  doc: Document,
  root: HTMLElement,
  write: (colour: string) => void,
): () => void {
  const view = doc.defaultView;
  if (view === null) return () => undefined;
  let frame: number | undefined;
  const sample = (): void => {
    frame = undefined;
    const colour = colourUnderStatusBar(doc);
    if (colour !== undefined) write(colour);
  };
  const schedule = (): void => {
    if (frame === undefined) frame = view.requestAnimationFrame(sample);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
  doc.addEventListener('animationend', schedule, true);
  doc.addEventListener('transitionend', schedule, true);
  schedule();
  return () => {
    observer.disconnect();
    doc.removeEventListener('animationend', schedule, true);
    doc.removeEventListener('transitionend', schedule, true);
    if (frame !== undefined) view.cancelAnimationFrame(frame);
  };
}

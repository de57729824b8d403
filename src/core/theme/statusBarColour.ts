// A transparent status bar shows the page beneath it; on the web the bar takes the theme-color,
// so that colour follows whatever the top route draws at the top edge.

/** True for a computed colour that paints nothing. */
function isTransparent(colour: string): boolean {
  const c = colour.replace(/\s+/g, '');
  return c === '' || c === 'transparent' || c === 'rgba(0,0,0,0)';
}

/** The page that takes input (or, under a dialog or sheet, the last page drawn). */
function topPage(doc: Document): Element | undefined {
  const pages = Array.from(doc.querySelectorAll('section[data-route]'));
  return pages.filter((p) => !p.hasAttribute('inert')).pop() ?? pages.pop();
}

/**
 * The colour under the status bar: what the top page names for it (a page whose bar stands on a
 * strip of its own, or whose top is a picture), else the first painted background at its top centre.
 */
export function colourUnderStatusBar(doc: Document): string | undefined {
  const view = doc.defaultView;
  const page = topPage(doc);
  if (view === null || page === undefined) return undefined;
  const marked = page.querySelector<HTMLElement>('[data-status-bar-colour]')?.dataset.statusBarColour;
  if (marked !== undefined && marked !== '') return marked;
  if (typeof doc.elementsFromPoint !== 'function') return undefined;
  const x = Math.floor(view.innerWidth / 2);
  for (const el of doc.elementsFromPoint(x, 1)) {
    if (!page.contains(el)) continue;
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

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

const pageSelector = 'section[data-route]';
const markAttribute = 'data-status-bar-colour';

function isPage(node: Node): boolean {
  return node instanceof Element && node.matches(pageSelector);
}

// A page's own content swapped near its root (a lazy page's code arriving, a screen drawn in place
// of its loading page); deeper changes (rows, counters, pressed states) leave its top as it was.
function nearPageRoot(node: Node): boolean {
  const parent = node.parentElement;
  return (
    isPage(node) ||
    (parent !== null && (isPage(parent) || (parent.parentElement !== null && isPage(parent.parentElement))))
  );
}

function bringsPageOrMark(node: Node): boolean {
  return (
    node instanceof Element &&
    (node.matches(`${pageSelector}, [${markAttribute}]`) ||
      node.querySelector(`${pageSelector}, [${markAttribute}]`) !== null)
  );
}

/** Whether a change may alter which page is on top, or that page's own colour. */
function changesTopPage(record: MutationRecord): boolean {
  if (record.type === 'attributes') {
    return (
      record.attributeName === markAttribute || (record.attributeName === 'inert' && isPage(record.target))
    );
  }
  if (nearPageRoot(record.target)) return true;
  for (const node of record.addedNodes) if (bringsPageOrMark(node)) return true;
  for (const node of record.removedNodes) if (bringsPageOrMark(node)) return true;
  return false;
}

/**
 * Keeps `write` told of the colour under the status bar: when the page on top changes (a page
 * pushed, popped, covered or uncovered, or its content swapped at its root), when a page names
 * another colour, and when a page's slide or fade ends. Changes inside a page (classes, styles,
 * rows) are not followed: sampling the point under the bar makes the browser lay the page out.
 * Returns the stop function.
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
  const observer = new MutationObserver((records) => {
    if (records.some(changesTopPage)) schedule();
  });
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', markAttribute],
  });
  const onMotionEnd = (event: Event): void => {
    if (event.target instanceof Node && isPage(event.target)) schedule();
  };
  doc.addEventListener('animationend', onMotionEnd, true);
  doc.addEventListener('transitionend', onMotionEnd, true);
  schedule();
  return () => {
    observer.disconnect();
    doc.removeEventListener('animationend', onMotionEnd, true);
    doc.removeEventListener('transitionend', onMotionEnd, true);
    if (frame !== undefined) view.cancelAnimationFrame(frame);
  };
}

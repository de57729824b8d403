/*
 * Checks the two ways WebLinkOpener opens a link. Web links must go to window.open and leave the
 * page where it is; other schemes are assigned to the page's address and judged by whether the
 * page loses the screen in time. A replaced location collects the assignments in `assigned`, and
 * fake timers let the wait pass without real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebLinkOpener } from './webLinkOpener.ts';

// jsdom cannot leave the page: record where the app link would have gone instead.
let assigned: string[];
beforeEach(() => {
  assigned = [];
  vi.useFakeTimers();
  vi.spyOn(window, 'location', 'get').mockReturnValue({
    ...window.location,
    get href() {
      return assigned.at(-1) ?? 'http://localhost/';
    },
    set href(value: string) {
      assigned.push(value);
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebLinkOpener', () => {
  it.each(['https://t.me/cs', 'http://wa.me/62812'])(
    'opens the web link %s in a new window without handing it this page',
    async (link) => {
      // With noopener a real window.open returns null even when it worked, so the opener must
      // answer true without looking at the result.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await new WebLinkOpener().canOpen(new URL(link))).toBe(true);
      expect(await new WebLinkOpener().open(new URL(link), 'externalApplication')).toBe(true);
      expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
      expect(assigned).toEqual([]);
    },
  );

  // Each row gives the case, the event sent, whether the document has focus, its visibility and
  // the expected answer. The event alone decides nothing: a blur with the focus kept and the page
  // visible still counts as not opened.
  it.each<[string, 'blur' | 'visibilitychange' | undefined, boolean, DocumentVisibilityState, boolean]>([
    ['the page loses the focus to the app', 'blur', false, 'visible', true],
    ['the page is hidden by the app', 'visibilitychange', true, 'hidden', true],
    ['the page blurs but keeps the focus', 'blur', true, 'visible', false],
    ['the page stays visible and focused', 'visibilitychange', true, 'visible', false],
    ['nothing takes the link', undefined, true, 'visible', false],
  ])('reports an app link as opened when %s', async (_, event, focused, visibility, appTakesIt) => {
    vi.spyOn(document, 'hasFocus').mockReturnValue(focused);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const opened = new WebLinkOpener().open(new URL('whatsapp://send?phone=0812'), 'platformDefault');
    expect(assigned).toEqual(['whatsapp://send?phone=0812']);
    let settled: boolean | undefined;
    void opened.then((v) => (settled = v));
    // The listeners are already in place, since open() runs through to the address assignment
    // before it returns its promise.
    if (event === 'blur') window.dispatchEvent(new Event('blur'));
    if (event === 'visibilitychange') document.dispatchEvent(new Event('visibilitychange'));
    // An app that took the link answers at once; otherwise the hand-over waits its full 1.5 s.
    await vi.advanceTimersByTimeAsync(1499);
    // At 1499 ms an untaken link is still unsettled; one more millisecond fires the 1500 ms timer,
    // which answers false.
    expect(settled).toBe(appTakesIt ? true : undefined);
    await vi.advanceTimersByTimeAsync(1);
    expect(await opened).toBe(appTakesIt);
  });
});

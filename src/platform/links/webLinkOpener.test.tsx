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
  it('opens a web link in a new window without handing it this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebLinkOpener().open(new URL('https://t.me/cs'), 'externalApplication')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/cs', '_blank', 'noopener,noreferrer');
  });

  it.each<[string, boolean]>([
    ['the page loses the screen to the app', true],
    ['nothing takes the link', false],
  ])('reports an app link as opened when %s', async (_, appTakesIt) => {
    const opened = new WebLinkOpener().open(new URL('whatsapp://send?phone=0812'), 'platformDefault');
    expect(assigned).toEqual(['whatsapp://send?phone=0812']);
    if (appTakesIt) {
      vi.spyOn(document, 'hasFocus').mockReturnValue(false);
      window.dispatchEvent(new Event('blur'));
    }
    await vi.advanceTimersByTimeAsync(1500);
    expect(await opened).toBe(appTakesIt);
  });
});

/*
 * Checks the two pure functions that decide which sign-in panel is drawn and in which direction it
 * slides.
 */
import { describe, expect, it } from 'vitest';
import { panelOf, slidesVertically, type SignInPage } from './signInState.ts';

describe('the slide between sign-in pages', () => {
  // Each row gives the page being shown first and the page it came from second.
  it.each<[string, SignInPage, SignInPage, boolean]>([
    ['login to register', 1, 0, false],
    ['register to login', 0, 1, false],
    ['a phone page to the code page', 2, 0, true],
    ['the code page after a code was sent', 2, 2, true],
    ['back from the code page after a code was sent', 0, 2, true],
    ['back from the code page before any code was sent', 0, 1, false],
  ])('%s', (_case, page, previousPage, vertical) => {
    expect(slidesVertically({ page, previousPage })).toBe(vertical);
  });

  it('names the panel of each page, page 2 by the name flag', () => {
    // The name flag is set here to show that pages 0 and 1 ignore it.
    expect(([0, 1] as const).map((page) => panelOf({ page, needsName: true }))).toEqual([
      'login',
      'register',
    ]);
    expect([false, true].map((needsName) => panelOf({ page: 2, needsName }))).toEqual(['code', 'name']);
  });
});

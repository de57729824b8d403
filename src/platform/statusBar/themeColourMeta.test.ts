// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { setThemeColour } from './themeColourMeta.ts';

// The first call has to create the tag and the second has to find it again, so a length of 1 shows
// that no second tag is appended.
it("writes the page's theme colour into its one theme-color tag, adding the tag where it is missing", () => {
  const doc = document.implementation.createHTMLDocument('');
  setThemeColour(doc, '#E43739');
  setThemeColour(doc, '#FFFFFF');
  const tags = doc.head.querySelectorAll('meta[name="theme-color"]');
  expect(tags).toHaveLength(1);
  expect(tags[0]?.getAttribute('content')).toBe('#FFFFFF');
});

it('leaves the tag alone when the colour is the same', () => {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = '<meta name="theme-color" content="#E43739">';
  const tag = doc.head.querySelector('meta');
  const writes: unknown[] = [];
  new MutationObserver((records) => writes.push(...records)).observe(doc.head, {
    attributes: true,
    subtree: true,
  });
  setThemeColour(doc, '#E43739');
  expect(tag?.getAttribute('content')).toBe('#E43739');
  // A MutationObserver delivers its records in a microtask, so the check waits one turn; checked
  // synchronously, the list would be empty even after a write.
  return Promise.resolve().then(() => expect(writes).toEqual([]));
});

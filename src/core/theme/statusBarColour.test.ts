// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { followStatusBarColour } from './statusBarColour.ts';

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  document.body.replaceChildren();
  Reflect.deleteProperty(document, 'elementsFromPoint');
  vi.useRealTimers();
});

/** A route's page whose top strip names its colour, with a list deep inside. */
function page(id: string, colour: string): { section: HTMLElement; strip: HTMLElement; list: HTMLElement } {
  const section = document.createElement('section');
  section.dataset.route = id;
  const screen = section.appendChild(document.createElement('div'));
  const strip = screen.appendChild(document.createElement('div'));
  strip.dataset.statusBarColour = colour;
  const body = screen.appendChild(document.createElement('div'));
  const list = body.appendChild(document.createElement('div')).appendChild(document.createElement('ul'));
  return { section, strip, list };
}

// Mutation records arrive in a microtask, the sample in the next frame.
async function nextFrame(): Promise<void> {
  await Promise.resolve();
  vi.advanceTimersToNextFrame();
}

it('follows the page on top and its own colour, and nothing that changes inside a page', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const root = document.body.appendChild(document.createElement('div'));
  const home = page('1', '#d32f2f');
  root.append(home.section);
  const write = vi.fn<(colour: string) => void>();
  stop = followStatusBarColour(document, root, write);
  await nextFrame();
  expect(write.mock.calls).toEqual([['#d32f2f']]);

  // Pressed states, styles, rows and counters deep in the page: no new sample.
  home.strip.className = 'pressed';
  home.strip.style.opacity = '0.5';
  home.list.append(document.createElement('li'), document.createElement('li'));
  home.section.dispatchEvent(new Event('scroll'));
  home.list.dispatchEvent(new Event('animationend', { bubbles: true }));
  await nextFrame();
  expect(write).toHaveBeenCalledTimes(1);

  // A page pushed over it, covering it.
  const next = page('2', '#ffffff');
  home.section.setAttribute('inert', '');
  root.append(next.section);
  await nextFrame();
  expect(write.mock.lastCall).toEqual(['#ffffff']);

  // The top page names another colour.
  next.strip.dataset.statusBarColour = '#000000';
  await nextFrame();
  expect(write.mock.lastCall).toEqual(['#000000']);

  // The page leaves: while it slides out the one beneath is on top again, then it goes.
  next.section.setAttribute('inert', '');
  home.section.removeAttribute('inert');
  await nextFrame();
  expect(write.mock.lastCall).toEqual(['#d32f2f']);
  next.section.remove();
  await nextFrame();

  // The end of a page's own slide or fade samples again.
  let before = write.mock.calls.length;
  home.section.dispatchEvent(new Event('animationend'));
  await nextFrame();
  home.section.dispatchEvent(new Event('transitionend'));
  await nextFrame();
  expect(write).toHaveBeenCalledTimes(before + 2);

  // Changes in one frame sample once.
  before = write.mock.calls.length;
  root.append(page('3', '#ffffff').section);
  await Promise.resolve();
  root.append(page('4', '#000000').section);
  await nextFrame();
  expect(write.mock.calls.slice(before)).toEqual([['#000000']]);

  // Stopped, even with a sample pending, it follows nothing more.
  root.append(page('5', '#ffffff').section);
  await Promise.resolve();
  stop?.();
  stop = undefined;
  root.append(page('6', '#ffffff').section);
  home.section.dispatchEvent(new Event('animationend'));
  await nextFrame();
  expect(write.mock.calls.slice(before)).toEqual([['#000000']]);
});

// Without a named colour the colour is sampled under the bar, which makes the browser lay out:
// only a change at the page's root calls for it, not rows deep inside.
it('samples under the bar when a page swaps its content at its root, not for rows deep inside', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const root = document.body.appendChild(document.createElement('div'));
  const section = root.appendChild(document.createElement('section'));
  section.dataset.route = '1';
  const screen = section.appendChild(document.createElement('div'));
  const loading = screen.appendChild(document.createElement('div'));
  const list = loading.appendChild(document.createElement('div')).appendChild(document.createElement('ul'));
  const drawn = document.createElement('div');
  drawn.style.backgroundColor = 'rgb(25, 118, 210)';
  const underBar = vi.fn(() => [drawn, section]);
  document.elementsFromPoint = underBar;
  const write = vi.fn<(colour: string) => void>();
  stop = followStatusBarColour(document, root, write);
  await nextFrame();
  const calls = underBar.mock.calls.length;
  list.append(document.createElement('li'));
  await nextFrame();
  expect(underBar).toHaveBeenCalledTimes(calls);
  loading.replaceWith(drawn);
  await nextFrame();
  expect(underBar).toHaveBeenCalledTimes(calls + 1);
  expect(write.mock.lastCall).toEqual(['rgb(25, 118, 210)']);
});

it('samples again when a page draws its content in place of its loading page', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const root = document.body.appendChild(document.createElement('div'));
  const section = root.appendChild(document.createElement('section'));
  section.dataset.route = '1';
  const loading = section.appendChild(document.createElement('div'));
  const write = vi.fn<(colour: string) => void>();
  stop = followStatusBarColour(document, root, write);
  await nextFrame();
  expect(write).not.toHaveBeenCalled();
  const screen = document.createElement('div');
  screen.appendChild(document.createElement('div')).dataset.statusBarColour = '#1976d2';
  loading.replaceWith(screen);
  await nextFrame();
  expect(write.mock.calls).toEqual([['#1976d2']]);
});

/*
 * Checks that the web lock requests `portrait-primary` and that its promise still resolves when
 * locking is refused or part of the screen API is absent.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebOrientationLock } from './webOrientationLock.ts';

afterEach(() => vi.unstubAllGlobals());

it('asks for portrait with the top edge up', async () => {
  const lock = vi.fn(async (_o: string) => undefined);
  vi.stubGlobal('screen', { orientation: { lock } });
  await new WebOrientationLock().lockPortraitUp();
  expect(lock).toHaveBeenCalledWith('portrait-primary');
});

it.each([
  [
    'a refused lock',
    { orientation: { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) } },
  ],
  ['no lock', { orientation: {} }],
  ['no orientation', {}],
  ['no screen', undefined],
])('settles quietly with %s', async (_name, screen) => {
  // For the last row `typeof screen` reads 'undefined', so the lock returns before it looks for an
  // orientation.
  vi.stubGlobal('screen', screen);
  await expect(new WebOrientationLock().lockPortraitUp()).resolves.toBeUndefined();
});

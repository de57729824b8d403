/*
 * Checks when the promise firstScreenShown settles, by stepping fake timers through its 100 ms
 * polling while the document body stands for the screen. Each test takes a fresh module and a
 * loading page from markedWhileLoading, then changes the body or the script entries to make the
 * checks quiet. Fake timers go in before that call, because marking schedules the first check at
 * once.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/** A fresh module's first screen marked as shown while the loading page is up; whether it settled. */
async function markedWhileLoading(): Promise<() => boolean> {
  // The promise lives in the module and settles once, so a second run on the same module would
  // read as settled from the start.
  vi.resetModules();
  const { firstScreenShown, markFirstScreenShown } = await import('./firstScreen.ts');
  let settled = false;
  void firstScreenShown.then(() => (settled = true));
  document.body.innerHTML = '<span role="progressbar" aria-label="Memuat"></span>';
  markFirstScreenShown();
  return () => settled;
}

it('settles only once the first screen has stopped showing its loading page', async () => {
  vi.useFakeTimers();
  const settled = await markedWhileLoading();
  await vi.advanceTimersByTimeAsync(3000);
  expect(settled()).toBe(false);
  document.body.innerHTML = '<button>Lewati</button>';
  await vi.advanceTimersByTimeAsync(200);
  // The idle wait comes after the two quiet checks.
  await vi.advanceTimersByTimeAsync(2000);
  expect(settled()).toBe(true);
});

it('settles at the second quiet check where the page has no idle wait, and after the idle wait where it has', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestIdleCallback', undefined);
  let settled = await markedWhileLoading();
  await vi.advanceTimersByTimeAsync(300);
  document.body.innerHTML = '<button>Lewati</button>';
  // The checks at 100, 200 and 300 ms saw the loading page; the one at 400 is the first quiet one,
  // and 499 is just short of the second.
  await vi.advanceTimersByTimeAsync(199);
  expect(settled()).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled()).toBe(true);

  let idle: () => void = () => undefined;
  const requestIdle = vi.fn((callback: () => void, _options: { timeout: number }) => (idle = callback));
  vi.stubGlobal('requestIdleCallback', requestIdle);
  settled = await markedWhileLoading();
  document.body.innerHTML = '<button>Lewati</button>';
  await vi.advanceTimersByTimeAsync(200);
  expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
  expect(settled()).toBe(false);
  idle();
  // Settling runs the then callback in a microtask, so the flag stays false until this turn has
  // passed.
  await Promise.resolve();
  expect(settled()).toBe(true);
});

it('waits while the first screen still fetches its code, though no loading page shows', async () => {
  vi.useFakeTimers();
  let fetching = true;
  // A script asked for just now, while the screen fetches its parts.
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(() =>
    fetching
      ? [
          {
            name: 'https://app.test/assets/signInIcons-x.js',
            startTime: performance.now(),
          } as PerformanceEntry,
        ]
      : [],
  );
  const settled = await markedWhileLoading();
  document.body.innerHTML = '<button>Lewati</button>';
  // The entry's start time is read after the check computes its 100 ms window, so each of these 30
  // checks finds it and sets the quiet count back to 0.
  await vi.advanceTimersByTimeAsync(3000);
  expect(settled()).toBe(false);
  fetching = false;
  await vi.advanceTimersByTimeAsync(200);
  await vi.advanceTimersByTimeAsync(2000);
  expect(settled()).toBe(true);
});

it('gives up waiting for a screen that never stops loading after 5 s', async () => {
  vi.useFakeTimers();
  const settled = await markedWhileLoading();
  await vi.advanceTimersByTimeAsync(4900);
  expect(settled()).toBe(false);
  // The check at 5000 ms ends the polling and the idle wait may add up to 2000 ms: 7000 in all,
  // within the 7100 reached here.
  await vi.advanceTimersByTimeAsync(2200);
  expect(settled()).toBe(true);
});

it('stops checking a screen that never stops loading at its fiftieth check, 5 s in', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestIdleCallback', undefined);
  const settled = await markedWhileLoading();
  await vi.advanceTimersByTimeAsync(5000 - 1);
  expect(settled()).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled()).toBe(true);
});

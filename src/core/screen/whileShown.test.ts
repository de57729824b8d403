/*
 * Checks when awaited work reaches its handler, depending on whether the screen is shown at the
 * moment the work lands. The tests flip `shown` on a plain object and keep the promise's resolver,
 * so they decide which comes first, the screen leaving or the answer. Since `whileShown` may
 * return a promise that never settles, results go through `settled`, which reports that case as
 * 'pending' instead of hanging.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { whileShown } from './whileShown.ts';

function screenOf(shown: boolean): { shown: boolean } {
  return { shown };
}

/**
 * Races the work against a zero timer. Promise callbacks already queued run before the timer, so
 * work that has landed wins and gives `{ value }` or `{ error }`; anything still open gives
 * 'pending'. The symbol is unique, so no result can be mistaken for the marker.
 */
async function settled<T>(work: Promise<T>): Promise<{ value?: T; error?: unknown } | 'pending'> {
  const marker = Symbol('pending');
  const outcome = await Promise.race([
    work.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise<typeof marker>((resolve) => setTimeout(() => resolve(marker), 0)),
  ]);
  return outcome === marker ? 'pending' : outcome;
}

describe('work awaited while its screen is shown', () => {
  it('gives what lands while the screen is shown, and nothing to the late handler', async () => {
    const late: string[] = [];
    await expect(
      settled(whileShown(screenOf(true), Promise.resolve('reply'), (v) => late.push(v))),
    ).resolves.toEqual({ value: 'reply' });
    expect(late).toEqual([]);
  });

  it('stops the handler when the screen left before the work landed, and hands the value to the late handler once', async () => {
    const screen = screenOf(true);
    let answer: (v: string) => void = () => undefined;
    const late: string[] = [];
    // The promise's executor runs at once, so `answer` is the real resolver by the time it is
    // called below.
    const awaited = whileShown(screen, new Promise<string>((resolve) => (answer = resolve)), (v) =>
      late.push(v),
    );
    screen.shown = false;
    answer('late reply');
    await expect(settled(awaited)).resolves.toBe('pending');
    expect(late).toEqual(['late reply']);
  });

  it('throws a failure while the screen is shown and drops one after it left', async () => {
    await expect(
      settled(whileShown(screenOf(true), Promise.reject(new Error('Error Network')))),
    ).resolves.toEqual({
      error: new Error('Error Network'),
    });
    const late: unknown[] = [];
    await expect(
      settled(whileShown(screenOf(false), Promise.reject(new Error('gone')), (v) => late.push(v))),
    ).resolves.toBe('pending');
    // The late handler takes values only; a failure after the screen left is dropped without
    // reaching it.
    expect(late).toEqual([]);
  });

  it('asks whether the screen is shown when the work lands, not when it started', async () => {
    // Hidden at the start and shown at the landing: the value must come through, so `shown` may
    // not be read when the wait begins.
    const screen = screenOf(false);
    let answer: (v: number) => void = () => undefined;
    const awaited = whileShown(screen, new Promise<number>((resolve) => (answer = resolve)));
    screen.shown = true;
    answer(7);
    await expect(settled(awaited)).resolves.toEqual({ value: 7 });
  });
});

describe('a late value with no late handler', () => {
  const stray: unknown[] = [];
  const onStray = (reason: unknown) => stray.push(reason);
  afterEach(() => {
    process.off('unhandledRejection', onStray);
    stray.length = 0;
  });

  it('is dropped without an error', async () => {
    // Without a late handler nobody sees an error thrown while the value is dropped. It would
    // surface only as an unhandled rejection, so the test listens for one on the process.
    process.on('unhandledRejection', onStray);
    const screen = screenOf(true);
    let answer: (v: string) => void = () => undefined;
    const awaited = whileShown(screen, new Promise<string>((resolve) => (answer = resolve)));
    screen.shown = false;
    answer('late');
    await expect(settled(awaited)).resolves.toBe('pending');
    // One more timer turn gives Node the time to report a stray rejection before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stray).toEqual([]);
  });
});

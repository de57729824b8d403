/**
 * Puts a time limit on a promise and offers a plain wait; the unique symbol keeps a time-out
 * distinct from every value the work can give.
 */
export const timedOut: unique symbol = Symbol('timed out');

/** The work's result, or `timedOut` when it takes longer; the work itself goes on. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(timedOut);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (!settled) resolve(value);
      },
      (error: unknown) => {
        // A rejection after the time-out is still handled here, so it is dropped silently.
        clearTimeout(timer);
        if (!settled) reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

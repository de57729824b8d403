// The one rule for work that lands after the screen that asked for it has gone: the rest of
// the screen's handler does not run. A handler awaits its call (or its pause) through
// `whileShown` instead of checking `shown` again after every wait.
import type { ScreenHandle } from '../navigation/screenHandle.ts';

/**
 * What `work` comes to, while the screen is still shown when it lands. Otherwise the promise
 * never settles, so the handler that awaits it stops there (as a cancelled query does), and
 * the value goes to `onLate`: a money action's late outcome is still told or recorded.
 * A failure is thrown while the screen is shown, and dropped after it left.
 */
export function whileShown<T>(
  screen: ScreenHandle,
  work: Promise<T>,
  onLate?: (late: T) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    work.then(
      (value) => {
        if (screen.shown) resolve(value);
        else onLate?.(value);
      },
      (error: unknown) => {
        if (screen.shown) reject(error);
      },
    );
  });
}

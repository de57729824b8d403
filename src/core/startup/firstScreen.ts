// Work that must not compete with the first screen (the messaging SDK) waits for this.
let settle: () => void = () => undefined;

export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  settle = resolve;
});

const checkEveryMs = 100;
const longestWaitMs = 5000;

/** A screen whose code is still on its way shows the loading page. */
const screenStillLoading = (): boolean =>
  document.querySelector('[role="progressbar"][aria-label="Memuat"]') !== null;

/** A script asked for since the last check: the screen's code (its icons, its parts) is still coming. */
function scriptsStillComing(): boolean {
  if (typeof performance.getEntriesByType !== 'function') return false;
  const since = performance.now() - checkEveryMs;
  return performance
    .getEntriesByType('resource')
    .some(
      (e) => e.startTime >= since && (e.name.endsWith('.js') || Reflect.get(e, 'initiatorType') === 'script'),
    );
}

/**
 * Called when the splash hands over to the first screen. Settles once that screen's code has
 * come and drawn and the screen is usable (no loading page and no script asked for, twice in a
 * row; at most 5 s) and the page is idle.
 */
export function markFirstScreenShown(): void {
  let quiet = 0;
  let waited = 0;
  const check = (): void => {
    waited += checkEveryMs;
    quiet = screenStillLoading() || scriptsStillComing() ? 0 : quiet + 1;
    if (quiet < 2 && waited < longestWaitMs) {
      setTimeout(check, checkEveryMs);
      return;
    }
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => settle(), { timeout: 2000 });
    else settle();
  };
  setTimeout(check, checkEveryMs);
}

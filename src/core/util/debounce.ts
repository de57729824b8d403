/** A started one-shot timer. */
export interface PendingTimer {
  cancel(): void;
}

export function startTimer(delayMs: number, action: () => void): PendingTimer {
  const id = setTimeout(action, delayMs);
  return { cancel: () => clearTimeout(id) };
}

/** Runs an action once typing pauses for 100 ms; the screen that owns it cancels it on close. */
export class Debouncer {
  private pending: PendingTimer | undefined;

  run(action: () => void): void {
    this.pending?.cancel();
    this.pending = startTimer(100, () => {
      this.pending = undefined;
      action();
    });
  }

  cancel(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }
}

/** Cancels the previous timer, if any, and starts a new one; the caller keeps it as its pending one. */
export function restartDebounceTimer(
  previous: PendingTimer | undefined,
  action: () => void,
  delayMs = 100,
): PendingTimer {
  previous?.cancel();
  return startTimer(delayMs, action);
}

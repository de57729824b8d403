type Listener = () => void;

/** Length of a sign-in code countdown, in seconds. */
export const otpCountdownSeconds = 120;

/**
 * App-wide countdown after a sign-in code was sent: 120 ticks of one second down to 0.
 * One instance lives at the root; the code page reads, starts and restarts it.
 */
export class OtpCountdownNotifier {
  private remaining = otpCountdownSeconds;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  get remainingSeconds(): number {
    return this.remaining;
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.remaining;

  /** Begins a fresh count from 120 with one new timer; does not notify. */
  start(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.remaining < otpCountdownSeconds) this.remaining = otpCountdownSeconds;
    const id = setInterval(() => {
      this.tick(id);
    }, 1000);
    this.timer = id;
  }

  restart(): void {
    this.remaining = otpCountdownSeconds;
    this.start();
    this.notify();
  }

  notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Listeners are dropped; a running timer keeps counting but tells nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private tick(id: ReturnType<typeof setInterval>): void {
    if (this.remaining !== 0) {
      this.remaining -= 1;
    } else {
      clearInterval(id);
    }
    this.notify();
  }
}

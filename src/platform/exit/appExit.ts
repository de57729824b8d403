import { serviceSlot } from '../slot.ts';

/**
 * Closing the app. Where the platform cannot close the window the app stays in a closed
 * state that the root reads; from there it may start again.
 */
export interface AppExit {
  exit(): void;
  /** Leaves the closed state, for an app that starts again in the same window. */
  reopen(): void;
  readonly closed: boolean;
  /** Tells the listener when `closed` changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export const appExitSlot = serviceSlot<AppExit>('app exit');

/** The closed state alone: used in memory, and by the web exit after it asked to close. */
export class ClosedState implements AppExit {
  private isClosed = false;
  private readonly listeners = new Set<() => void>();
  exitCalls = 0;

  constructor() {
    // Handed around as callbacks (a dialog's close, useSyncExternalStore): keep `this`.
    this.exit = this.exit.bind(this);
    this.reopen = this.reopen.bind(this);
    this.subscribe = this.subscribe.bind(this);
  }

  get closed(): boolean {
    return this.isClosed;
  }

  exit(): void {
    this.exitCalls++;
    if (this.isClosed) return;
    this.isClosed = true;
    for (const l of [...this.listeners]) l();
  }

  reopen(): void {
    if (!this.isClosed) return;
    this.isClosed = false;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class WebAppExit extends ClosedState {
  override exit(): void {
    // An installed app's window may close; a browser tab usually refuses silently.
    window.close();
    super.exit();
  }
}

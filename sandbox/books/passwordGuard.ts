// Wrong passwords per number: a few are free, then each try waits twice as long as the
// last, and a long run of them locks the number for a while.

export interface PasswordGuardLimits {
  /** Wrong passwords in a row before tries are spaced out. */
  freeTries: number;
  /** The wait after the first wrong password beyond the free ones; it doubles with each. */
  firstWaitMs: number;
  /** Wrong passwords in a row that lock the number. */
  lockAfter: number;
  lockMs: number;
}

export const defaultPasswordGuardLimits: PasswordGuardLimits = {
  freeTries: 3,
  firstWaitMs: 10_000,
  lockAfter: 10,
  lockMs: 30 * 60_000,
};

export type PasswordTry = { allowed: true } | { allowed: false; locked: boolean; retryAfterMs: number };

interface Record {
  failures: number;
  notBefore: number;
}

export class PasswordGuard {
  private readonly records = new Map<string, Record>();

  constructor(
    private readonly now: () => number,
    private readonly limits: PasswordGuardLimits = defaultPasswordGuardLimits,
  ) {}

  /**
   * Asks to try a password for a number. An allowed try is counted as wrong at once, so
   * tries running at the same time cannot all slip past the limit; `succeeded` undoes it.
   */
  begin(phone: string): PasswordTry {
    const now = this.now();
    const { freeTries, firstWaitMs, lockAfter, lockMs } = this.limits;
    let r = this.records.get(phone);
    if (r !== undefined && r.failures >= lockAfter && now >= r.notBefore) r = undefined;
    if (r !== undefined && now < r.notBefore) {
      return { allowed: false, locked: r.failures >= lockAfter, retryAfterMs: r.notBefore - now };
    }
    const failures = (r?.failures ?? 0) + 1;
    const notBefore =
      failures >= lockAfter
        ? now + lockMs
        : failures >= freeTries
          ? now + firstWaitMs * 2 ** (failures - freeTries)
          : now;
    this.records.set(phone, { failures, notBefore });
    return { allowed: true };
  }

  succeeded(phone: string): void {
    this.records.delete(phone);
  }
}

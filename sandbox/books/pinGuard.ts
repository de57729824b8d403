// Wrong transaction PINs per reseller, counted across every action that takes the PIN: the
// first wrong one leaves one try, as the reply says, and the next locks the PIN for a while.

export interface PinGuardLimits {
  /** Wrong PINs in a row that lock it. */
  lockAfter: number;
  lockMs: number;
}

export const defaultPinGuardLimits: PinGuardLimits = { lockAfter: 2, lockMs: 30 * 60_000 };

export type PinCheck = { kind: 'right' } | { kind: 'wrong' } | { kind: 'locked'; retryAfterMs: number };

interface Record {
  failures: number;
  lockedUntil: number | undefined;
  /** Checks running now; each settles (never rejects) when its hash has been compared. */
  running: Set<Promise<unknown>>;
}

export const pinLockedText = (ms: number): string =>
  `Pin transaksi dikunci sementara karena salah berulang kali,silahkan coba lagi dalam ${Math.max(1, Math.ceil(ms / 60_000))} menit`;

export class PinGuard {
  private readonly records = new Map<string, Record>();

  constructor(
    private readonly now: () => number,
    private readonly limits: PinGuardLimits = defaultPinGuardLimits,
  ) {}

  /**
   * Checks a PIN of a reseller under the lock. No more checks run at once than wrong tries
   * are left, so tries arriving together cannot slip past the limit; a later one waits for a
   * running one to end, and a try counts as wrong only once its hash says so.
   */
  async check(phone: string, isRight: () => Promise<boolean>): Promise<PinCheck> {
    for (;;) {
      const r = this.current(phone);
      if (r.lockedUntil !== undefined) return { kind: 'locked', retryAfterMs: r.lockedUntil - this.now() };
      if (r.failures + r.running.size < this.limits.lockAfter) return this.run(phone, r, isRight);
      await Promise.race(r.running);
    }
  }

  /** The record of a reseller, a lock that has run out forgotten. */
  private current(phone: string): Record {
    const r = this.records.get(phone);
    if (r !== undefined && (r.lockedUntil === undefined || this.now() < r.lockedUntil)) return r;
    const fresh: Record = { failures: 0, lockedUntil: undefined, running: r?.running ?? new Set() };
    this.records.set(phone, fresh);
    return fresh;
  }

  private async run(phone: string, r: Record, isRight: () => Promise<boolean>): Promise<PinCheck> {
    const attempt = isRight();
    const settled = attempt.then(
      () => undefined,
      () => undefined,
    );
    r.running.add(settled);
    let right: boolean;
    try {
      right = await attempt;
    } finally {
      r.running.delete(settled);
    }
    if (right) {
      r.failures = 0;
      if (r.running.size === 0 && r.lockedUntil === undefined && this.records.get(phone) === r)
        this.records.delete(phone);
      return { kind: 'right' };
    }
    r.failures += 1;
    if (r.failures >= this.limits.lockAfter) r.lockedUntil ??= this.now() + this.limits.lockMs;
    return r.lockedUntil !== undefined
      ? { kind: 'locked', retryAfterMs: r.lockedUntil - this.now() }
      : { kind: 'wrong' };
  }
}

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
   * Checks a PIN of a reseller under the lock. The try counts as wrong before it is
   * checked, so tries running at the same time cannot all slip past the limit.
   */
  async check(phone: string, isRight: () => Promise<boolean>): Promise<PinCheck> {
    const now = this.now();
    let r = this.records.get(phone);
    if (r?.lockedUntil !== undefined) {
      if (now < r.lockedUntil) return { kind: 'locked', retryAfterMs: r.lockedUntil - now };
      r = undefined;
    }
    const failures = (r?.failures ?? 0) + 1;
    const counted: Record = {
      failures,
      lockedUntil: failures >= this.limits.lockAfter ? now + this.limits.lockMs : undefined,
    };
    this.records.set(phone, counted);
    if (await isRight()) {
      if (this.records.get(phone) === counted) this.records.delete(phone);
      return { kind: 'right' };
    }
    const after = this.records.get(phone);
    return after?.lockedUntil !== undefined
      ? { kind: 'locked', retryAfterMs: after.lockedUntil - this.now() }
      : { kind: 'wrong' };
  }
}

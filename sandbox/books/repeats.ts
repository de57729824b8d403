/** A purchase or transfer of the same product to the same destination within this long asks first. */
export const repeatWindowMs = 3 * 60_000;

/** How long ago the same one went through, and how long until it may go again, in whole minutes (at least 1). */
export interface RecentRepeat {
  ago: number;
  left: number;
}

/** When each purchase or transfer last went through, by what makes two of them the same. */
export class RepeatBook {
  private readonly last = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  /** The same one inside the window, or undefined. */
  recent(key: string): RecentRepeat | undefined {
    const before = this.last.get(key);
    const now = this.now();
    if (before === undefined || now - before >= repeatWindowMs) return undefined;
    return {
      ago: Math.max(1, Math.round((now - before) / 60_000)),
      left: Math.max(1, Math.ceil((before + repeatWindowMs - now) / 60_000)),
    };
  }

  /** Whole minutes (at least 1) since the same one went through, when inside the window. */
  recentMinutes(key: string): number | undefined {
    return this.recent(key)?.ago;
  }

  mark(key: string): void {
    this.last.set(key, this.now());
  }
}

/**
 * The refusal of an action that has no question form ("success" and "msg" only), made again
 * inside the window: what went through, when, and when the same one may go again.
 */
export function repeatRefusalText(what: string, recent: RecentRepeat): string {
  return `${what} sudah berhasil ${recent.ago} menit yang lalu,transaksi yang sama bisa diulang dalam ${recent.left} menit`;
}

/** "Rp1.500.000", as the receipts and the app write amounts. */
export const rupiahText = (n: number): string => `Rp${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

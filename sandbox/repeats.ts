/** A purchase or transfer of the same product to the same destination within this long asks first. */
export const repeatWindowMs = 3 * 60_000;

/** When each purchase or transfer last went through, by what makes two of them the same. */
export class RepeatBook {
  private readonly last = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  /** Whole minutes (at least 1) since the same one went through, when inside the window. */
  recentMinutes(key: string): number | undefined {
    const before = this.last.get(key);
    const now = this.now();
    if (before === undefined || now - before >= repeatWindowMs) return undefined;
    return Math.max(1, Math.round((now - before) / 60_000));
  }

  mark(key: string): void {
    this.last.set(key, this.now());
  }
}

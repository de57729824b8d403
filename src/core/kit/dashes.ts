/** How many dashes fit a line of the given width (one every 5.4 px). */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 5.4));
}

/** How many leading dashes of n the progress line paints green: at least 1, at most 100. */
export function greenDashes(n: number, value: number, maximum: number): number {
  const k = Math.min(100, Math.max(1, (n * value) / maximum));
  return Math.sign(k) * Math.round(Math.abs(k));
}

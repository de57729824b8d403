/** A left-to-right gradient: the colour at 70 %, at 90 %, then the colour itself. */
export function buildGradient(colour: string): string {
  const at = (pct: number): string => `color-mix(in srgb, ${colour} ${pct}%, transparent)`;
  return `linear-gradient(to right, ${at(70)}, ${at(90)}, ${colour})`;
}

/** A whole number drawn uniformly from 1 to 60. */
export type DrawOneToSixty = () => number;

const drawOneToSixty: DrawOneToSixty = () => 1 + Math.floor(Math.random() * 60);

/**
 * The key index 1..32 of a time stamp: its seconds, folded by 32; second 00 draws
 * a random value first.
 */
export function keyIndexFromTimestamp(stamp: string, draw: DrawOneToSixty = drawOneToSixty): number {
  let n = Number.parseInt(stamp.slice(17, 19), 10);
  if (!Number.isFinite(n)) throw new RangeError('time stamp without seconds');
  if (n === 0) n = draw();
  while (n > 32) n -= 32;
  if (n < 1) throw new RangeError('key index out of range');
  return n;
}

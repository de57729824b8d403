// Shared by the bench runner and every figure file.

export interface BenchFigure {
  name: string;
  /** ours / reference; lower is better. */
  ratio: number;
  /** What was measured, e.g. "12.1 µs vs 6.0 µs per call". */
  detail: string;
  /** The ratio we aim to stay under, when there is one. */
  aim?: number;
}

/** Median time per call of fn, in microseconds, over `rounds` rounds of `perRound` calls. */
export function timePerCall(fn: () => unknown, perRound = 200, rounds = 15): number {
  for (let i = 0; i < perRound; i++) fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < perRound; i++) fn();
    samples.push(((performance.now() - t0) * 1000) / perRound);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

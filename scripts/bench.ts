// npm run bench: every figure is a ratio of two pieces of work measured side by side in this run.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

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

async function main(): Promise<void> {
  const dir = fileURLToPath(new URL('./bench/', import.meta.url));
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only === undefined || f.includes(only))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(dir + file).href)) as { default: () => Promise<BenchFigure[]> };
    for (const fig of await mod.default()) {
      const aim =
        fig.aim === undefined ? '' : ` (aim ≤ ${fig.aim}x${fig.ratio <= fig.aim ? ', met' : ', NOT met'})`;
      console.log(`${fig.name}: ${fig.ratio.toFixed(2)}x${aim} — ${fig.detail}`);
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();

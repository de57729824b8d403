// npm run bench: every figure is a ratio of two pieces of work measured side by side in this run.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { baseline, baselineCommit } from './bench/baseline.ts';
import type { BenchFigure } from './bench/timing.ts';

export type { BenchFigure };

/**
 * Runs the bench files in name order, or just those whose name contains the first argument. Each
 * is awaited before the next, so measurements do not compete.
 */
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
      // The unrounded ratio is compared: 0.934 against an aim of 0.93 prints as 0.93x, yet NOT
      // met.
      const aim =
        fig.aim === undefined ? '' : ` (aim ≤ ${fig.aim}x${fig.ratio <= fig.aim ? ', met' : ', NOT met'})`;
      // Looked up by the figure's name, so a renamed figure loses its "before" part.
      const before = baseline[fig.name];
      const was =
        before === undefined
          ? ''
          : `before ${before.ratio.toFixed(2)}x (${baselineCommit}: ${before.detail}) → `;
      console.log(`${fig.name}: ${was}${fig.ratio.toFixed(2)}x${aim} — ${fig.detail}`);
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();

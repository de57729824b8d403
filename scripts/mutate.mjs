// npm run mutate [-- <folder or file> ...] [-- stryker options]: mutation testing of one area or
// of the whole tree. A folder stands for its source files, tests and harnesses left out.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

const areas = [];
const options = [];
for (const arg of process.argv.slice(2))
  (arg.startsWith('-') || options.length > 0 ? options : areas).push(arg);

function globsOf(path) {
  const clean = path.replace(/\/+$/, '');
  if (statSync(clean, { throwIfNoEntry: false })?.isDirectory()) {
    return [`${clean}/**/*.ts`, `${clean}/**/*.tsx`];
  }
  return [clean];
}

const excluded = ['!**/*.test.ts', '!**/*.test.tsx', '!src/testing/**', '!sandbox/testing/**', '!**/*.d.ts'];
const mutate = areas.length > 0 ? ['--mutate', [...areas.flatMap(globsOf), ...excluded].join(',')] : [];
const run = spawnSync('npx', ['stryker', 'run', ...mutate, ...options], { stdio: 'inherit' });
process.exit(run.status ?? 1);

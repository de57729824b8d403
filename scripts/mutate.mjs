// npm run mutate [-- <folder or file> ...] [-- stryker options]: mutation testing of one area or
// of the whole tree. A folder stands for its source files, tests and harnesses left out. Each
// area keeps its own incremental file, so that areas swept apart merge without a conflict.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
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

function incrementalFileOf(paths) {
  const name =
    paths.length === 0 ? 'all' : paths.map((p) => p.replace(/\/+$/, '').replace(/[^\w.-]+/g, '-')).join('+');
  // A long list of files would make a name the file system refuses: its start and a digest.
  if (name.length <= 100) return `mutation/${name}.json`;
  return `mutation/${name.slice(0, 80)}+${createHash('sha1').update(name).digest('hex').slice(0, 10)}.json`;
}

const excluded = ['!**/*.test.ts', '!**/*.test.tsx', '!src/testing/**', '!sandbox/testing/**', '!**/*.d.ts'];
const mutate = areas.length > 0 ? ['--mutate', [...areas.flatMap(globsOf), ...excluded].join(',')] : [];
const run = spawnSync(
  'npx',
  ['stryker', 'run', ...mutate, '--incrementalFile', incrementalFileOf(areas), ...options],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);

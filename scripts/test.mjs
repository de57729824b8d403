// npm test: typecheck, lint, unit and screen tests, the production build and the
// end-to-end tests, closed by one line that adds up the runners' own reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { readDevEnv } from '../sandbox/devEnv.mjs';

const reports = '.reports';
// Reports of an earlier run go first: a runner that stops before writing its own would otherwise
// have the old counts added up below.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const devEnv = readDevEnv();
const failedSteps = [];

/**
 * Runs one command to its end and notes its name on failure, without stopping the steps after it.
 * A command that cannot start or is killed by a signal has a null status, which counts as failed
 * too.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

/**
 * Gives undefined for an absent or unreadable report, which then adds nothing to the sums.
 */
function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

step('typecheck', 'npx', ['tsc', '-b']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('style check', 'node', ['scripts/checkStyles.mjs']);
step('unit and screen tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
const built = step('build', 'npx', ['vite', 'build'], devEnv);
if (built) {
  step('end-to-end tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
} else {
  // The skipped step is listed as failed, so the closing line tells that these tests are missing
  // from the counts.
  failedSteps.push('end-to-end tests (not run: build failed)');
}

let passed = 0;
let failed = 0;
const vitest = readJson(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorTestSuites ?? 0);
}
const pw = readJson(`${reports}/playwright.json`);
if (pw?.stats) {
  // A flaky test failed first and passed on a retry, so it counts as passed: 40 expected and 2
  // flaky make 42.
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected ?? 0;
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);

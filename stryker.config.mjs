// Mutation testing: `npm run mutate` (the whole tree) or `npm run mutate -- <folder or file> ...`.
// Slow by nature, so it is not part of `npm test`; incremental mode keeps reruns to what changed.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vitest.config.ts' },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/**/*.{ts,tsx}',
    'sandbox/**/*.ts',
    '!**/*.test.{ts,tsx}',
    '!src/testing/**',
    '!sandbox/testing/**',
    '!src/testSetup.ts',
    '!**/*.d.ts',
  ],
  incremental: true,
  // Committed, so that a later run on a fresh clone tests only what changed since; scripts/mutate.mjs
  // names one file per area.
  incrementalFile: 'mutation/all.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: '.reports/mutation/index.html' },
  jsonReporter: { fileName: '.reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  concurrency: 6,
  timeoutMS: 30000,
  // The first run finds which tests cover each mutant: for a whole folder it runs most of the suite.
  dryRunTimeoutMinutes: 30,
  thresholds: { high: 90, low: 80, break: null },
  ignoreStatic: true,
};

/*
 * Lints the TypeScript and JavaScript sources and turns the folder layout into import rules, so
 * that reaching across a boundary is a lint error. The lists of features, core layers and sandbox
 * areas are the data; importBoundaries expands them into zones, each naming a target that imports,
 * a from it may not import, and sometimes exceptions. The exported config spreads the result in
 * after the TypeScript block, which registers the import-x plugin those rules use.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

/**
 * Each name is a folder of src/. Adding one here extends the zones and the import pattern built
 * below; a folder left out gets no feature rules of its own.
 */
const features = ['account', 'shopping', 'history', 'balance'];

// The layers of core, lowest first; a layer imports only its own and those below it.
const coreLayers = [
  ['protocol', 'util', 'format', 'icons', 'config.ts', 'configKeys.ts'],
  ['session'],
  ['records'],
  ['api'],
  ['user'],
  ['navigation'],
  ['theme', 'kit'],
  // The screen helpers and the permission questions do not use each other: one floor.
  ['screen', 'permissions'],
  ['root'],
  ['startup', 'splash', 'onboarding', 'version'],
].map((layer) => layer.map((name) => `src/core/${name}`));

/**
 * Both boundary blocks leave these files out, so tests may import across layers and features.
 */
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// The stand-in's areas of actions: every file of sandbox/handlers/ but its index and tests.
const sandboxAreas = readdirSync(new URL('./sandbox/handlers/', import.meta.url)).filter(
  (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts',
);

// Imports point one way, checked on resolved paths: platform <- the layers of core <- the
// features; a feature reaches another only through that folder's index.ts.
function importBoundaries() {
  // For i = 1, the session layer, this gives the paths of records and of the layers after it. A
  // layer's own paths are not in the result, so neighbours on one floor may import each other.
  const above = (i) => coreLayers.slice(i + 1).flat();
  // An except path is read relative to the zone's from folder: './index.ts' with from src/history
  // means src/history/index.ts. The highest layer has nothing above it and gets no zone, so ten
  // layers give nine zones. The layer zones cover just the names in coreLayers, so a new core
  // folder has to be listed there to get its place. Sandbox areas come from the names of .ts
  // files, which keeps the folder handlers/shared/ out of them and open to each area.
  const zones = [
    ...coreLayers.slice(0, -1).map((layer, i) => ({
      target: layer,
      from: above(i),
      message: 'core imports only its own layer and those below it',
    })),
    {
      target: 'src/core',
      from: features.map((f) => `src/${f}`),
      message: 'core does not import the features',
    },
    {
      target: 'src/platform',
      from: ['src/core', 'src/sw', ...features.map((f) => `src/${f}`)],
      message: 'the platform layer imports nothing above it',
    },
    ...features.map((f) => ({
      target: `src/${f}`,
      from: features.filter((g) => g !== f).map((g) => `src/${g}`),
      except: ['./index.ts'],
      message: "a feature reaches another only through that feature's index.ts",
    })),
    {
      target: features.map((f) => `src/${f}`),
      from: 'src/core/api',
      except: ['./failureTexts.ts'],
      message: 'features reach a backend only through core/screen/backendCall.ts',
    },
    {
      target: 'src/sw',
      from: 'src',
      except: [
        './sw',
        './core/config.ts',
        './core/configKeys.ts',
        './core/protocol',
        './core/records/reading.ts',
        './platform/notifications/serviceWorker.ts',
      ],
      message: 'the service worker imports only its own files, the configuration and the reply reading',
    },
    {
      target: 'src',
      from: ['src/testing', 'sandbox'],
      message: 'app code imports neither the stand-in backend nor the test helpers',
    },
    {
      target: 'sandbox',
      from: 'src',
      except: ['./core/protocol'],
      message: 'the stand-in backend shares only the protocol with the app',
    },
    {
      target: 'sandbox/books',
      from: 'sandbox/handlers',
      message: "the stand-in's books know nothing of the actions that use them",
    },
    {
      target: ['sandbox/books', 'sandbox/handlers'],
      from: 'sandbox/http',
      message: 'the server calls the handlers and the books, not the other way',
    },
    {
      target: 'sandbox/protocol',
      from: ['sandbox/books', 'sandbox/handlers', 'sandbox/http'],
      message: "the stand-in's protocol is its lowest floor",
    },
    ...sandboxAreas.map((area) => ({
      target: `sandbox/handlers/${area}`,
      from: sandboxAreas.filter((other) => other !== area).map((other) => `sandbox/handlers/${other}`),
      message:
        'an area of actions does not import another: what two areas share lives in handlers/shared/ or books/',
    })),
  ];
  // The first block checks resolved paths; the second looks at the import text and the imported
  // names, since the zones let a feature's index.ts through. For example, HistoryScreen from
  // '../history/index.ts' is refused, while a name like formatRow from there passes.
  return [
    {
      files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
      // The test runner's set-up file is test code too.
      ignores: [...tests, 'src/testing/**', 'src/testSetup.ts'],
      rules: { 'import-x/no-restricted-paths': ['error', { zones }] },
    },
    {
      // Features do not import each other's screens, not even through an index.ts.
      files: features.map((f) => `src/${f}/**/*.{ts,tsx}`),
      ignores: tests,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(\\.\\./)+(${features.join('|')})/index(\\.ts)?$`,
                importNamePattern: '(Screen|Route|Page)$',
                message: "open another feature's screen by route name or through the feature-pages port",
              },
            ],
          },
        ],
      },
    },
  ];
}

/**
 * An entry with nothing but ignores applies to the whole run, while files narrows the entries that
 * have it. Unused variables and arguments are tolerated when their name starts with an underscore.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      '.reports',
      '.stryker-tmp',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importBoundaries(),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readDevEnv } from './sandbox/devEnv.mjs';

const env = readDevEnv();

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    env,
    restoreMocks: true,
    // Screen tests run the real cipher and the stand-in in process: on a loaded machine one can
    // take several seconds, which says nothing about the app.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'screen',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/testSetup.ts'],
        },
      },
    ],
  },
});

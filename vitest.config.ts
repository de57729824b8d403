import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readDevEnv } from './scripts/dev-env.mjs';

const env = readDevEnv();

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    env,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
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

import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// The system Chromium: CHROMIUM_PATH, else the first chromium on PATH.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? '8181');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 393, height: 851 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  // Tests that flip the stand-in's fault switches run by themselves once the others are done.
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: '**/*Faults.e2e.ts' },
    {
      name: 'faults',
      use: { browserName: 'chromium' },
      testMatch: '**/*Faults.e2e.ts',
      dependencies: ['chromium'],
      fullyParallel: false,
      // One file at a time too: every fault file flips the same switches.
      workers: 1,
    },
  ],
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: {
      PORT: String(port),
      SANDBOX_TEST_MODE: '1',
      ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}),
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

// Opening large replies in Chromium with the CPU slowed 4x: each later one against the first
// (a slowdown after a large reply shows here), ours against the browser's own AES-CBC, and the
// app's own road for a large reply against the browser's cipher alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { median, serveDir, systemChromium } from './browser.ts';
import type { BenchFigure } from './timing.ts';

const runs = 5;

/**
 * What the page leaves in window.result for one visit. The times are in milliseconds, and next
 * holds one for each reply opened after the first. The cast below is not checked at run time, so
 * this shape must change together with the page.
 */
interface CipherRun {
  first: number;
  next: number[];
  subtle: number;
  app: number;
  bytes: number;
}

export default async function bench(): Promise<BenchFigure[]> {
  const work = mkdtempSync(join(tmpdir(), 'cipher-bench-'));
  try {
    // The app's own config is kept out, so only these options shape the build. The output folder
    // lies outside the root, where Vite empties it only when emptyOutDir says so.
    await build({
      root: fileURLToPath(new URL('./cipher/', import.meta.url)),
      configFile: false,
      logLevel: 'silent',
      build: { outDir: work, emptyOutDir: true, target: 'es2022' },
    });
    const site = await serveDir(work);
    const browser = await chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu'] });
    const results: CipherRun[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        // A new context for each run gives a fresh page, so its first reply really is a first one
        // and no slowdown carries over from the run before.
        const context = await browser.newContext();
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        // Set before the page is opened, so its timings run at the slowed speed from the start.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(site.url);
        // If the expression yields a promise, evaluate waits for it to settle before the context
        // is closed.
        results.push((await page.evaluate('window.result')) as CipherRun);
        await context.close();
      }
    } finally {
      // Runs before the outer cleanup, so the server has stopped taking connections before its
      // folder is deleted.
      await browser.close();
      site.server.close();
    }
    const first = median(results.map((r) => r.first));
    // The slowest later reply is picked within each run before the median is taken: later times of
    // 40, 90 and 50 count as 90, so one slow reply is not averaged away.
    const worstNext = median(results.map((r) => Math.max(...r.next)));
    const subtle = median(results.map((r) => r.subtle));
    const app = median(results.map((r) => r.app));
    // Decimal megabytes, from the first run's size: 2,500,000 bytes reads as 2.5.
    const mb = ((results[0]?.bytes ?? 0) / 1e6).toFixed(1);
    return [
      {
        name: `opening a ${mb} MB reply after large ones, against the first (CPU 4x)`,
        ratio: worstNext / first,
        detail: `slowest later one ${worstNext.toFixed(0)} ms vs ${first.toFixed(0)} ms for the first, medians of ${runs}`,
        aim: 1.5,
      },
      {
        name: `opening a ${mb} MB reply, ours vs the browser's AES-CBC (CPU 4x)`,
        ratio: worstNext / subtle,
        detail: `${worstNext.toFixed(0)} ms vs ${subtle.toFixed(0)} ms with crypto.subtle, both with the JSON read`,
      },
      {
        name: `opening a ${mb} MB reply as the app does, vs the browser's AES-CBC (CPU 4x)`,
        ratio: app / subtle,
        detail: `${app.toFixed(0)} ms vs ${subtle.toFixed(0)} ms with crypto.subtle alone, both with the JSON read`,
        aim: 1.3,
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

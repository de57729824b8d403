// What the browser really fetches before the first screen, with push on: the app built with
// dummy cloud-messaging options and served by the stand-in, so that the splash reaches the
// onboarding page. JavaScript fetched up to then against the whole app's.
import { basename } from 'node:path';
import { builtScripts, launchChromium, serveBuilt } from './browser.ts';
import { withPushBuild } from './startup.bench.ts';
import type { BenchFigure } from './timing.ts';

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

export default async function bench(): Promise<BenchFigure[]> {
  return withPushBuild('first-load-bench-', async (dist) => {
    const { gz, all, sdk } = builtScripts(dist);
    const server = await serveBuilt(dist);
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        serviceWorkers: 'block',
        viewport: { width: 393, height: 851 },
      });
      const page = await context.newPage();
      // Page-side clocks: when the first screen's button appeared, when each script was asked for.
      await page.addInitScript(`
        new MutationObserver((_, observer) => {
          const b = [...document.querySelectorAll('button')].find((e) => e.textContent === 'Lewati');
          if (b) { window.firstScreenAt = performance.now(); observer.disconnect(); }
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(server.url);
      await page.getByRole('button', { name: 'Lewati' }).waitFor({ timeout: 30_000 });
      // Long enough for anything the first screen starts later.
      await page.waitForTimeout(4000);
      const { at, scripts } = (await page.evaluate(`({
        at: window.firstScreenAt,
        scripts: performance.getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
          .map((e) => [e.name, e.startTime]),
      })`)) as { at: number; scripts: [string, number][] };
      const name = (url: string): string => basename(new URL(url).pathname);
      const before = scripts.filter(([, t]) => t < at).map(([u]) => name(u));
      const after = scripts.filter(([, t]) => t >= at).map(([u]) => name(u));
      const sum = (names: readonly string[]): number =>
        [...new Set(names)].reduce((n, f) => n + (gz.get(f) ?? 0), 0);
      const pushBefore = before.filter((f) => sdk.has(f));
      const pushLater = after.filter((f) => sdk.has(f));
      await context.close();
      const firstBytes = sum(before);
      return [
        {
          name: 'first screen JavaScript as fetched, push on (gzip)',
          ratio: firstBytes / all,
          detail:
            `${kib(firstBytes)} fetched before the first screen of ${kib(all)} in all ` +
            `(aim ≤ 120 KiB: ${firstBytes <= 120 * 1024 ? 'met' : 'NOT met'}); messaging SDK ` +
            `${pushBefore.length > 0 ? `${kib(sum(pushBefore))} before it` : `not before it (${kib(sum(pushLater))} after)`}`,
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  });
}

// From a sign-in to a usable home screen. The home route needs only its own chunk of the
// shopping code (its pages load on demand); that chunk and the home's first requests start as
// soon as the sign-in reply says yes, so the pauses before home hide them. Two figures: the
// gzipped JavaScript the home screen adds to the first screen's against all the rest of the app,
// and in Chromium (CPU slowed 4x) the time from the password sign-in's reply to a usable home
// (its greeting, drawn from the user record) against the pauses the sign-in itself makes.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { readDevEnv } from '../../sandbox/devEnv.mjs';
import { launchChromium, median, serveBuilt, throttledPage } from './browser.ts';
import type { BenchFigure } from './timing.ts';

const runs = 5;
const homeModule = 'src/shopping/home/MainScreen.tsx';
const signInModule = 'src/account/signin/SignInRoute.tsx';
// Half a second after the reply, then a second before the home opens.
const signInPausesMs = 1500;
/** A usable home within this long after the pauses. */
const afterPausesAimMs = 300;
const demoPhone = '081234567890';
const demoPassword = '13572468';

interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

function chunkClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (chunk === undefined || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) chunkClosure(manifest, imported, into);
  return into;
}

function keyOf(manifest: Manifest, module: string, name: string): string {
  const key =
    module in manifest
      ? module
      : Object.keys(manifest).find((k) => manifest[k]?.name === name && k.endsWith('.js'));
  if (key === undefined) throw new Error(`the build has no chunk of ${module}`);
  return key;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** One fresh visit: sign in by password; the reply to the home route drawn, and to its greeting. */
async function replyToHome(browser: Browser, url: string): Promise<{ drawn: number; usable: number }> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 393, height: 851 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await throttledPage(context);
    await page.goto(url);
    const phoneField = page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
    const skip = page.getByRole('button', { name: 'Lewati' });
    await phoneField.or(skip).first().waitFor({ timeout: 30_000 });
    if (await skip.isVisible()) await skip.click();
    await page.getByRole('button', { name: 'Login tanpa OTP' }).click();
    await page.getByLabel('Nomor Handphone').fill(demoPhone);
    await page.getByLabel('Password').fill(demoPassword);
    // Marked in the page as the tree changes: the driver's own polling waits for a busy main
    // thread, and would count that wait as the home's.
    await page.evaluate(() => {
      const w = window as unknown as { homeMarks: { drawn?: number; usable?: number } };
      w.homeMarks = {};
      new MutationObserver(() => {
        const home = document.querySelector('[data-route-name="/home"]');
        if (home === null) return;
        w.homeMarks.drawn ??= performance.now();
        if (/HALO /.test(home.textContent ?? '')) w.homeMarks.usable ??= performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const reply = page.waitForResponse((r) => r.url().endsWith('/loginuserpass'));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await reply;
    const repliedAt = await page.evaluate(() => performance.now());
    await page
      .locator('[data-route-name="/home"]')
      .getByText(/^HALO /)
      .waitFor({ timeout: 30_000 });
    const marks = await page.evaluate(
      () => (window as unknown as { homeMarks: { drawn?: number; usable?: number } }).homeMarks,
    );
    if (marks.drawn === undefined || marks.usable === undefined) throw new Error('the home was not marked');
    return { drawn: marks.drawn - repliedAt, usable: marks.usable - repliedAt };
  } finally {
    await context.close();
  }
}

export default async function bench(): Promise<BenchFigure[]> {
  const work = mkdtempSync(join(tmpdir(), 'signin-home-bench-'));
  try {
    for (const [k, v] of Object.entries(readDevEnv())) process.env[k] ??= v;
    await build({
      configFile: join(process.cwd(), 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir: work, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(readFileSync(join(work, '.vite/manifest.json'), 'utf8')) as Manifest;
    const first = chunkClosure(manifest, 'index.html');
    chunkClosure(manifest, keyOf(manifest, signInModule, 'SignInRoute'), first);
    const home = chunkClosure(manifest, keyOf(manifest, homeModule, 'MainScreen'));
    const gz = (file: string): number => gzipSync(readFileSync(join(work, file))).length;
    const homeBytes = [...home]
      .filter((f) => f.endsWith('.js') && !first.has(f))
      .reduce((n, f) => n + gz(f), 0);
    const restBytes = readdirSync(join(work, 'assets'))
      .map((f) => `assets/${f}`)
      .filter((f) => f.endsWith('.js') && !first.has(f))
      .reduce((n, f) => n + gz(f), 0);

    const server = await serveBuilt(work, true);
    const browser = await launchChromium();
    const times: { drawn: number; usable: number }[] = [];
    try {
      await replyToHome(browser, server.url);
      for (let i = 0; i < runs; i++) times.push(await replyToHome(browser, server.url));
    } finally {
      await browser.close();
      await server.close();
    }
    const ms = median(times.map((t) => t.usable));
    const drawnMs = median(times.map((t) => t.drawn));
    return [
      {
        name: 'home screen JavaScript after the first screen (gzip)',
        ratio: homeBytes / restBytes,
        detail: `${kib(homeBytes)} for the home screen of ${kib(restBytes)} not in the first screen`,
      },
      {
        name: 'sign-in reply to a usable home, against the pauses (CPU 4x)',
        ratio: ms / signInPausesMs,
        detail: `${ms.toFixed(0)} ms, ${(ms - signInPausesMs).toFixed(0)} ms after the sign-in's own ${signInPausesMs} ms of pauses (the home route drawn at ${drawnMs.toFixed(0)} ms), medians of ${runs} fresh visits`,
        aim: (signInPausesMs + afterPausesAimMs) / signInPausesMs,
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// What a reseller's phone fetches and keeps: JavaScript fetched up to a usable sign-in screen
// (push on, the intro seen before, CPU slowed 4x), the whole app's JavaScript, the service worker's
// precache and the count of tiny chunks, each against the same figure of an earlier build.
//   npx tsx scripts/bench/appWeight.bench.ts <built folder>   measures a build already made
import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readDevEnv } from '../../sandbox/devEnv.mjs';
import { baselineCommit } from './baseline.ts';
import { builtScripts, launchChromium, serveBuilt, throttledPage } from './browser.ts';
import { withPushBuild } from './startup.bench.ts';
import type { BenchFigure } from './timing.ts';

export interface AppWeight {
  /** gzip bytes of the scripts asked for before the sign-in screen took input, the SDK's aside. */
  signInBytes: number;
  /** gzip bytes of the messaging SDK, and when it was first asked for against the sign-in screen. */
  pushBytes: number;
  pushAtMs: number;
  /** gzip bytes of the scripts the page itself names (entry and module preloads). */
  entryBytes: number;
  /** Scripts asked for before the sign-in screen took input. */
  signInScripts: number;
  allBytes: number;
  /** Bytes the service worker keeps at install, and the WebAssembly among them. */
  precacheBytes: number;
  precacheWasmBytes: number;
  chunks: number;
  tinyChunks: number;
}

// Measured on main at fc550db, before the start-up and install weight work (the SDK's moment
// varied from 300 to 540 ms after the sign-in screen over two runs).
const baseline: { commit: string; weight: AppWeight } = {
  commit: baselineCommit,
  weight: {
    signInBytes: 129002,
    pushBytes: 16665,
    pushAtMs: 420,
    entryBytes: 113735,
    signInScripts: 20,
    allBytes: 406815,
    precacheBytes: 2414190,
    precacheWasmBytes: 946307,
    chunks: 128,
    tinyChunks: 75,
  },
};

const round = (ratio: number): number => Math.round(ratio * 1000) / 1000;
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const moment = (ms: number): string =>
  Number.isFinite(ms) ? `${Math.abs(ms).toFixed(0)} ms ${ms < 0 ? 'before' : 'after'}` : 'never';
const tiny = 1024;

/** The files the built worker lists in its precache. */
function precacheFiles(dist: string): string[] {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  return [...worker.matchAll(/"url":"([^"]+)"/g)].flatMap((m) => (m[1] === undefined ? [] : [m[1]]));
}

export async function measureBuild(dist: string): Promise<AppWeight> {
  const { gz, all: allBytes, sdk } = builtScripts(dist);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...page.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].flatMap((m) =>
    m[1] === undefined ? [] : [m[1]],
  );
  const precache = precacheFiles(dist).map((url) => ({ url, bytes: statSync(join(dist, url)).size }));

  const server = await serveBuilt(dist);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 393, height: 851 },
    });
    const page = await throttledPage(context);
    // The intro seen on an earlier start: the splash hands over to the sign-in screen. Then
    // when the sign-in screen's phone field appeared and took input.
    await page.addInitScript(`
      localStorage.setItem('pref.onboarding', 'b:0');
      new MutationObserver((_, observer) => {
        const field = document.querySelector('input[placeholder="Contoh : 082167xxxxxx"]');
        if (field && !field.disabled) { window.signInAt = performance.now(); observer.disconnect(); }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    `);
    await page.goto(server.url);
    await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).waitFor({ timeout: 60_000 });
    // Long enough for anything the sign-in screen starts later.
    await page.waitForTimeout(4000);
    const { at, scripts } = (await page.evaluate(`({
      at: window.signInAt,
      scripts: performance.getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => [e.name, e.startTime]),
    })`)) as { at: number | undefined; scripts: [string, number][] };
    if (at === undefined) throw new Error('the sign-in field was not seen');
    const name = (url: string): string => basename(new URL(url).pathname);
    // The SDK follows the first screen on a timing of its own: counted apart, with its moment.
    const before = [
      ...new Set(scripts.filter(([u, t]) => t < at && !sdk.has(name(u))).map(([u]) => name(u))),
    ];
    const push = scripts.filter(([u]) => sdk.has(name(u)));
    const after = [...new Set(scripts.filter(([, t]) => t >= at).map(([u]) => name(u)))];
    const sum = (names: readonly string[]): number => names.reduce((n, f) => n + (gz.get(f) ?? 0), 0);
    await context.close();
    // APP_WEIGHT_LIST=1 lists the scripts asked for before and after the sign-in screen.
    if (process.env['APP_WEIGHT_LIST'] !== undefined)
      console.error({ before: before.map((f) => [f, gz.get(f)]), after: after.map((f) => [f, gz.get(f)]) });
    return {
      signInBytes: sum(before),
      pushBytes: sum([...new Set(push.map(([u]) => name(u)))]),
      pushAtMs: Math.min(...push.map(([, t]) => t)) - at,
      entryBytes: sum(entry),
      signInScripts: before.length,
      allBytes,
      precacheBytes: precache.reduce((n, e) => n + e.bytes, 0),
      precacheWasmBytes: precache.filter((e) => e.url.endsWith('.wasm')).reduce((n, e) => n + e.bytes, 0),
      chunks: gz.size,
      tinyChunks: [...gz.values()].filter((n) => n < tiny).length,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

function figures(now: AppWeight): BenchFigure[] {
  const was = baseline.weight;
  const against = `against ${baseline.commit}`;
  return [
    {
      name: 'JavaScript up to a usable sign-in screen, push on (gzip)',
      ratio: now.signInBytes / was.signInBytes,
      aim: round((120 * 1024) / was.signInBytes),
      detail:
        `${kib(was.signInBytes)} → ${kib(now.signInBytes)} in ${was.signInScripts} → ${now.signInScripts} ` +
        `scripts (aim ≤ 120 KiB), first chunk ${kib(was.entryBytes)} → ${kib(now.entryBytes)}; ` +
        `messaging SDK ${kib(was.pushBytes)} → ${kib(now.pushBytes)}, asked for ` +
        `${moment(was.pushAtMs)} → ${moment(now.pushAtMs)} the sign-in screen took input, ${against}`,
    },
    {
      name: 'whole app JavaScript (gzip)',
      ratio: now.allBytes / was.allBytes,
      aim: round((350 * 1024) / was.allBytes),
      detail: `${kib(was.allBytes)} → ${kib(now.allBytes)} (aim ≤ 350 KiB), ${against}`,
    },
    {
      name: 'service worker precache',
      ratio: now.precacheBytes / was.precacheBytes,
      detail:
        `${kib(was.precacheBytes)} → ${kib(now.precacheBytes)}, WebAssembly in it ` +
        `${kib(was.precacheWasmBytes)} → ${kib(now.precacheWasmBytes)}, ${against}`,
    },
    {
      name: 'chunks under 1 KiB (gzip)',
      ratio: now.tinyChunks / was.tinyChunks,
      detail: `${was.tinyChunks} of ${was.chunks} → ${now.tinyChunks} of ${now.chunks} chunks, ${against}`,
    },
  ];
}

export default async function bench(): Promise<BenchFigure[]> {
  return withPushBuild('app-weight-bench-', async (dist) => figures(await measureBuild(dist)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href && process.argv[2] !== undefined) {
  Object.assign(process.env, readDevEnv());
  console.log(JSON.stringify(await measureBuild(process.argv[2]), null, 2));
}

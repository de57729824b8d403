// The first screen's cost: gzipped JavaScript needed to reach the sign-in screen against
// the whole app's, and the splash's first paint in Chromium (CPU slowed 4x) against a
// blank React page built with the same tools, alternating runs in this one session.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { readDevEnv } from '../../sandbox/devEnv.mjs';
import { launchChromium, median, serveDir, throttledPage } from './browser.ts';
import type { BenchFigure } from './timing.ts';

const runs = 15;
// The sign-in screen's module; the bundler may give it an entry of its own or fold it into a
// chunk shared with the account folder, which the manifest then lists by the chunk's name.
const signInModule = 'src/account/signin/SignInRoute.tsx';
const signInChunkName = 'SignInRoute';

interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
  isEntry?: boolean;
}

type Manifest = Record<string, ManifestChunk>;

/** The chunk files a manifest entry needs, its static imports included. */
function chunkClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (chunk === undefined || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) chunkClosure(manifest, imported, into);
  return into;
}

const gzipBytes = (file: string): number => gzipSync(readFileSync(file)).length;
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** Push on, as in every production build: dummy options are enough for the byte count. */
export const dummyPushOptions: Record<string, string> = {
  VITE_FCM_API_KEY: 'bench-api-key',
  VITE_FCM_APP_ID: '1:000000000000:web:bench',
  VITE_FCM_SENDER_ID: '000000000000',
  VITE_FCM_PROJECT_ID: 'bench-project',
  VITE_FCM_STORAGE_BUCKET: 'bench-project.appspot.com',
  VITE_FCM_VAPID_KEY: 'bench-vapid-key',
};

/** Builds the app with the dev values and push on into a fresh folder, hands it to `measure`, then tidies up. */
export async function withPushBuild<T>(prefix: string, measure: (dist: string) => Promise<T>): Promise<T> {
  const dist = mkdtempSync(join(tmpdir(), prefix));
  const saved = { ...process.env };
  try {
    Object.assign(process.env, readDevEnv(), dummyPushOptions);
    await build({
      configFile: join(process.cwd(), 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir: dist, emptyOutDir: true },
    });
    return await measure(dist);
  } finally {
    process.env = saved;
    rmSync(dist, { recursive: true, force: true });
  }
}

async function buildApp(outDir: string): Promise<void> {
  for (const [k, v] of Object.entries({ ...readDevEnv(), ...dummyPushOptions })) process.env[k] ??= v;
  await build({
    configFile: join(process.cwd(), 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

async function buildBlank(dir: string, outDir: string): Promise<void> {
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width" /></head>' +
      '<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root') as HTMLElement).render(<p>.</p>);\n",
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    resolve: {
      alias: {
        react: join(process.cwd(), 'node_modules/react'),
        'react-dom': join(process.cwd(), 'node_modules/react-dom'),
      },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

export default async function bench(): Promise<BenchFigure[]> {
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const appDir = join(work, 'app');
  const blankSrc = join(work, 'blank-src');
  const blankDir = join(work, 'blank');
  mkdirSync(blankSrc);
  try {
    await buildApp(appDir);
    await buildBlank(blankSrc, blankDir);

    const manifest = JSON.parse(readFileSync(join(appDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const first = chunkClosure(manifest, 'index.html');
    const signInKey =
      signInModule in manifest
        ? signInModule
        : Object.keys(manifest).find((k) => manifest[k]?.name === signInChunkName && k.endsWith('.js'));
    if (signInKey === undefined) throw new Error('the build has no chunk of the sign-in screen');
    chunkClosure(manifest, signInKey, first);
    const firstBytes = [...first]
      .filter((f) => f.endsWith('.js'))
      .reduce((n, f) => n + gzipBytes(join(appDir, f)), 0);
    const allBytes = readdirSync(join(appDir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .reduce((n, f) => n + gzipBytes(join(appDir, 'assets', f)), 0);

    // The backends' paths answer 404, which the splash does not wait for before it paints.
    const app = await serveDir(appDir);
    const blank = await serveDir(blankDir);
    const browser = await launchChromium();
    const firstPaint = async (url: string): Promise<number> => {
      const context = await browser.newContext({
        serviceWorkers: 'block',
        viewport: { width: 393, height: 851 },
      });
      const page = await throttledPage(context);
      await page.goto(url);
      const ms = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
              if (fcp !== undefined) resolve(fcp.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      await context.close();
      return ms;
    };
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    try {
      await firstPaint(app.url);
      await firstPaint(blank.url);
      for (let i = 0; i < runs; i++) {
        appTimes.push(await firstPaint(app.url));
        blankTimes.push(await firstPaint(blank.url));
      }
    } finally {
      await browser.close();
      app.server.close();
      blank.server.close();
    }
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    return [
      {
        name: 'first screen JavaScript (gzip)',
        ratio: firstBytes / allBytes,
        detail: `${kib(firstBytes)} to reach the sign-in screen of ${kib(allBytes)} in all (aim ≤ 120 KiB: ${firstBytes <= 120 * 1024 ? 'met' : 'NOT met'})`,
      },
      {
        name: 'cold start, splash first paint (CPU 4x)',
        ratio: appMs / blankMs,
        detail: `${appMs.toFixed(0)} ms vs ${blankMs.toFixed(0)} ms for a blank React page, medians of ${runs} alternating runs`,
        aim: 1.5,
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

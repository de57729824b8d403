// Long lists in Chromium with the CPU slowed 4x: the price list and a service page of 5,000
// and 2,000 rows against their 50-row form, alternating runs in this one session.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { median, serveDir, systemChromium } from './browser.ts';
import type { BenchFigure } from './timing.ts';

/**
 * Measured runs of each list at each size. With five, median() picks the third smallest, so up to
 * two outliers on one side do not move a figure far.
 */
const runs = 5;
/**
 * Served at /op.svg from memory. serveDir drops the query before it looks a path up, so /op.svg?0
 * and /op.svg?7 both get this picture.
 */
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="15" r="14" fill="#c33"/></svg>';

/**
 * What one page visit yields, all in ms. The objects are built by the script text in measureSteps
 * and cast to this type unchecked, so the field names must agree in both places.
 */
interface ListRun {
  /** From the tap to the rows' first paint. */
  firstRows: number;
  /** Opening every operator of the first tab, one tap a frame. */
  openAll: number;
  /**
   * Zero when the browser reported no long task after measuring began; the Long Tasks API leaves
   * out work shorter than 50 ms.
   */
  longestTask: number;
  /**
   * The longest gap between frames over 30 steps of 500 px, or zero when the page has no element
   * that can scroll.
   */
  longestScrollFrame: number;
}

/**
 * The page's source is the lists folder beside this file, found from the module's own URL and not
 * from the working directory. The output goes to a folder outside that root, where Vite empties it
 * only when emptyOutDir is set explicitly.
 */
async function build_(outDir: string): Promise<void> {
  const root = fileURLToPath(new URL('./lists/', import.meta.url));
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** Runs in the page: helpers the measuring steps share. */
const pageHelpers = `
window.frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
window.longTasks = [];
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.longTasks.push(e); })
  .observe({ type: 'longtask', buffered: true });
window.scroller = () => [...document.querySelectorAll('*')].find((e) => {
  const s = getComputedStyle(e);
  const r = e.getBoundingClientRect();
  return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 1 &&
    r.left >= 0 && r.left < innerWidth && r.width > 0;
});
window.scrollFrames = async (steps) => {
  const el = window.scroller();
  if (!el) return 0;
  let longest = 0;
  let last = performance.now();
  for (let i = 0; i < steps; i++) {
    el.scrollTop += 500;
    await new Promise((r) => requestAnimationFrame(r));
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }
  return longest;
};
`;

/**
 * Each run gets a context of its own, so no cache, storage or opened operator carries over from
 * the run before. Closing that context is left to the caller.
 */
async function open(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, hasTouch: true });
  const page = await context.newPage();
  // Has to come before goto: init scripts run ahead of the page's own, so the long-task observer
  // is already listening while the page loads.
  await page.addInitScript(pageHelpers + measureSteps);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  return page;
}

// Strings, not functions: the bench runner's compiler would name functions with a helper the page lacks.
const measureSteps = `
window.visibleTitles = () => [...document.querySelectorAll('button[aria-expanded]')].filter((b) => {
  const r = b.getBoundingClientRect();
  return r.left >= 0 && r.left < innerWidth;
});
// Long tasks arrive late: only those that started after the measuring began count.
window.longestSince = async (start) => {
  await new Promise((r) => setTimeout(r, 200));
  return Math.max(0, ...longTasks.filter((e) => e.startTime >= start).map((e) => e.duration));
};
window.priceRun = async () => {
  await frame();
  const start = performance.now();
  let t0 = start;
  visibleTitles()[0]?.click();
  await frame();
  const firstRows = performance.now() - t0;
  visibleTitles()[0]?.click();
  await frame();
  t0 = performance.now();
  for (let i = 1; i <= 5; i++) {
    const closed = visibleTitles().find((b) => b.getAttribute('aria-expanded') === 'false' && b.textContent.includes('Operator ' + i));
    closed?.click();
    await frame();
  }
  const openAll = performance.now() - t0;
  const longestScrollFrame = await scrollFrames(30);
  return { firstRows, openAll, longestTask: await longestSince(start), longestScrollFrame };
};
window.serviceRun = async () => {
  await frame();
  const t0 = performance.now();
  [...document.querySelectorAll('button')].find((b) => b.textContent.includes('Dompet 1'))?.click();
  await frame();
  const firstRows = performance.now() - t0;
  const longestScrollFrame = await scrollFrames(30);
  return { firstRows, openAll: firstRows, longestTask: await longestSince(t0), longestScrollFrame };
};
`;

/**
 * Waits for the first operator's title before measuring, so loading the page is not timed.
 * priceRun then opens that operator for firstRows, closes it again, and opens operators 1 to 5 one
 * by one for openAll. With 5000 rows that is five times 500 products.
 */
async function priceListRun(browser: Browser, base: string, rows: number): Promise<ListRun> {
  const page = await open(browser, `${base}?list=price&rows=${rows}`);
  await page.getByText('Operator 1', { exact: true }).waitFor();
  const result = (await page.evaluate('window.priceRun()')) as ListRun;
  await page.context().close();
  return result;
}

/**
 * Here the measured tap is on the "Dompet 1" button, so firstRows covers opening the service
 * page's list. There is nothing further to open, and openAll just repeats firstRows.
 */
async function serviceRun(browser: Browser, base: string, rows: number): Promise<ListRun> {
  const page = await open(browser, `${base}?list=service&rows=${rows}`);
  await page.getByText('Dompet 1', { exact: true }).waitFor();
  const result = (await page.evaluate('window.serviceRun()')) as ListRun;
  await page.context().close();
  return result;
}

/**
 * Turns the runs of one list into figures, each ratio being long over short: 90 ms against 45 ms
 * gives 2. big and small are used only as labels in the details.
 */
function figures(
  name: string,
  big: number,
  small: number,
  long: ListRun[],
  short: ListRun[],
  withOpenAll: boolean,
): BenchFigure[] {
  // The median is taken for each field by itself, so the values of one figure set may come from
  // different runs.
  const m = (xs: ListRun[], k: keyof ListRun): number => median(xs.map((x) => x[k]));
  const ms = (v: number): string => `${v.toFixed(0)} ms`;
  const out: BenchFigure[] = [
    {
      name: `${name}, first rows (CPU 4x)`,
      ratio: m(long, 'firstRows') / m(short, 'firstRows'),
      detail: `${ms(m(long, 'firstRows'))} for ${big} rows vs ${ms(m(short, 'firstRows'))} for ${small}, medians of ${runs}`,
      aim: 3,
    },
  ];
  // Left out for the service page, where openAll would only repeat the first-rows figure.
  if (withOpenAll)
    out.push({
      name: `${name}, opening every operator of the first tab (CPU 4x)`,
      ratio: m(long, 'openAll') / m(short, 'openAll'),
      detail: `${ms(m(long, 'openAll'))} vs ${ms(m(short, 'openAll'))}`,
      aim: 3,
    });
  // The worst of all long runs, not their median: a single run with a 210 ms task prints NOT met
  // even if the other four stay under 200. The verdict appears in the detail text only, while aim
  // belongs to the ratio.
  const task = Math.max(...long.map((x) => x.longestTask));
  out.push({
    name: `${name}, longest scroll frame (CPU 4x)`,
    ratio: m(long, 'longestScrollFrame') / m(short, 'longestScrollFrame'),
    detail: `${ms(m(long, 'longestScrollFrame'))} vs ${ms(m(short, 'longestScrollFrame'))}; longest task ${ms(task)} for ${big} rows (aim ≤ 200 ms: ${task <= 200 ? 'met' : 'NOT met'})`,
    aim: 2,
  });
  return out;
}

export default async function bench(): Promise<BenchFigure[]> {
  const work = mkdtempSync(join(tmpdir(), 'lists-bench-'));
  try {
    await build_(work);
    const site = await serveDir(work, { '/op.svg': { type: 'image/svg+xml', body: picture } });
    const browser = await chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu'] });
    const price = { long: [] as ListRun[], short: [] as ListRun[] };
    const service = { long: [] as ListRun[], short: [] as ListRun[] };
    try {
      // A discarded run that warms up the browser process and the server. The page itself starts
      // fresh in every run.
      await priceListRun(browser, site.url, 50);
      // Long and short runs alternate, so drift in the machine's speed over the session is spread
      // over both sides of each ratio.
      for (let i = 0; i < runs; i++) {
        price.long.push(await priceListRun(browser, site.url, 5000));
        price.short.push(await priceListRun(browser, site.url, 50));
        service.long.push(await serviceRun(browser, site.url, 2000));
        service.short.push(await serviceRun(browser, site.url, 50));
      }
    } finally {
      // Also closes any context left open by a run that threw before its own close.
      await browser.close();
      site.server.close();
    }
    // The row counts are repeated here as labels and must match those passed in the loop above.
    return [
      ...figures('price list', 5000, 50, price.long, price.short, true),
      ...figures('service products', 2000, 50, service.long, service.short, false),
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

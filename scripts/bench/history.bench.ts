// The history list in Chromium with the CPU slowed 4x: the longest frame while scrolling
// 5,000 rows against the same scroll over 50 rows, the time from a reply's text to its first
// drawn rows for 5,000 rows against 50, alternating runs in one session, and for 5,000 rows the
// time from the enciphered reply payload (opened as the app opens it) against that from its text.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchChromium, median, serveDir, throttledPage } from './browser.ts';
import type { BenchFigure } from './timing.ts';

/**
 * Rounds that count. The loop makes one more to warm up, and an odd number lets median() take a
 * true middle value, the fourth of seven.
 */
const runs = 7;
/**
 * The row counts are keys of the sample tables and appear in the details, but not in the figures'
 * names. Changing them would still match the baseline entries, which were measured with 5000 and
 * 50 rows.
 */
const bigRows = 5000;
const smallRows = 50;
/** The scroll both lists make, in px: about what 50 rows are high. */
const scrollDistance = 3000;

/**
 * An absolute path as a quoted, escaped import specifier. The page's source is written to a
 * temporary folder, where relative imports into src would not resolve. It starts from the working
 * directory, so the bench has to run from the repository root.
 */
const src = (path: string): string => JSON.stringify(join(process.cwd(), 'src', path));

/** A page that reads a "histrx" reply of n rows and draws the history's day list. */
function harness(): string {
  // This is source text for main.tsx, so a dollar-brace in it is filled in here, in Node; the
  // page's own code joins strings with + instead. Rows come 100 to a day, counting back from 26
  // December 2026: row 250 falls on day index 2, the 24th, and 5000 rows make 50 days while 50
  // rows make one. Building and enciphering the text happen before the clock starts, so only
  // opening, reading, filtering and drawing are timed.
  return `
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import ${src('core/theme/tokens.css')};
import { TransactionHistoryResponse } from ${src('core/records/transaction.ts')};
import { encryptWithKeyText } from ${src('core/protocol/cipher.ts')};
import * as replies from ${src('core/protocol/reply.ts')};
import { filterHistoryGroups, kindOptions, periodOptions, typeOptions } from ${src('history/list/historyFilter.ts')};
import { HistoryDayList } from ${src('history/list/HistoryDayList.tsx')};

const filters = [
  { data: periodOptions, isSelected: 0 },
  { data: kindOptions, isSelected: 0 },
  { data: typeOptions, isSelected: 0 },
  { data: [], isSelected: 0 },
];

function replyText(n) {
  const days = [];
  for (let i = 0; i < n; i++) {
    const day = Math.floor(i / 100);
    const d = new Date(2026, 11, 26 - day);
    const tanggal = d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
    if (days.length <= day) days.push({ tanggal, data: [] });
    days[day].data.push({
      idtransaksi: 'T' + i, tanggal: tanggal + ' 10:00:00', jam: '10:00:00', kodeproduk: 'TS10',
      tujuan: '0812' + String(i).padStart(8, '0'), sn: '', nominal: 10000, harga: 10450,
      statuscode: i % 7 === 0 ? 2 : 1, status: 'Sukses', saldoawal: 0, saldoakhir: 0, mutasi: -10450,
      namaproduk: 'Telkomsel 10.000', keterangan: 'Transaksi sukses', jenistransaksi: '0', idhutang: null,
    });
  }
  return JSON.stringify({ success: true, total: n, data: { transaksi: days } });
}

// The app's road for a reply payload; code before the browser cipher had only the synchronous one.
const key = 'K'.repeat(32);
const secrets = { mainReplyKey: key, settingsReplyKey: key };
const openPayload = replies.decryptMainResponseAsync ?? ((p, s) => Promise.resolve(replies.decryptMainResponse(p, s)));

const root = createRoot(document.getElementById('root'));
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));

window.showReply = async (n, sealed) => {
  const text = replyText(n);
  const payload = sealed ? encryptWithKeyText(text, key) : '';
  flushSync(() => root.render(null));
  await frame();
  const t0 = performance.now();
  const reply = TransactionHistoryResponse.fromJson(sealed ? await openPayload(payload, secrets) : JSON.parse(text));
  const groups = filterHistoryGroups(reply.data, filters, '');
  flushSync(() =>
    root.render(
      <div style={{ height: '851px', display: 'flex', flexDirection: 'column' }}>
        <HistoryDayList groups={groups} expanded={groups.map(() => true)} status="Semua"
          onToggle={() => {}} onOpen={() => {}} onBuyAgain={() => {}} />
      </div>,
    ),
  );
  // Drawn: the rows are in the page and the frame that shows them has begun.
  await frame();
  const ms = performance.now() - t0;
  if (document.querySelectorAll('[data-index]').length === 0) throw new Error('no rows drawn');
  return ms;
};

window.scrollList = async (distance, steps) => {
  const list = document.querySelector('[aria-label="Riwayat transaksi"]').parentElement;
  list.scrollTop = 0;
  await frame();
  await frame();
  let last = performance.now();
  let longest = 0;
  for (let i = 1; i <= steps; i++) {
    list.scrollTop = (distance * i) / steps;
    await frame();
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }
  return longest;
};
`;
}

/**
 * Types for the two functions that the harness text puts on window, so that the page.evaluate
 * callbacks below compile. The compiler does not look inside that text, so a changed signature has
 * to be changed in both places.
 */
declare global {
  interface Window {
    showReply(n: number, sealed: boolean): Promise<number>;
    scrollList(distance: number, steps: number): Promise<number>;
  }
}

export default async function bench(): Promise<BenchFigure[]> {
  // Source page and built output both live under this one folder, so the single removal in the
  // outer finally clears everything, even when the build or a measurement throws.
  const work = mkdtempSync(join(tmpdir(), 'history-bench-'));
  const outDir = join(work, 'dist');
  try {
    // The root div is the element the harness hands to createRoot, and the script path is resolved
    // by Vite against its root, the temporary folder.
    writeFileSync(
      join(work, 'index.html'),
      '<!doctype html><html><head><meta charset="UTF-8" /></head><body style="margin:0">' +
        '<div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
    );
    writeFileSync(join(work, 'main.tsx'), harness());
    // configFile: false keeps the repository's own Vite settings out of the build. The aliases are
    // needed because main.tsx lies outside the repository, so a bare import of react would find no
    // node_modules folder above it.
    await build({
      root: work,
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
    const site = await serveDir(outDir);
    const browser = await launchChromium();
    // Samples in ms, keyed by row count, so that one loop body can serve both sizes.
    const first: Record<number, number[]> = { [bigRows]: [], [smallRows]: [] };
    const frames: Record<number, number[]> = { [bigRows]: [], [smallRows]: [] };
    const sealedFirst: number[] = [];
    try {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
      const page: Page = await throttledPage(context);
      await page.goto(site.url);
      // Runs from 0 to runs inclusive: eight rounds, of which round 0 is thrown away and seven are
      // kept. Both sizes take turns in the same page, so a slow spell of the machine tends to
      // touch both sides of the ratio.
      for (let i = 0; i <= runs; i++) {
        for (const n of [bigRows, smallRows]) {
          // The row count is passed as an argument because the callback is serialized and run in
          // the page, where variables of this module do not exist.
          const ms = await page.evaluate((rows) => window.showReply(rows, false), n);
          // Scrolls the list that showReply has just drawn, so the order of these two calls
          // matters. 3000 px in 60 steps moves 50 px a frame, for both sizes.
          const longest = await page.evaluate((d) => window.scrollList(d, 60), scrollDistance);
          // The first round warms the page up.
          if (i === 0) continue;
          first[n]?.push(ms);
          frames[n]?.push(longest);
        }
        // Only the large reply is opened from its enciphered payload. Its time is compared with
        // the plain-text time for the same 5000 rows, so the ratio shows what opening the payload
        // costs on top.
        const ms = await page.evaluate((rows) => window.showReply(rows, true), bigRows);
        if (i > 0) sealedFirst.push(ms);
      }
      await context.close();
    } finally {
      await browser.close();
      site.server.close();
    }
    // The fallbacks satisfy the type checker, as both keys are set above. An empty list would give
    // NaN from median(), not an error.
    const frameBig = median(frames[bigRows] ?? []);
    const frameSmall = median(frames[smallRows] ?? []);
    const firstBig = median(first[bigRows] ?? []);
    const firstSmall = median(first[smallRows] ?? []);
    return [
      {
        name: 'history scroll, longest frame (CPU 4x)',
        ratio: frameBig / frameSmall,
        detail: `${frameBig.toFixed(1)} ms over ${bigRows} rows vs ${frameSmall.toFixed(1)} ms over ${smallRows}, ${scrollDistance} px in 60 steps, medians of ${runs} runs`,
        aim: 2,
      },
      {
        name: 'history first rows (CPU 4x)',
        ratio: firstBig / firstSmall,
        detail: `${firstBig.toFixed(0)} ms for a reply of ${bigRows} rows vs ${firstSmall.toFixed(0)} ms for ${smallRows}, medians of ${runs} runs`,
        aim: 3,
      },
      {
        name: 'history first rows from the enciphered reply, against from its text (CPU 4x)',
        ratio: median(sealedFirst) / firstBig,
        detail: `${median(sealedFirst).toFixed(0)} ms from the payload vs ${firstBig.toFixed(0)} ms from the text, ${bigRows} rows, medians of ${runs} runs`,
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

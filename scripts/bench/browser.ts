// What the browser figures share: a static server, the built app on the stand-in, the built
// scripts' sizes, the system Chromium, medians.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { buildServer } from '../../sandbox/http/server.ts';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** Serves root; a missing file answers 404, `extra` answers paths of its own. */
export function serveDir(
  root: string,
  extra: Record<string, { type: string; body: string }> = {},
): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
    const own = extra[path];
    if (own !== undefined) {
      res.writeHead(200, { 'content-type': own.type }).end(own.body);
      return;
    }
    const file = join(root, path === '/' ? 'index.html' : path);
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

export function systemChromium(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  return undefined;
}

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu'] });

/** A new page with the CPU slowed 4x, about a cheap phone's. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** The built app served by the stand-in on a free loopback port. */
export async function serveBuilt(
  dist: string,
  testMode = false,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await buildServer({ distDir: dist, testMode, log: () => undefined });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { url: `${url}/`, close: () => server.close() };
}

/**
 * The gzip bytes of each built script by file name, their sum, and the messaging SDK's scripts,
 * known by the package's own name inside them.
 */
export function builtScripts(dist: string): { gz: Map<string, number>; all: number; sdk: Set<string> } {
  const gz = new Map<string, number>();
  const sdk = new Set<string>();
  for (const f of readdirSync(join(dist, 'assets')).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(join(dist, 'assets', f));
    gz.set(f, gzipSync(code).length);
    if (code.toString('utf8').includes('@firebase/')) sdk.add(f);
  }
  return { gz, all: [...gz.values()].reduce((a, b) => a + b, 0), sdk };
}

// Public pages, cold, against the substitute back end: largest paint, the load event, the
// script fetched before it (gzip of the built files), and when the socket opened. The home
// page's two deferred blocks must stay out of its first load, and no page opens the socket
// before its load event. The feature pages are static, so they must come in under the public
// pages' script budget.
import { existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStack, type Stack } from '../e2e/support/stack.ts';
import { SiteFiles } from './page-figures.ts';

const RUNS = 3;
const PATHS = [
  '/home',
  '/cloud',
  '/security',
  '/pricing',
  '/arbitrage-scanner',
  '/desktop',
  '/performance/sharpe',
  '/insights/crypto-stress-index',
  '/indicators/rsi',
];
/** Script fetched before the load event by a public page, gzip. */
const PUBLIC_JS_TARGET = 140_000;
const UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The release build `npm run bench` has just made, where there is one; else the stack's own
 * choice (`E2E_DIST`, or the e2e build). A named `E2E_DIST` always wins.
 */
function benchDist(): string | undefined {
  if (process.env['E2E_DIST']) return undefined;
  const release = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'vantorel');
  return existsSync(join(release, 'server', 'server.mjs')) ? release : undefined;
}

export default async function homePageBench(): Promise<string[]> {
  const stack = await startStack({ dist: benchDist() });
  // The server sends the files as they are; they are weighed as a compressing one would send them.
  const site = new SiteFiles(join(stack.dist, 'browser'));
  const lines: string[] = [];
  try {
    for (const path of PATHS) lines.push(...(await pageFigures(stack, site, path)));
  } finally {
    await stack.close();
  }
  return lines;
}

async function pageFigures(stack: Stack, site: SiteFiles, path: string): Promise<string[]> {
  const lcp: number[] = [];
  const load: number[] = [];
  const script: number[] = [];
  const socket: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await stack.newPage({ userAgent: UA });
    await page.addInitScript(`
        window.__lcp = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__lcp = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        const Native = WebSocket;
        window.WebSocket = function (...args) {
          window.__socketAt ??= performance.now();
          return new Native(...args);
        };
        window.WebSocket.prototype = Native.prototype;
      `);
    await stack.open(page, path);
    await page.locator('landing-footer .footer__version').getByText('#').waitFor();
    const figures = (await page.evaluate(`(() => {
        const nav = performance.getEntriesByType('navigation')[0];
        const scripts = performance.getEntriesByType('resource')
          .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.startTime < nav.loadEventEnd)
          .map((r) => new URL(r.name).pathname);
        return { lcp: window.__lcp, load: nav.loadEventEnd, scripts, socket: window.__socketAt ?? -1 };
      })()`)) as { lcp: number; load: number; scripts: string[]; socket: number };
    lcp.push(figures.lcp);
    load.push(figures.load);
    script.push(site.total(figures.scripts.map((path) => ({ path }))).gzip);
    // A page that has opened no socket by now passes; -1 is not a time before the load event.
    if (figures.socket >= 0) socket.push(figures.socket - figures.load);
    await page.context().close();
  }
  const sent = median(script);
  return [
    `${path}, median of ${RUNS} cold loads (${basename(stack.dist)} build, loopback)`,
    `largest contentful paint: ${median(lcp).toFixed(0)} ms`,
    `load event end: ${median(load).toFixed(0)} ms`,
    `script before the load event: ${(sent / 1000).toFixed(1)} kB gzip (target ${PUBLIC_JS_TARGET / 1000} kB: ${sent <= PUBLIC_JS_TARGET ? 'ok' : 'OVER'})`,
    socket.length
      ? `socket opened ${median(socket).toFixed(0)} ms after the load event (target: after it, > 0)`
      : 'no socket opened by the time the page was read (target: none before the load event: ok)',
  ];
}

// What the signed-in start and the public pages put on the wire, beside the fixed figures of the
// open-source bot engine's web UI measured side by side once (it is not run here): scripts
// fetched within 5 s of opening the dashboard, files and throttled LCP of the traders list,
// public pages' scripts by their load event against the prerendered starter, the whole build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import {
  SESSION_STACK,
  fetchedBy,
  readFigures,
  type ChunkMap,
  type PageFigures,
  type SiteFiles,
} from './page-figures.ts';

/** The peer's figures, measured once behind the same gzip server. */
export const PEER = {
  dashboardFiveSeconds: { files: 33, gzip: 762_000 },
  tradersFilesBeforeLcp: 41,
  tradersThrottledLcpMs: 3904,
  build: { files: 69, gzip: 900_000 },
};
const DASHBOARD_SHARE = 0.8;
const TRADERS_FILES_TARGET = 40;
const THROTTLED_LCP_SHARE = 0.4;
const PUBLIC_RATIO_TARGET = 1.4;
const FIVE_S = 5000;
/** A visitor who reads a public page's first screen and leaves it idle this long. */
const IDLE_MS = 15_000;

/** The public pages the phone figures are read on: home, a feature, an exchange, an article. */
export const PUBLIC_PAGES = [
  '/home',
  '/features/backtest',
  '/marketplaces/binance',
  '/blog/backtesting-crypto-strategies-common-mistakes',
];

const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const MB = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
const files = (t: { files: number; gzip: number }) => `${t.files} files, ${kB(t.gzip)} gzip`;

export interface Opener {
  open(options?: {
    accessToken?: string;
    phone?: boolean;
  }): Promise<{ context: BrowserContext; page: Page }>;
  signIn(): Promise<string>;
  site: SiteFiles;
  chunks: ChunkMap;
}

/** Scripts within 5 s of opening the dashboard, split at its largest paint. */
export async function dashboardFiveSeconds(o: Opener): Promise<string[]> {
  const { context, page } = await o.open({ accessToken: await o.signIn() });
  try {
    await page.goto('/dashboard', { waitUntil: 'commit' });
    await new Promise((resolve) => setTimeout(resolve, FIVE_S + 500));
    const f = await readFigures(page);
    const within = o.site.total(fetchedBy(f.scripts, FIVE_S));
    const afterLcp = o.site.total(
      fetchedBy(f.scripts, FIVE_S).filter((s) => s.responseEnd > f.lcp),
    );
    const peer = PEER.dashboardFiveSeconds;
    const target = peer.gzip * DASHBOARD_SHARE;
    return [
      `/dashboard JS within 5 s: ${files(within)}, of them after LCP ${files(afterLcp)} ` +
        `(peer ${files(peer)}; target ≤ ${DASHBOARD_SHARE}× = ${kB(target)}) ` +
        verdict(within.gzip <= target),
    ];
  } finally {
    await context.close();
  }
}

/** The throttled line and CPU of the traders figure: 40 ms, 10 Mbit/s, 4× CPU slowdown. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: 10e6 / 8,
    uploadThroughput: 10e6 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** A signed-in cold load of the traders list, plain and on a throttled line and CPU. */
export async function tradersBeforeLcp(o: Opener): Promise<string[]> {
  const token = await o.signIn();
  const load = async (throttled: boolean): Promise<PageFigures> => {
    const { context, page } = await o.open({ accessToken: token });
    try {
      if (throttled) await throttle(context, page);
      await page.goto('/traders', { waitUntil: 'load', timeout: 60_000 });
      await page.locator('a.kit-master-detail__row').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      return await readFigures(page);
    } finally {
      await context.close();
    }
  };
  const plain = await load(false);
  const lcps: number[] = [];
  for (let run = 0; run < 3; run++) lcps.push((await load(true)).lcp);
  const throttledLcp = [...lcps].sort((a, b) => a - b)[1];
  const before = o.site.total(fetchedBy(plain.scripts, plain.lcp));
  const lcpTarget = PEER.tradersThrottledLcpMs * THROTTLED_LCP_SHARE;
  return [
    `/traders files before LCP: ${files(before)} (peer ${PEER.tradersFilesBeforeLcp}; ` +
      `target ≤ ${TRADERS_FILES_TARGET}) ${verdict(before.files <= TRADERS_FILES_TARGET)}`,
    `/traders LCP throttled (40 ms, 10 Mbit/s, 4× CPU): ${Math.round(throttledLcp)} ms, median of ` +
      `${lcps.map(Math.round).join(', ')} (peer ${PEER.tradersThrottledLcpMs} ms; target ≤ ` +
      `${THROTTLED_LCP_SHARE}× = ${Math.round(lcpTarget)} ms) ${verdict(throttledLcp <= lcpTarget)}`,
  ];
}

/**
 * Each public page's scripts by its load event against the prerendered starter's, and what a
 * visitor with no session who only reads the first screen fetches within 15 s: all of it
 * against the starter's (which fetches nothing after its load), the session stack, sockets.
 */
export async function publicPagesByLoad(
  o: Opener,
  starter: { files: number; gzip: number },
): Promise<string[]> {
  const lines: string[] = [];
  for (const url of PUBLIC_PAGES) {
    const { context, page } = await o.open();
    try {
      await page.goto(url, { waitUntil: 'load' });
      await page.waitForTimeout(IDLE_MS);
      const f = await readFigures(page);
      const byLoad = o.site.total(fetchedBy(f.scripts, f.load));
      const ratio = byLoad.gzip / starter.gzip;
      const all = o.site.total(f.scripts);
      const session = o.site.total(o.chunks.filter(f.scripts, SESSION_STACK));
      lines.push(
        `${url}  JS by load event: ${files(byLoad)}, ${ratio.toFixed(2)}× the prerendered ` +
          `starter's ${kB(starter.gzip)} (target ≤ ${PUBLIC_RATIO_TARGET}×) ` +
          `${verdict(ratio <= PUBLIC_RATIO_TARGET)}; within ${IDLE_MS / 1000} s, unscrolled: ` +
          `${files(all)} in all = ${(all.gzip / starter.gzip).toFixed(2)}× the starter's, ` +
          `session stack ${files(session)}, sockets ${f.sockets.length}` +
          // Only the home page shows live data (its trade stream) to a visitor.
          (url === '/home' ? '' : ` ${verdict(session.files === 0 && f.sockets.length === 0)}`),
      );
    } finally {
      await context.close();
    }
  }
  return lines;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The browser output whole, and its scripts alone, beside the peer's whole app. */
export function buildSize(browserDir: string): string[] {
  // The compressed copies beside each file are the same files once more, for the server.
  const all = walk(browserDir).filter((p) => !/\.(br|gz)$/.test(p));
  const weigh = (paths: string[]) => {
    let raw = 0;
    let gzip = 0;
    for (const path of paths) {
      const bytes = readFileSync(path);
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 6 }).length;
    }
    return { files: paths.length, raw, gzip };
  };
  const scripts = all.filter((p) => /\.m?js$/.test(p));
  const pages = all.filter((p) => p.endsWith('.html'));
  const code = all.filter((p) => !p.endsWith('.html'));
  const whole = weigh(code);
  const js = weigh(scripts);
  const largest = scripts
    .map((p) => ({ p: p.slice(browserDir.length + 1), raw: statSync(p).size }))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 3)
    .map((s) => `${s.p} ${kB(s.raw)}`)
    .join(', ');
  return [
    `whole build (browser output without its ${pages.length} prerendered pages): ` +
      `${MB(whole.raw)} raw / ${MB(whole.gzip)} gzip in ${whole.files} files; scripts ` +
      `${MB(js.raw)} raw / ${MB(js.gzip)} gzip in ${js.files} files ` +
      `(peer ${MB(PEER.build.gzip)} gzip in ${PEER.build.files} files); largest scripts: ${largest}`,
  ];
}

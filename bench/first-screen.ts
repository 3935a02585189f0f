// The first screens in Chromium against the production build and the substitute back end, each
// load in a fresh context (cold cache) on the loopback address: the public home, the same on a
// phone, the signed-in first screen after a reload, and the traders list. Beside them, fresh
// Angular starters built here: the plain one's bytes, the prerendered one's phone figures.
// Figures are gzip of what the page actually fetched.
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { signIn } from '../e2e/support/session.ts';
import { startStack, type Stack } from '../e2e/support/stack.ts';
import { launchChromium, serveViewsPage } from './trader-views-page/serve.ts';
import {
  AG_GRID,
  ChunkMap,
  QUERY_LIBRARY,
  SESSION_STACK,
  SIGNED_IN_CODE,
  SiteFiles,
  WATCH_PAGE,
  blockingTime,
  fetchedBy,
  readDrawn,
  readFigures,
  watchDrawn,
  type PageFigures,
} from './page-figures.ts';
import { lighthouseFigures } from './lighthouse.ts';
import {
  buildSize,
  dashboardFiveSeconds,
  publicPagesByLoad,
  tradersBeforeLcp,
  type Opener,
} from './wire-figures.ts';

const HOME_JS_TARGET = 140_000;
const HOME_RATIO_TARGET = 2;
const SIGNED_IN_JS_TARGET = 160_000;
const SIGNED_IN_LCP_TARGET_MS = 350;
const PHONE_BLOCKING_TARGET_MS = 200;
const IDLE_MS = 15_000;
/** Time the signed-in first screen is left alone to start, well past its panels' first frame. */
const START_MS = 3_000;
/** The dashboard's own panels, drawn once the signed-in first screen is up. */
const DASHBOARD_PANELS = 'crypto dashboard-left-panels';
/** A desktop browser's agent: headless Chromium's own reads as a crawler, which gets no icons. */
const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent: PHONE_AGENT,
};

/**
 * Timing figures are the median of this many loads, each in a fresh context: single loads on a
 * shared machine scatter by a factor of two.
 */
const TIMED_RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 5));

const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
const files = (t: { files: number; gzip: number }) => `${t.files} files, ${kB(t.gzip)} gzip`;

/** The middle value (the lower of the two middle ones for an even count). */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? 0;
}

/** "620 ms (540–810, 5 loads)": the median with the range it came from. */
function timed(values: number[]): string {
  if (values.length < 2) return ms(values[0] ?? 0);
  return `${ms(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}, ${values.length} loads)`;
}

/** The starter's scripts by its load event. */
export async function starterFigures(browserDir: string): Promise<{ files: number; gzip: number }> {
  const server = await serveViewsPage(browserDir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.addInitScript(WATCH_PAGE);
    await page.goto(server.url, { waitUntil: 'load' });
    await page.waitForTimeout(500);
    const figures = await readFigures(page);
    return new SiteFiles(browserDir).total(fetchedBy(figures.scripts, figures.load));
  } finally {
    await browser.close();
    await server.close();
  }
}

interface Ctx {
  stack: Stack;
  site: SiteFiles;
  chunks: ChunkMap;
}

/** A fresh context pointed at the stack's back end; the page watched from its first script. */
async function openPage(
  ctx: Ctx,
  options: {
    serviceWorkers?: 'allow' | 'block';
    phone?: boolean;
    accessToken?: string;
    /** The element whose first frame `readDrawn` reports. */
    drawn?: string;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ctx.stack.browser.newContext({
    baseURL: ctx.stack.appUrl,
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(options.phone
      ? PHONE
      : { viewport: { width: 1440, height: 900 }, userAgent: DESKTOP_AGENT }),
  });
  const api = ctx.stack.backendUrl;
  await context.addInitScript(
    ({ api, token }) => {
      sessionStorage.setItem('__apiUrlOverride', api);
      sessionStorage.setItem('__wsUrlOverride', api.replace(/^http/, 'ws'));
      if (token) localStorage.setItem('accessToken', token);
    },
    { api, token: options.accessToken ?? '' },
  );
  await context.addInitScript(WATCH_PAGE);
  if (options.drawn) await context.addInitScript(watchDrawn(options.drawn));
  const page = await context.newPage();
  return { context, page };
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return used / 1e6;
}

function firstSocket(figures: PageFigures): string {
  if (figures.sockets.length === 0) return 'no socket';
  return `first socket at ${ms(figures.sockets[0])}`;
}

async function homeFigures(ctx: Ctx, starter: { gzip: number }): Promise<string[]> {
  const { context, page } = await openPage(ctx, { serviceWorkers: 'allow' });
  // What the worker fetches of its own accord, not the page's requests it passes on.
  const fromWorker = new Set<string>();
  const fromPage = new Set<string>();
  context.on('request', (request) => {
    (request.serviceWorker() ? fromWorker : fromPage).add(request.url());
  });
  const workerOwn = () => [...fromWorker].filter((url) => !fromPage.has(url));
  try {
    await page.goto('/home', { waitUntil: 'load' });
    await page.waitForTimeout(IDLE_MS);
    const f = await readFigures(page);
    const beforePaint = ctx.site.total(fetchedBy(f.scripts, f.fcp));
    const byLoad = ctx.site.total(fetchedBy(f.scripts, f.load));
    const ratio = byLoad.gzip / starter.gzip;
    const signedIn = ctx.chunks.filter(f.scripts, SIGNED_IN_CODE);
    const session = ctx.chunks.filter(f.scripts, SESSION_STACK);
    const sessionBeforeLoad = fetchedBy(session, f.load);
    const socketsBeforeLoad = f.sockets.filter((t) => t < f.load).length;
    const queryLibrary = ctx.site.total(
      ctx.chunks.filter(fetchedBy(f.scripts, f.load), QUERY_LIBRARY),
    );
    return [
      `/home  FCP ${ms(f.fcp)}, LCP ${ms(f.lcp)}, load event ${ms(f.load)}`,
      `/home  JS before first paint: ${files(beforePaint)}`,
      `/home  JS by load event: ${files(byLoad)}, ${ratio.toFixed(2)}× the starter ` +
        `(target ≤ ${kB(HOME_JS_TARGET)} and ≤ ${HOME_RATIO_TARGET}×) ` +
        verdict(byLoad.gzip <= HOME_JS_TARGET && ratio <= HOME_RATIO_TARGET),
      `/home  before load: session-stack chunks ${sessionBeforeLoad.length}, sockets ${socketsBeforeLoad} ` +
        verdict(sessionBeforeLoad.length === 0 && socketsBeforeLoad === 0) +
        `; the query library's client, provided at the root, rides in ${queryLibrary.files} of the chunks`,
      `/home  ${IDLE_MS / 1000} s idle: ${files(ctx.site.total(f.scripts))} in all; ` +
        `signed-in app chunks ${ctx.site.total(signedIn).files} (${kB(ctx.site.total(signedIn).gzip)}) ` +
        verdict(signedIn.length === 0) +
        `; session stack ${session.length} chunks, ${firstSocket(f)}; ` +
        `the service worker fetched ${workerOwn().length} files of its own`,
    ];
  } finally {
    await context.close();
  }
}

interface PhoneLoad {
  fcp: number;
  lcp: number;
  blocking: number;
  longest: number;
}

/** One load of `url` at 4× CPU slowdown, its long tasks counted until 5 s after the load event. */
async function phoneLoad(page: Page, url: string): Promise<PhoneLoad> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(5000);
  const f = await readFigures(page);
  return {
    fcp: f.fcp,
    lcp: f.lcp,
    blocking: blockingTime(f.longTasks, f.fcp, f.load + 5000),
    longest: Math.max(0, ...f.longTasks.map(([, d]) => d)),
  };
}

const PHONE_LABEL = 'on a phone (390×844, 4× CPU slowdown)';

function phoneLine(label: string, runs: PhoneLoad[], judged: boolean): string {
  const blocking = runs.map((r) => r.blocking);
  const target = judged
    ? ` (target < ${PHONE_BLOCKING_TARGET_MS} ms) ${verdict(median(blocking) < PHONE_BLOCKING_TARGET_MS)}`
    : '';
  return (
    `${label} ${PHONE_LABEL}: FCP ${timed(runs.map((r) => r.fcp))}, ` +
    `LCP ${timed(runs.map((r) => r.lcp))}, blocking time from first paint to 5 s after load ` +
    `${timed(blocking)}${target}, longest task ${timed(runs.map((r) => r.longest))}`
  );
}

async function phoneFigures(ctx: Ctx): Promise<string[]> {
  const runs: PhoneLoad[] = [];
  for (let run = 0; run < TIMED_RUNS; run++) {
    const { context, page } = await openPage(ctx, { phone: true });
    try {
      runs.push(await phoneLoad(page, '/home'));
    } finally {
      await context.close();
    }
  }
  return [phoneLine('/home', runs, true)];
}

/**
 * The same phone figures of a prerendered starter (`ng new --ssr`), for the home page's to stand
 * beside. Its start is one task, the longest: run after the first paint it counts as blocking
 * time, run before it (its page is small) it holds the paint back and counts as none.
 */
export async function prerenderedStarterPhone(browserDir: string): Promise<string> {
  const server = await serveViewsPage(browserDir);
  const browser = await launchChromium();
  try {
    const runs: PhoneLoad[] = [];
    for (let run = 0; run < TIMED_RUNS; run++) {
      const context = await browser.newContext(PHONE);
      try {
        await context.addInitScript(WATCH_PAGE);
        runs.push(await phoneLoad(await context.newPage(), server.url));
      } finally {
        await context.close();
      }
    }
    return phoneLine('prerendered starter', runs, false);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The dashboard of a returning user: signed in before, then the page reloaded with a cold cache. */
async function signedInFigures(ctx: Ctx): Promise<string[]> {
  interface Load {
    figures: PageFigures;
    drawn: number;
    heap: number;
    socketAuth: number;
    confirmations: number;
    userFetches: number;
  }
  const loads: Load[] = [];
  for (let run = 0; run < TIMED_RUNS; run++) {
    await ctx.stack.control.reset();
    const session = await signIn(ctx.stack.backendUrl, 'demo');
    const { context, page } = await openPage(ctx, {
      accessToken: session.accessToken,
      drawn: DASHBOARD_PANELS,
    });
    try {
      await ctx.stack.control.clearCalls();
      await page.goto('/dashboard', { waitUntil: 'commit' });
      // Hands off the page while it starts: a locator's first use puts the test tool's own
      // script into it, about 15 ms of its main thread, and the tool's polling runs beside the
      // page's work. Both landed in the middle of the start and counted in its largest paint.
      await new Promise((resolve) => setTimeout(resolve, START_MS));
      await page.locator('coming-soon, crypto').first().waitFor({ timeout: 15000 });
      const calls = await ctx.stack.control.calls();
      const count = (path: string, method: string, provider?: string) =>
        calls.filter(
          (c) => c.path === path && c.method === method && (!provider || c.provider === provider),
        ).length;
      loads.push({
        figures: await readFigures(page),
        drawn: await readDrawn(page),
        heap: await heapMb(page),
        socketAuth: count('authentication', 'create', 'socketio'),
        confirmations: count('authentication', 'create', 'rest'),
        userFetches: calls.filter(
          (c) => c.path === 'users' && (c.method === 'find' || c.method === 'get'),
        ).length,
      });
    } finally {
      await context.close();
    }
  }
  const lcps = loads.map((l) => l.figures.lcp);
  // The bytes are read from the load whose largest paint is the median one.
  const typical = loads.find((l) => l.figures.lcp === median(lcps)) ?? loads[0];
  const f = typical.figures;
  const beforePaint = ctx.site.total(fetchedBy(f.scripts, f.fcp));
  const beforeLcp = ctx.site.total(fetchedBy(f.scripts, f.lcp));
  const most = (pick: (l: Load) => number) => Math.max(...loads.map(pick));
  const sockets = most((l) => l.figures.sockets.length);
  return [
    `signed-in first screen (/dashboard, cold reload): FCP ${timed(loads.map((l) => l.figures.fcp))}, ` +
      `LCP ${timed(lcps)} (target ≤ ${SIGNED_IN_LCP_TARGET_MS} ms) ` +
      `${verdict(median(lcps) <= SIGNED_IN_LCP_TARGET_MS)}, dashboard panels drawn ` +
      `${timed(loads.map((l) => l.drawn))}, load event ${timed(loads.map((l) => l.figures.load))}, ` +
      `JS heap ${median(loads.map((l) => l.heap)).toFixed(1)} MB`,
    // The first paint is the start page's splash; the largest paint is the screen's own. The
    // target is for the splash's scripts; what the screen needs by its paint is shown beside.
    `signed-in first screen JS before first paint: ${files(beforePaint)} ` +
      `(target ≤ ${kB(SIGNED_IN_JS_TARGET)}) ${verdict(beforePaint.gzip <= SIGNED_IN_JS_TARGET)}; ` +
      `before LCP: ${files(beforeLcp)}; ` +
      `by load event ${files(ctx.site.total(fetchedBy(f.scripts, f.load)))}`,
    // Counted on every load: the worst one is printed.
    `signed-in first screen on the wire (most of any load): sockets ${sockets} (${firstSocket(f)}), ` +
      `socket authentications ${most((l) => l.socketAuth)}, HTTPS token confirmations ` +
      `${most((l) => l.confirmations)}, user fetches ${most((l) => l.userFetches)} ` +
      verdict(loads.every((l) => l.socketAuth <= l.figures.sockets.length && l.userFetches <= 1)),
  ];
}

async function tradersFigures(ctx: Ctx): Promise<string[]> {
  const session = await signIn(ctx.stack.backendUrl, 'demo');
  const { context, page } = await openPage(ctx, { accessToken: session.accessToken });
  try {
    await page.goto('/traders', { waitUntil: 'load' });
    await page.locator('a.kit-master-detail__row').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    const list = await readFigures(page);
    const gridOnList = ctx.chunks.filter(list.scripts, AG_GRID);
    await page.locator('a.kit-master-detail__row').first().click();
    await page.getByRole('tab', { name: 'Trades' }).click();
    await page.locator('trade-grid').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    const tab = await readFigures(page);
    const gridOnTab = ctx.chunks.filter(tab.scripts, AG_GRID);
    return [
      `traders list: ${files(ctx.site.total(list.scripts))} fetched; AG Grid chunks ` +
        `${gridOnList.length} (${kB(ctx.site.total(gridOnList).gzip)}) ${verdict(gridOnList.length === 0)}; ` +
        `after opening a trader's trade tab: ${gridOnTab.length} (${kB(ctx.site.total(gridOnTab).gzip)})`,
    ];
  } finally {
    await context.close();
  }
}

async function startCtx(dist: string): Promise<Ctx> {
  return {
    stack: await startStack({ dist, headless: true }),
    site: new SiteFiles(join(dist, 'browser')),
    chunks: new ChunkMap(join(dist, 'stats.json')),
  };
}

/** The production build in `dist` served beside a fresh back end, opened as the figures open it. */
export async function openBuild(
  dist: string,
): Promise<{ opener: Opener; stack: Stack; close(): Promise<void> }> {
  const ctx = await startCtx(dist);
  return { opener: opener(ctx), stack: ctx.stack, close: () => ctx.stack.close() };
}

function opener(ctx: Ctx): Opener {
  return {
    open: (options) => openPage(ctx, options),
    signIn: async () => (await signIn(ctx.stack.backendUrl, 'demo')).accessToken,
    site: ctx.site,
    chunks: ctx.chunks,
  };
}

/**
 * Every first-screen figure of the production build in `dist`, one line each. `BENCH_STEPS`
 * (names, comma-separated) runs only some of them.
 */
export async function firstScreenFigures(
  dist: string,
  starter: { files: number; gzip: number },
  prerenderedStarter: { files: number; gzip: number },
  prerenderedStarterDir: string,
): Promise<string[]> {
  const ctx = await startCtx(dist);
  const { stack } = ctx;
  const lines = [
    `starter  JS by load event: ${files(starter)}; prerendered starter: ${files(prerenderedStarter)}`,
    ...buildSize(join(dist, 'browser')),
  ];
  const only = process.env['BENCH_STEPS']?.split(',');
  const steps: [string, () => Promise<string[]>][] = [
    ['home', () => homeFigures(ctx, starter)],
    ['phone', () => phoneFigures(ctx)],
    ['signed-in', () => signedInFigures(ctx)],
    ['dashboard-5s', () => dashboardFiveSeconds(opener(ctx))],
    ['traders', () => tradersFigures(ctx)],
    ['traders-lcp', () => tradersBeforeLcp(opener(ctx))],
    ['public', () => publicPagesByLoad(opener(ctx), prerenderedStarter)],
    [
      'lighthouse',
      async () => {
        // Compressed, as the page server sends our pages: the audit weighs the wire.
        const served = await serveViewsPage(prerenderedStarterDir, { compress: true });
        try {
          return await lighthouseFigures(stack.appUrl, served.url);
        } finally {
          await served.close();
        }
      },
    ],
  ];
  try {
    for (const [, step] of steps.filter(([name]) => !only || only.includes(name))) {
      try {
        await stack.control.reset();
        lines.push(...(await step()));
      } catch (error) {
        lines.push(`failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    await stack.close();
  }
  return lines;
}

// Browser-test harness: the substitute back end (in-process), the built app's SSR server and a
// headless Chromium, all on free local ports. Nothing may leave this machine: Chromium resolves
// no outside host, and every context aborts (and records) requests for one.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { ErrorRecord } from '../../dev-backend/src/errors.ts';
import { startDevBackend, type StartOptions } from '../../dev-backend/src/index.ts';
import type { RecordedCall } from '../../dev-backend/src/test-control.ts';
import { A11yGate } from './a11y.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

export interface StackOptions {
  /** Build output folder with `browser/` and `server/server.mjs`; env E2E_DIST, else dist/vantorel-e2e. */
  dist?: string;
  /** Passed to the back end; the port is always free and test control always on. */
  backend?: Omit<StartOptions, 'port' | 'testControl'>;
  /** Extra environment for the SSR server (`API_URL` is this stack's back end unless given). */
  serverEnv?: Record<string, string>;
  /** Default true; HEADED=1 shows the browser. */
  headless?: boolean;
  /** How long the SSR server may take to answer. */
  startTimeoutMs?: number;
}

export interface BlockedRequest {
  url: string;
  method: string;
  resourceType: string;
}

export interface PageError {
  kind: 'console' | 'pageerror';
  text: string;
}

/** What the page server's content policy refused on one of its pages. */
export interface PolicyViolation {
  /** The page's address. */
  page: string;
  directive: string;
  /** The address refused, or "inline" / "eval". */
  blocked: string;
  /** Where in the page's code, when the browser says. */
  source: string;
  /** The start of the inline code refused, where the policy asks for it. */
  sample: string;
}

/**
 * The handlers of the hostile markup that tests and seeds plant to prove it is cleaned: they set
 * a `window.__…` flag or call `alert`. A sanitizer parsing such markup has the policy refuse the
 * handler though nothing runs; that refusal is no fault of the page.
 */
const PLANTED_HANDLER = /^(?:window\.__\w+|alert\()/;

export type { RecordedCall as CallRecord } from '../../dev-backend/src/test-control.ts';

export interface FaultSpec {
  path: string;
  method: string;
  /** How many calls it hits; default 1. */
  count?: number;
  /** Only calls whose data holds these fields with these values meet it. */
  data?: Record<string, unknown>;
  /** The error those calls fail with. */
  error?: ErrorRecord;
  /** Delay before answering, in milliseconds. */
  delayMs?: number;
  /** Never answer at all. */
  noAnswer?: boolean;
  /** The server ends the caller's connection mid-call and never answers. */
  disconnect?: boolean;
  /** Answer this without running the call (`null` or a bare string make a malformed answer). */
  answer?: unknown;
  /** Hold the answer until `releaseHeld` lets it go. */
  hold?: boolean;
}

export interface TestControl {
  reset(): Promise<void>;
  /** A bot's closed trades become a history of `count` trades; its open trades stay. */
  closedTrades(traderId: string, count: number): Promise<void>;
  emit(path: string, event: string, data: unknown): Promise<void>;
  calls(filter?: { path?: string; method?: string }): Promise<RecordedCall[]>;
  clearCalls(): Promise<void>;
  dropSockets(): Promise<void>;
  /** The server ends every connection itself, as a restart does. */
  disconnectSockets(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets calls held by a `hold` fault answer; resolves to how many were held. */
  releaseHeld(filter?: { path?: string; method?: string }): Promise<number>;
  /** Pauses or resumes a live market feed until the next reset. */
  pauseFeed(feed: MarketFeed, paused: boolean): Promise<void>;
  /** Pushes a market feed once now; resolves to how many events went out. */
  stepFeed(feed: MarketFeed): Promise<number>;
  marketFeeds(): Promise<MarketFeedsState>;
  /** Sets the order-book simulator until the next reset; `pushSignals` pushes once now. */
  orderbook(settings: OrderbookSettings): Promise<{ pushed: number }>;
  orderbookState(): Promise<OrderbookState>;
  /** Steers the run simulator: the executor of new backtests, pausing the steps, one step on. */
  runs(settings: {
    provider?: 'batch' | 'docker';
    paused?: boolean;
    step?: boolean;
  }): Promise<void>;
}

export interface OrderbookSettings {
  bookMs?: number | null;
  depth?: number | null;
  frozen?: boolean;
  signalsPaused?: boolean;
  benchPairs?: number;
  pushSignals?: boolean;
}

export interface OrderbookState {
  books: { exchange: string; symbol: string; connections: number }[];
  signalListeners: number;
}

export type MarketFeed = 'candles' | 'stress-live';

export interface MarketFeedsState {
  candles: {
    paused: boolean;
    streams: { exchange: string; pair: string; timeframe: string; connections: number }[];
  };
  'stress-live': { paused: boolean };
}

export interface Stack {
  /** The build output folder the stack serves. */
  dist: string;
  appUrl: string;
  backendUrl: string;
  browser: Browser;
  control: TestControl;
  /** Every request for an outside host that any page tried, in order. */
  blockedRequests: BlockedRequest[];
  /**
   * Everything the content policy refused on the app's pages since the last `takeViolations`:
   * each test of a suite fails on any (see `useStack`).
   */
  takeViolations(): PolicyViolation[];
  /**
   * A page in a fresh context (own storage), guarded and watched for errors; `userAgent`
   * stands in for a real device's (the default is a headless browser's, which gets no icons).
   */
  newPage(options?: { userAgent?: string }): Promise<Page>;
  /** Opens `path` of the app pointed at this stack's back end. */
  open(
    page: Page,
    path?: string,
    options?: { waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' | 'commit' },
  ): Promise<void>;
  consoleErrors(page: Page): PageError[];
  /**
   * The accessibility gate: each page made with `newPage()` is checked before it navigates
   * away or closes, and `scanOpenPages` checks what is still open (see `useStack`).
   */
  a11y: A11yGate;
  scanOpenPages(): Promise<void>;
  /** The SSR server's recent output, for failure messages. */
  serverLog(): string;
  close(): Promise<void>;
}

const pageErrors = new WeakMap<Page, PageError[]>();
const pageBlocked = new WeakMap<Page, BlockedRequest[]>();
const pageFailed = new WeakMap<Page, FailedRequest[]>();

export interface FailedRequest {
  url: string;
  resourceType: string;
  /** The browser's reason, such as `net::ERR_FAILED`. */
  errorText: string;
}

/** Console errors and uncaught exceptions seen by a page made with `newPage()`. */
export function consoleErrors(page: Page): PageError[] {
  return pageErrors.get(page) ?? [];
}

/** Requests for outside hosts that one page tried. */
export function blockedRequests(page: Page): BlockedRequest[] {
  return pageBlocked.get(page) ?? [];
}

/** Requests for this machine's servers that failed on the network (not refused by a status). */
export function failedRequests(page: Page): FailedRequest[] {
  return pageFailed.get(page) ?? [];
}

/** How long a navigation waits for the app to take over a prerendered page. */
const REPLAY_WAIT_MS = 5000;

/**
 * A prerendered page takes clicks before the app has started and replays them once it has, a
 * frame or more later: a test that clicked before then would read the page before the click's
 * answer. So a navigation waits, up to a bound, until the app has taken the page over (the
 * framework then drops its early-event queue), as a user does whose first click gets an answer.
 * A page that never starts is left to the test.
 */
async function untilAppTookOver(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const early = (window as { _ejsas?: Record<string, unknown> })._ejsas;
        return !early || Object.values(early).every((queue) => !queue);
      },
      undefined,
      { timeout: REPLAY_WAIT_MS },
    )
    .catch(() => undefined);
}

/**
 * `goto` and `reload` that wait for the app to take over the page they load, and check the
 * screen being left (and the last one, on `close`) with the accessibility gate.
 */
function awaitTakeOver(page: Page, leaving: (page: Page) => Promise<void>): void {
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  const close = page.close.bind(page);
  const settled = async <T>(navigation: () => Promise<T>, waitUntil: string | undefined) => {
    await leaving(page);
    const response = await navigation();
    if ((waitUntil ?? 'load') === 'load') await untilAppTookOver(page);
    return response;
  };
  page.goto = (url, options) => settled(() => goto(url, options), options?.waitUntil);
  page.reload = (options) => settled(() => reload(options), options?.waitUntil);
  page.close = async (options) => {
    await leaving(page);
    return close(options);
  };
}

export function isLocalUrl(url: string | URL): boolean {
  const u = typeof url === 'string' ? new URL(url) : url;
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(u.protocol)) return true;
  return LOCAL_HOSTS.has(u.hostname);
}

export function chromiumArgs(): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ];
}

/** Ports already handed out here: the system may offer a just-closed port again at once. */
const handedOut = new Set<number>();

/** A port of the loopback interface that nothing listens on now, and not handed out before. */
export async function freePort(): Promise<number> {
  for (;;) {
    const port = await new Promise<number>((resolve, reject) => {
      const srv = createServer();
      srv.unref();
      srv.on('error', reject);
      srv.listen(0, '127.0.0.1', () => {
        const { port } = srv.address() as { port: number };
        srv.close(() => resolve(port));
      });
    });
    if (handedOut.has(port)) continue;
    handedOut.add(port);
    return port;
  }
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

class SsrServer {
  private readonly log: string[] = [];
  private readonly exited: Promise<void>;
  private exitedAlready = false;
  private readonly killOnExit = () => this.signal('SIGKILL');
  private readonly onSignal = (sig: NodeJS.Signals) => {
    this.signal('SIGKILL');
    // Then die of the signal as the process would have without this listener.
    if (process.listenerCount(sig) === 0) process.kill(process.pid, sig);
  };

  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {
    this.exited = new Promise((resolve) => child.once('exit', () => resolve()));
    this.exited.then(() => (this.exitedAlready = true));
    const keep = (chunk: Buffer) => {
      this.log.push(chunk.toString());
      if (this.log.length > 200) this.log.shift();
      if (process.env['E2E_VERBOSE']) process.stderr.write(chunk);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    // A test process that dies without close() (a crash, Ctrl-C, a runner's SIGTERM) must not
    // leave the server holding its port: it is in its own group, no signal reaches it.
    process.once('exit', this.killOnExit);
    for (const sig of STOP_SIGNALS) process.once(sig, this.onSignal);
  }

  static async start(serverFile: string, env: Record<string, string>, timeoutMs: number) {
    const port = await freePort();
    // Own process group, so the whole server is ended however it forks.
    const child = spawn(process.execPath, [serverFile], {
      cwd: root,
      env: { ...process.env, ...env, PORT: String(port) },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const server = new SsrServer(child, `http://127.0.0.1:${port}`);
    try {
      await server.waitUntilAnswering(timeoutMs);
    } catch (err) {
      await server.stop();
      throw err;
    }
    return server;
  }

  output(): string {
    return this.log.join('');
  }

  private async waitUntilAnswering(timeoutMs: number) {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (this.exitedAlready) {
        throw new Error(`The SSR server exited during start-up:\n${this.output()}`);
      }
      try {
        await fetch(this.url, { signal: AbortSignal.timeout(2000) });
        return;
      } catch {
        await delay(100);
      }
    }
    throw new Error(`The SSR server did not answer within ${timeoutMs} ms:\n${this.output()}`);
  }

  private signal(sig: NodeJS.Signals) {
    try {
      if (this.child.pid) process.kill(-this.child.pid, sig);
    } catch {
      // Group already gone.
    }
  }

  async stop() {
    process.removeListener('exit', this.killOnExit);
    for (const sig of STOP_SIGNALS) process.removeListener(sig, this.onSignal);
    if (!this.exitedAlready) {
      this.signal('SIGTERM');
      await Promise.race([this.exited, delay(3000)]);
    }
    // Members of the group may outlive the leader.
    this.signal('SIGKILL');
    await Promise.race([this.exited, delay(1000)]);
  }
}

function controlClient(backendUrl: string): TestControl {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${backendUrl}/__test/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} /__test/${path} → ${res.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }
  return {
    reset: () => call('POST', 'reset'),
    closedTrades: (traderId, count) => call('POST', 'closed-trades', { traderId, count }),
    emit: (path, event, data) => call('POST', 'emit', { path, event, data }),
    async calls(filter = {}) {
      const query = new URLSearchParams();
      if (filter.path !== undefined) query.set('path', filter.path);
      if (filter.method !== undefined) query.set('method', filter.method);
      const qs = query.toString();
      const list = await call<unknown>('GET', `calls${qs ? `?${qs}` : ''}`);
      if (!Array.isArray(list))
        throw new Error(`GET /__test/calls gave no list: ${JSON.stringify(list)}`);
      return list as RecordedCall[];
    },
    clearCalls: () => call('DELETE', 'calls'),
    dropSockets: () => call('POST', 'drop-sockets'),
    disconnectSockets: () => call('POST', 'disconnect-sockets'),
    fault: (spec) => call('POST', 'faults', spec),
    clearFaults: () => call('DELETE', 'faults'),
    releaseHeld: async (filter = {}) =>
      (await call<{ released: number }>('POST', 'faults/release', filter)).released,
    pauseFeed: (feed, paused) => call('POST', 'market-feeds', { feed, paused }),
    stepFeed: async (feed) =>
      (await call<{ pushed: number }>('POST', 'market-feeds/step', { feed })).pushed,
    marketFeeds: () => call('GET', 'market-feeds'),
    orderbook: (settings) => call('POST', 'orderbook', settings),
    orderbookState: () => call('GET', 'orderbook'),
    runs: (settings) => call('POST', 'runs', settings),
  };
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const distOption = options.dist ?? process.env['E2E_DIST'] ?? 'dist/vantorel-e2e';
  const dist = isAbsolute(distOption) ? distOption : join(root, distOption);
  const serverFile = join(dist, 'server', 'server.mjs');
  if (!existsSync(serverFile)) {
    throw new Error(
      `No SSR build at ${serverFile}. Build it with \`npm run build:e2e\` or set E2E_DIST.`,
    );
  }

  // The back end takes its own port as it listens, and the SSR server then starts knowing it:
  // a port chosen ahead and bound later could be taken meanwhile by another test file's server.
  const backendStart = startDevBackend({ ...options.backend, port: 0, testControl: true });
  const started = await Promise.allSettled([
    backendStart,
    backendStart.then((b) =>
      SsrServer.start(
        serverFile,
        { API_URL: b.url, ...options.serverEnv },
        options.startTimeoutMs ?? 30_000,
      ),
    ),
    chromium.launch({
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      headless: options.headless ?? !process.env['HEADED'],
      args: chromiumArgs(),
    }),
  ]);
  const [backendResult, serverResult, browserResult] = started;
  if (
    backendResult.status === 'rejected' ||
    serverResult.status === 'rejected' ||
    browserResult.status === 'rejected'
  ) {
    await Promise.allSettled([
      backendResult.status === 'fulfilled' && backendResult.value.close(),
      serverResult.status === 'fulfilled' && serverResult.value.stop(),
      browserResult.status === 'fulfilled' && browserResult.value.close(),
    ]);
    const reasons = started.flatMap((r) => (r.status === 'rejected' ? [r.reason] : []));
    throw reasons.length === 1
      ? reasons[0]
      : new AggregateError(reasons, 'The stack did not start');
  }
  const backend = backendResult.value;
  const server = serverResult.value;
  const browser = browserResult.value;

  const appUrl = server.url;
  const backendUrl = backend.url;
  const blocked: BlockedRequest[] = [];
  const violations: PolicyViolation[] = [];
  const a11y = new A11yGate();
  const openPages = new Set<Page>();

  function recordBlocked(page: Page | undefined, entry: BlockedRequest) {
    blocked.push(entry);
    if (page) pageBlocked.get(page)?.push(entry);
  }

  async function newPage(options: { userAgent?: string } = {}): Promise<Page> {
    // The app's service worker would cache between tests; each test sees the server as it is.
    const context = await browser.newContext({
      baseURL: appUrl,
      serviceWorkers: 'block',
      ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    });
    await context.route(
      (url) => !isLocalUrl(url),
      (route) => {
        const request = route.request();
        let page: Page | undefined;
        try {
          page = request.frame().page();
        } catch {
          // Service-worker requests have no frame.
        }
        recordBlocked(page, {
          url: request.url(),
          method: request.method(),
          resourceType: request.resourceType(),
        });
        return route.abort('blockedbyclient');
      },
    );
    // Reported by each document as it happens; only the app's own pages carry its policy.
    await context.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
      if (new URL(violation.page).origin !== new URL(appUrl).origin) return;
      if (violation.directive === 'script-src-attr' && PLANTED_HANDLER.test(violation.sample)) {
        return;
      }
      violations.push(violation);
    });
    await context.addInitScript(() => {
      const report = (window as unknown as { __policyViolation: (v: unknown) => void })
        .__policyViolation;
      document.addEventListener(
        'securitypolicyviolation',
        (event) =>
          void report({
            page: event.documentURI,
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
            sample: event.sample,
          }),
        true,
      );
    });
    const page = await context.newPage();
    awaitTakeOver(page, (left) => a11y.scan(left));
    openPages.add(page);
    const errors: PageError[] = [];
    pageErrors.set(page, errors);
    pageBlocked.set(page, []);
    const failed: FailedRequest[] = [];
    pageFailed.set(page, failed);
    page.on('requestfailed', (request) => {
      if (!isLocalUrl(request.url())) return;
      failed.push({
        url: request.url(),
        resourceType: request.resourceType(),
        errorText: request.failure()?.errorText ?? '',
      });
    });
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push({ kind: 'console', text: msg.text() });
    });
    page.on('pageerror', (err) =>
      errors.push({ kind: 'pageerror', text: err.stack ?? err.message }),
    );
    // Routes do not see WebSockets; the resolver rules stop them, this records them.
    page.on('websocket', (ws) => {
      if (!isLocalUrl(ws.url())) {
        recordBlocked(page, { url: ws.url(), method: 'GET', resourceType: 'websocket' });
      }
    });
    page.on('close', () => {
      openPages.delete(page);
      void context.close().catch(() => undefined);
    });
    return page;
  }

  async function open(
    page: Page,
    path = '/',
    opts: { waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' | 'commit' } = {},
  ) {
    const url = new URL(path, appUrl);
    url.searchParams.set('apiUrl', backendUrl);
    await page.goto(url.href, { waitUntil: opts.waitUntil ?? 'load' });
  }

  let closing: Promise<void> | undefined;
  function close(): Promise<void> {
    closing ??= (async () => {
      const results = await Promise.allSettled([browser.close(), server.stop(), backend.close()]);
      const errors = results.flatMap((r) => (r.status === 'rejected' ? [r.reason] : []));
      if (errors.length) throw new AggregateError(errors, 'The stack did not close cleanly');
    })();
    return closing;
  }

  return {
    dist,
    appUrl,
    backendUrl,
    browser,
    control: controlClient(backendUrl),
    blockedRequests: blocked,
    takeViolations: () => violations.splice(0),
    newPage,
    open,
    consoleErrors,
    a11y,
    async scanOpenPages() {
      for (const page of openPages) await a11y.scan(page);
    },
    serverLog: () => server.output(),
    close,
  };
}

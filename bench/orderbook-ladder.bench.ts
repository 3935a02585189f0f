// The order-book ladder under a live book: 10 snapshots a second of 100 levels a side for 10 s.
// Targets: no long task over 50 ms, at most one draw per 16 ms, and not one row element added
// or removed while the level counts stay the same.
import { join } from 'node:path';
import { buildViewsPage } from './trader-views-page/build.ts';
import { launchChromium, serveViewsPage } from './trader-views-page/serve.ts';

const LEVELS = 100;
const PER_SECOND = 10;
const SECONDS = 10;
const LONG_TASK_MS = 50;
/**
 * The check further down allows 1 ms for timer rounding: a shortest gap of 15.2 ms passes, 14.9 ms
 * is OVER.
 */
const FRAME_MS = 16;

export default async function orderbookLadderBench(): Promise<string[]> {
  const server = await serveViewsPage(
    await buildViewsPage(join(import.meta.dirname, 'orderbook-ladder-page')),
  );
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
    // tsx names the helpers inside the evaluated function with a `__name` call of its own.
    await page.addInitScript('window.__name = (f) => f');
    // Init scripts run only in documents opened after they were added, so this navigation has to
    // come after `addInitScript`.
    await page.goto(server.url);
    // The page's bundle sets `__push` as it runs; calling it earlier would throw.
    await page.waitForFunction(() => typeof (window as { __push?: unknown }).__push === 'function');
    // The function is sent to the page as source text and cannot see this module's constants, so
    // they go in as the argument at the end.
    const result = await page.evaluate(
      async ({ levels, perSecond, seconds }) => {
        const w = window as unknown as { __push(u: unknown): void; __draws: number[] };
        const book = (n: number) => {
          // The middle price swings between 99 and 101, so prices and sizes change from book to
          // book while the level counts stay fixed. Book 0 has its middle at 100: asks run from
          // 100.01 up to 101.00, bids from 99.99 down to 99.00.
          const mid = 100 + Math.sin(n / 5);
          return {
            exchange: 'binance',
            symbol: 'BTC/USDT',
            bid: mid - 0.01,
            bidSz: 1,
            ask: mid + 0.01,
            askSz: 1,
            bids: Array.from({ length: levels }, (_, i) => [
              mid - 0.01 - i * 0.01,
              1 + ((n + i) % 7),
            ]),
            asks: Array.from({ length: levels }, (_, i) => [
              mid + 0.01 + i * 0.01,
              1 + ((n * 3 + i) % 5),
            ]),
            ts: Date.now(),
          };
        };
        const longTasks: number[] = [];
        // Unbuffered, so long tasks from loading the page are left out. It starts before the first
        // push, so the work of filling the ladder does count.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: false });
        w.__push(book(0));
        // Gives the first book time to be drawn, so its rows exist before they are counted and
        // before the mutation observer starts; otherwise the initial fill would be reported as
        // added rows.
        await new Promise((resolve) => setTimeout(resolve, 300));
        const host = document.querySelector('orderbook-depth-ladder')!;
        const rowsBefore = host.querySelectorAll('.row--ask, .row--bid').length;
        let added = 0;
        let removed = 0;
        const isRow = (node: Node) =>
          node instanceof HTMLElement &&
          (node.classList.contains('row--ask') || node.classList.contains('row--bid'));
        const observer = new MutationObserver((mutations) => {
          for (const m of mutations) {
            added += Array.from(m.addedNodes).filter(isRow).length;
            removed += Array.from(m.removedNodes).filter(isRow).length;
          }
        });
        // Replacing the text inside a row can also show up here as nodes added and removed;
        // `isRow` keeps those out of the counts.
        observer.observe(host, { childList: true, subtree: true });
        // Draws up to here belong to the first book; the slice below starts at this index and
        // leaves them out.
        const firstDraw = w.__draws.length;
        const started = performance.now();
        for (let n = 1; n <= perSecond * seconds; n++) {
          // Each push is timed from the common start, not from the push before it, so late timers
          // do not add up: book 50 is due 5000 ms in, however late book 49 was. A push already
          // overdue waits 0 ms.
          const due = started + (n * 1000) / perSecond;
          await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
          w.__push(book(n));
        }
        // A throttled draw of the last book can come after its push, so there is a short wait
        // before the figures are read.
        await new Promise((resolve) => setTimeout(resolve, 200));
        observer.disconnect();
        const draws = w.__draws.slice(firstDraw);
        // `slice(1)` shifts the index by one, so `draws[i]` is the draw before `t`: draws at 0,
        // 100 and 205 give gaps of 100 and 105.
        const gaps = draws.slice(1).map((t, i) => t - draws[i]!);
        return {
          longTasks,
          draws: draws.length,
          minGap: gaps.length ? Math.min(...gaps) : Infinity,
          added,
          removed,
          rowsBefore,
        };
      },
      { levels: LEVELS, perSecond: PER_SECOND, seconds: SECONDS },
    );
    // `Math.max` of an empty list is -Infinity, so a run without long tasks reports 0.
    const worstTask = result.longTasks.length ? Math.max(...result.longTasks) : 0;
    const over = result.longTasks.filter((d: number) => d > LONG_TASK_MS).length;
    return [
      `${PER_SECOND * SECONDS} books of ${LEVELS}+${LEVELS} levels over ${SECONDS} s: ${result.draws} draws, ${result.rowsBefore} rows`,
      `long tasks over ${LONG_TASK_MS} ms: ${over} (worst ${worstTask.toFixed(1)} ms): ${over === 0 ? 'ok' : 'OVER'}`,
      `shortest gap between draws ${result.minGap.toFixed(1)} ms (at most one per ${FRAME_MS} ms): ${result.minGap >= FRAME_MS - 1 ? 'ok' : 'OVER'}`,
      `row elements added ${result.added}, removed ${result.removed}: ${result.added + result.removed === 0 ? 'ok' : 'OVER'}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

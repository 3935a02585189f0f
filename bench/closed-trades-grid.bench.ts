// The closed-trades grid of the trader details in Chromium, over the seeded views page: first
// render of 10 000 trades, the longest main-thread task while scrolling to the end, and
// re-sorting 5 000 trades by profit.
import { buildViewsPage } from './trader-views-page/build.ts';
import { launchChromium, serveViewsPage } from './trader-views-page/serve.ts';

const LONG_TASK_TARGET_MS = 50;
const SORT_TARGET_MS = 50;

interface PageWindow {
  __longTasks: number[];
  __firstRow?: number;
  __viewsReady?: boolean;
}

// Plain script text: it runs in the page before the app.
const WATCH = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => {
    if (document.querySelector('trade-grid .ag-row')) window.__firstRow = performance.now();
    else requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
`;

const ms = (n: number) => `${n.toFixed(1)} ms`;
const verdict = (value: number, target: number) => (value <= target ? 'ok' : 'OVER');

export default async function closedTradesGridBench(): Promise<string[]> {
  const server = await serveViewsPage(await buildViewsPage());
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
    await page.addInitScript(WATCH);

    await page.goto(`${server.url}?tab=trades&sub=closed&closed=10000`);
    await page.waitForFunction(() => (window as unknown as PageWindow).__firstRow !== undefined);
    const firstRow = await page.evaluate(() => (window as unknown as PageWindow).__firstRow!);
    const loadTasks = await page.evaluate(
      () => (window as unknown as PageWindow).__longTasks.length,
    );

    // Scroll to the end a screenful per frame, as a fast wheel would.
    const scroll = await page.evaluate(async (skip: number) => {
      const w = window as unknown as PageWindow;
      const viewport = document.querySelector<HTMLElement>('trade-grid .ag-grid-viewport')!;
      const gaps: number[] = [];
      let last = performance.now();
      while (viewport.scrollTop + viewport.clientHeight < viewport.scrollHeight - 1) {
        viewport.scrollTop += viewport.clientHeight;
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        gaps.push(now - last);
        last = now;
      }
      await new Promise((r) => setTimeout(r, 200));
      const tasks = w.__longTasks.slice(skip);
      return {
        frames: gaps.length,
        longest: Math.max(0, ...tasks),
        tasks: tasks.length,
        maxGap: Math.max(0, ...gaps),
      };
    }, loadTasks);

    // Re-sort 5 000 trades by profit: click to the frame that shows the new order.
    await page.goto(`${server.url}?tab=trades&sub=closed&closed=5000`);
    await page.waitForFunction(() => (window as unknown as PageWindow).__firstRow !== undefined);
    const sorts = await page.evaluate(async () => {
      const header = document.querySelector<HTMLElement>(
        'trade-grid .ag-header-cell[col-id="profit_pct"] .ag-header-cell-label',
      )!;
      // No named helpers in here: the page has no bundler's helpers.
      const top = 'trade-grid .ag-row[row-index="0"] [col-id="profit_pct"]';
      const times: number[] = [];
      const orders: (string | null | undefined)[] = [];
      for (let i = 0; i < 4; i++) {
        const start = performance.now();
        header.click();
        await new Promise(requestAnimationFrame);
        times.push(performance.now() - start);
        orders.push(document.querySelector(top)?.textContent);
      }
      return { times, orders };
    });
    // Ascending then descending must put different trades on top, or nothing was sorted.
    if (sorts.orders[0] === sorts.orders[1]) {
      throw new Error(`the grid did not re-sort: ${JSON.stringify(sorts.orders)}`);
    }
    const pageSort = Math.max(...sorts.times.slice(0, 2));

    return [
      `10 000 closed trades, first row shown ${ms(firstRow)} after navigation start`,
      `scroll to the end: ${scroll.frames} frames, longest frame ${ms(scroll.maxGap)}, ` +
        `long tasks ${scroll.tasks}, longest ${ms(scroll.longest)} (target: none over ${LONG_TASK_TARGET_MS} ms) ${verdict(scroll.longest, LONG_TASK_TARGET_MS)}`,
      `re-sort 5 000 by profit (click to next frame, worst of asc/desc) ${ms(pageSort)} (target < ${SORT_TARGET_MS} ms) ${verdict(pageSort, SORT_TARGET_MS)}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

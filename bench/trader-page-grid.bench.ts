// The closed trades of the real trader page, signed in, against the built site and the
// substitute back end: a bot with 2 000 closed trades, its grid scrolled to the end a screenful
// per frame at a desktop's size and a phone's width. Each figure is the median of several loads.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_TRADER_ROLES } from '../dev-backend/src/seed/traders.ts';
import { openBuild } from './first-screen.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TRADES = 2000;
const LONG_TASK_TARGET_MS = 50;
const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 3));
const SIZES = [
  { name: 'desktop 1440×900', width: 1440, height: 900 },
  { name: 'a phone-wide 390×844', width: 390, height: 844 },
];
const GRID = '[aria-label="Closed trades"] .ag-grid-viewport';

/** The release build `npm run bench` has just made, else the browser tests' build. */
function builtSite(): string {
  const release = join(root, 'dist', 'vantorel');
  return existsSync(join(release, 'server', 'server.mjs'))
    ? release
    : join(root, 'dist', 'vantorel-e2e');
}

// Plain script text: it runs in the page before the app.
const WATCH = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Scroll {
  frames: number;
  meanFrame: number;
  longestFrame: number;
  tasks: number;
  longestTask: number;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)] ?? 0;

export default async function traderPageGridBench(): Promise<string[]> {
  const { opener, stack, close } = await openBuild(builtSite());
  const id = DEMO_TRADER_ROLES.running;
  const runs = new Map<string, Scroll[]>();
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) {
        await stack.control.reset();
        await stack.control.closedTrades(id, TRADES);
        const { context, page } = await opener.open({ accessToken: await opener.signIn() });
        try {
          await page.setViewportSize({ width: size.width, height: size.height });
          await page.addInitScript(WATCH);
          await page.goto(`/traders/${id}`, { waitUntil: 'load' });
          await page.getByRole('tab', { name: 'Trades' }).click();
          await page.getByText('Closed Trades', { exact: true }).click();
          await page.locator(`${GRID} .ag-row`).first().waitFor({ timeout: 30_000 });
          // The tab's own opening is not part of the scroll.
          await page.waitForTimeout(1000);
          const scroll = await page.evaluate(async (grid: string) => {
            const w = window as unknown as { __longTasks: number[] };
            const skip = w.__longTasks.length;
            const viewport = document.querySelector<HTMLElement>(grid)!;
            const gaps: number[] = [];
            let last = performance.now();
            while (viewport.scrollTop + viewport.clientHeight < viewport.scrollHeight - 1) {
              viewport.scrollTop += viewport.clientHeight;
              await new Promise(requestAnimationFrame);
              const now = performance.now();
              gaps.push(now - last);
              last = now;
            }
            // A long task is reported once it has ended.
            await new Promise((r) => setTimeout(r, 200));
            const tasks = w.__longTasks.slice(skip);
            return {
              frames: gaps.length,
              meanFrame: gaps.reduce((a, b) => a + b, 0) / Math.max(1, gaps.length),
              longestFrame: Math.max(0, ...gaps),
              tasks: tasks.length,
              longestTask: Math.max(0, ...tasks),
            };
          }, GRID);
          runs.set(size.name, [...(runs.get(size.name) ?? []), scroll]);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await close();
  }
  return SIZES.map((size) => {
    const all = runs.get(size.name)!;
    const of = (value: (s: Scroll) => number) => median(all.map(value));
    const longest = of((s) => s.longestTask);
    return (
      `/traders/:id closed trades (${TRADES}), ${size.name}, scroll to the end: ` +
      `${of((s) => s.frames)} frames, mean ${ms(of((s) => s.meanFrame))}, longest frame ${ms(of((s) => s.longestFrame))}, ` +
      `long tasks ${of((s) => s.tasks)}, longest ${ms(longest)} (of ${all.map((s) => ms(s.longestTask)).join(', ')}; ` +
      `target: none over ${LONG_TASK_TARGET_MS} ms) ${longest <= LONG_TASK_TARGET_MS ? 'ok' : 'OVER'}`
    );
  });
}

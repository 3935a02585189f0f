// The signed-in start's figures alone, without the starters and the rest of `npm run bench`:
// what `/dashboard` fetches within 5 s and `/traders` before its largest paint, and both
// screens' largest paint plain and on the throttled line, each the median of several cold loads.
// With `--list`, every chunk of the median load and the source folders that weigh most in them.
//
//   node --import tsx bench/start-screens.ts [--build] [--list] [--runs N] [--dist DIR]
//   --build   build first as the bench builds (stats included), then finish the site
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { finishScripts } from '../tools/finish-scripts.ts';
import { finishSite } from '../tools/finish-site.ts';
import { openBuild } from './first-screen.ts';
import { fetchedBy, readFigures, type PageFigures, type ScriptFetch } from './page-figures.ts';
import { PEER, throttle, type Opener } from './wire-figures.ts';
import { RELEASE_HEAP } from './release-heap.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FIVE_S = 5000;
/**
 * Targets are fractions of the peer's figures: at most 80 % of its gzip for the dashboard and 40 %
 * of its throttled paint time for the traders.
 */
const DASHBOARD_TARGET = PEER.dashboardFiveSeconds.gzip * 0.8;
const TRADERS_FILES_TARGET = 40;
const THROTTLED_LCP_TARGET = PEER.tradersThrottledLcpMs * 0.4;

/**
 * Gives the word after the flag, or undefined when the flag is absent or comes last, so callers
 * can fall back with `??`.
 */
const arg = (name: string) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
};
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
/**
 * Takes the lower middle for an even count (index 1 of 4), so the result is one of the values
 * rather than an average; `typical` relies on this to find the load it belongs to. An empty list
 * gives 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)] ?? 0;
const spread = (values: number[], show: (n: number) => string) =>
  `${show(median(values))} (of ${values.map(show).join(', ')})`;

interface Stats {
  outputs: Record<string, { bytes?: number; inputs: Record<string, { bytesInOutput?: number }> }>;
}

/** Where a module comes from: its package, or its source folder two levels below `src/app`. */
function origin(input: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pkg) return pkg[1];
  // `src/app/core/query/query.service.ts` gives `src/app/core/query`, and `src/app/core/x.ts`
  // gives `src/app/core`. A file directly in `src/app` does not match and stands for itself.
  const app = /^src\/app\/([^/]+(?:\/[^/]+)?)\//.exec(input);
  return app ? `src/app/${app[1]}` : input;
}

/** Each chunk of `scripts` with its weight and biggest modules, then the origins over all. */
function listing(o: Opener, stats: Stats, scripts: ScriptFetch[]): string[] {
  // Filled as a side effect while `lines` is mapped, so it may be read only after that.
  const byOrigin = new Map<string, number>();
  const lines = [...scripts]
    .sort((a, b) => a.responseEnd - b.responseEnd)
    .map((script) => {
      const file = script.path.replace(/^.*\//, '');
      const gzip = o.site.gzip(script.path);
      const output = stats.outputs[file];
      // A script without an entry in the stats is listed by weight alone and adds nothing to the
      // origins.
      if (!output)
        return `  ${ms(script.responseEnd).padStart(8)} ${kB(gzip).padStart(9)}  ${file}`;
      const inputs = Object.entries(output.inputs).map(
        ([name, i]) => [name, i.bytesInOutput ?? 0] as const,
      );
      // The 1 replaces a sum of zero, which would otherwise turn the shares into NaN.
      const raw = inputs.reduce((n, [, b]) => n + b, 0) || 1;
      // A module's share of the chunk's gzip, by its share of the chunk's raw bytes.
      for (const [name, bytes] of inputs) {
        // In a chunk of 30 kB gzip and 100 kB raw, a module of 20 kB raw adds 6 kB to its origin.
        byOrigin.set(origin(name), (byOrigin.get(origin(name)) ?? 0) + (gzip * bytes) / raw);
      }
      // These sizes are raw bytes, unlike the gzip figure at the start of the line.
      const top = [...inputs]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name, bytes]) => `${name.replace(/^src\/app\//, '')} ${kB(bytes)}`)
        .join(', ');
      return `  ${ms(script.responseEnd).padStart(8)} ${kB(gzip).padStart(9)}  ${file}: ${top}`;
    });
  const origins = [...byOrigin]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([name, gzip]) => `  ${kB(gzip).padStart(9)}  ${name}`);
  return [...lines, ' by origin (gzip share):', ...origins];
}

interface Load {
  figures: PageFigures;
}

async function load(
  o: Opener,
  token: string,
  path: string,
  options: { throttled: boolean; drawn: string },
): Promise<Load> {
  const { context, page } = await o.open({ accessToken: token });
  try {
    if (options.throttled) await throttle(context, page);
    // Returns as soon as the document starts to arrive, so the wait below begins near the start of
    // loading instead of after it.
    await page.goto(path, { waitUntil: 'commit', timeout: 60_000 });
    // Hands off the page for the first 5 s: the test tool's scripts would land in its start.
    await new Promise((r) => setTimeout(r, FIVE_S + 500));
    // A throttled screen may not be drawn after 5.5 s; this waits up to 30 s more and throws if
    // the element never shows, so no figures are returned for a screen that was not drawn.
    await page.locator(options.drawn).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    return { figures: await readFigures(page) };
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = resolve(root, arg('--dist') ?? 'dist/vantorel');
  // A count of 0 or less becomes 1, so each screen is loaded at least once.
  const runs = Math.max(1, Number(arg('--runs') ?? 3));
  if (process.argv.includes('--build')) {
    const built = spawnSync(
      process.execPath,
      [RELEASE_HEAP, join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--stats-json'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      },
    );
    if (built.status !== 0) throw new Error(`ng build failed (${built.status})`);
    await finishScripts(join(dist, 'browser'));
    await finishSite(dist);
  }
  // Read with or without `--list`, so the build folder must hold `stats.json`; if it is missing,
  // the run ends before the build is opened.
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as Stats;
  const { opener: o, stack, close } = await openBuild(dist);
  const print = (line: string) => console.log(line);
  try {
    const screens = [
      { path: '/dashboard', drawn: 'crypto' },
      { path: '/traders', drawn: 'a.kit-master-detail__row' },
    ];
    const loads = new Map<string, Load[]>();
    // Runs are the outer loop, so a slow spell of the machine spreads over the four kinds of load
    // instead of hitting one. Three runs make 3 × 2 × 2 = 12 loads, one after another, each with
    // its own reset, sign-in and context.
    for (let run = 0; run < runs; run++) {
      for (const screen of screens) {
        for (const throttled of [false, true]) {
          await stack.control.reset();
          const token = await o.signIn();
          const key = `${screen.path}${throttled ? ' throttled' : ''}`;
          loads.set(key, [
            ...(loads.get(key) ?? []),
            await load(o, token, screen.path, { throttled, drawn: screen.drawn }),
          ]);
        }
      }
    }
    const of = (key: string) => loads.get(key)!.map((l) => l.figures);
    const dashboard = of('/dashboard');
    const traders = of('/traders');
    const within = dashboard.map((f) => o.site.total(fetchedBy(f.scripts, FIVE_S)));
    const beforeLcp = traders.map((f) => o.site.total(fetchedBy(f.scripts, f.lcp)));
    const throttledTraders = of('/traders throttled').map((f) => f.lcp);
    print(`load average at the end: ${readFileSync('/proc/loadavg', 'utf8').trim()}`);
    // The gzip and file medians are taken separately, so they can come from different loads. The
    // verdict is only printed and leaves the exit code alone.
    print(
      `/dashboard JS within 5 s: ${spread(
        within.map((t) => t.gzip),
        kB,
      )} gzip in ` +
        `${spread(
          within.map((t) => t.files),
          String,
        )} files (target ≤ ${kB(DASHBOARD_TARGET)}) ` +
        verdict(median(within.map((t) => t.gzip)) <= DASHBOARD_TARGET),
    );
    print(
      `/traders files before LCP: ${spread(
        beforeLcp.map((t) => t.files),
        String,
      )} ` +
        `(target ≤ ${TRADERS_FILES_TARGET}) ${verdict(median(beforeLcp.map((t) => t.files)) <= TRADERS_FILES_TARGET)}`,
    );
    print(
      `/traders LCP throttled: ${spread(throttledTraders, ms)} (target ≤ ${ms(THROTTLED_LCP_TARGET)}) ` +
        verdict(median(throttledTraders) <= THROTTLED_LCP_TARGET),
    );
    for (const key of loads.keys()) {
      print(
        `${key} LCP: ${spread(
          of(key).map((f) => f.lcp),
          ms,
        )}`,
      );
    }
    if (process.argv.includes('--list')) {
      // Picks the load that the printed median came from: file counts 38, 41 and 40 have the
      // median 40, so the third load is listed. Ties take the first match.
      const typical = (figures: PageFigures[], value: (f: PageFigures) => number) =>
        figures.find((f) => value(f) === median(figures.map(value))) ?? figures[0];
      const d = typical(dashboard, (f) => o.site.total(fetchedBy(f.scripts, FIVE_S)).gzip);
      print('\n/dashboard, scripts within 5 s (response end, gzip, biggest modules):');
      for (const line of listing(o, stats, fetchedBy(d.scripts, FIVE_S))) print(line);
      const t = typical(traders, (f) => o.site.total(fetchedBy(f.scripts, f.lcp)).files);
      print(`\n/traders, scripts before LCP (${ms(t.lcp)}):`);
      for (const line of listing(o, stats, fetchedBy(t.scripts, t.lcp))) print(line);
    }
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});

// `npm run bench`: the production build and fresh Angular starters (one rendered in the browser,
// one prerendered) built here with the same CLI and node_modules; what each page fetches in
// Chromium (first-screen.ts); whether the builders end by themselves; then every
// bench/*.bench.ts.
//   --no-size     skip the builds and page figures and run only the bench modules
//   --no-benches  the builds and page figures only (BENCH_STEPS=public,lighthouse picks figures)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { initialChunks, moduleScripts } from '../src/server/module-graph.ts';
import { finishScripts } from '../tools/finish-scripts.ts';
import { finishSite } from '../tools/finish-site.ts';
import { RELEASE_HEAP } from './release-heap.ts';
import { firstScreenFigures, prerenderedStarterPhone, starterFigures } from './first-screen.ts';
import { runBenches } from './suite.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ngJs = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const BUILD_SECONDS = 600;
/** A builder still running this long after its last line has not ended by itself. */
const LINGER_LIMIT_MS = 10_000;

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

interface Run {
  /** From the builder's last output line to its exit. */
  lingerMs: number;
}

/**
 * Runs the Angular CLI under `timeout` in its own group; output is shown only on failure. A
 * run that outlives its last line by `LINGER_LIMIT_MS` is ended and reported, not waited for.
 */
function ng(cwd: string, args: string[], cli: string[] = [ngJs]): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'timeout',
      ['-k', '15', String(BUILD_SECONDS), process.execPath, RELEASE_HEAP, ...cli, ...args],
      {
        cwd,
        // Built as `npm run build` builds, chunk optimizer included; the starter alike.
        env: {
          ...process.env,
          NG_CLI_ANALYTICS: 'false',
          ELECTRON_SKIP_BINARY_DOWNLOAD: '1',
          NG_BUILD_OPTIMIZE_CHUNKS: '1',
        },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    let lastLine = Date.now();
    let lingered = false;
    const stop = () => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    };
    const watch = setInterval(() => {
      if (Date.now() - lastLine < LINGER_LIMIT_MS || !/Output location|Test Files/.test(output)) {
        return;
      }
      lingered = true;
      stop();
    }, 500);
    const take = (c: Buffer) => {
      output += c;
      lastLine = Date.now();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    process.once('exit', stop);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearInterval(watch);
      process.removeListener('exit', stop);
      const lingerMs = Date.now() - lastLine;
      if (code === 0) resolve({ lingerMs });
      else {
        const why = lingered
          ? `still running ${LINGER_LIMIT_MS / 1000}s after its work was done`
          : code === 124
            ? `timed out after ${BUILD_SECONDS}s`
            : `exit ${code}`;
        reject(new Error(`ng ${args.join(' ')} (in ${cwd}) failed: ${why}\n${output}`));
      }
    });
  });
}

/** The index's entry scripts and every chunk they import statically: what runs before the app. */
function initialSize(browserDir: string): Size {
  const index = ['index.csr.html', 'index.html']
    .map((f) => join(browserDir, f))
    .find((f) => existsSync(f));
  if (!index) throw new Error(`No index.csr.html or index.html in ${browserDir}`);
  const files = initialChunks(moduleScripts(readFileSync(index, 'utf8')), (file) => {
    const path = join(browserDir, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  });
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(browserDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

interface Starter {
  browserDir: string;
  build: Run;
  remove(): void;
}

/**
 * `ng new` with the CLI's defaults, built as `npm run build` builds. `prerendered` adds the
 * server build, whose one page is prerendered and hydrated in the browser.
 */
async function buildStarter(prerendered = false): Promise<Starter> {
  const tmp = mkdtempSync(join(tmpdir(), 'vantorel-bench-'));
  const remove = () => rmSync(tmp, { recursive: true, force: true });
  try {
    // The CLI also looks for a workspace beside its own files, so `ng new` refuses to run from
    // our node_modules. Reached through a symlink with symlinks preserved, it sits outside.
    const cliModules = join(tmp, 'cli', 'node_modules');
    mkdirSync(dirname(cliModules));
    symlinkSync(join(root, 'node_modules'), cliModules, 'dir');
    const outsideCli = [
      '--preserve-symlinks',
      '--preserve-symlinks-main',
      join(cliModules, '@angular', 'cli', 'bin', 'ng.js'),
    ];
    await ng(
      tmp,
      [
        'new',
        'bench-starter',
        '--defaults',
        '--skip-git',
        '--skip-install',
        '--style=scss',
        '--zoneless',
        prerendered ? '--ssr' : '--ssr=false',
        '--ai-config=none',
        '--interactive=false',
      ],
      outsideCli,
    );
    const app = join(tmp, 'bench-starter');
    symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
    const build = await ng(app, ['build']);
    return { browserDir: join(app, 'dist', 'bench-starter', 'browser'), build, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

interface WorkerConfig {
  assetGroups?: { name: string; installMode: string; urls: string[] }[];
}

/** What the service worker fetches as soon as it installs. */
function prefetchGroups(browserDir: string): string {
  const config = JSON.parse(readFileSync(join(browserDir, 'ngsw.json'), 'utf8')) as WorkerConfig;
  const urls = (config.assetGroups ?? [])
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  const scripts = urls.filter((url) => url.endsWith('.js'));
  const gzip = scripts.reduce(
    (n, url) => n + gzipSync(readFileSync(join(browserDir, url)), { level: 9 }).length,
    0,
  );
  return `service worker prefetch: ${urls.length} files, of them ${scripts.length} scripts (${kB(gzip)} gzip)`;
}

const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const seconds = (run: Run) => `${(run.lingerMs / 1000).toFixed(1)} s`;

async function main() {
  const print = (line: string) => console.log(line);
  let failed = 0;
  if (!process.argv.includes('--no-size')) {
    console.error('Building the production app and two fresh Angular starters…');
    const dist = join(root, 'dist', 'vantorel');
    const [ourBuild, starter, prerenderedStarter] = await Promise.all([
      ng(root, ['build', '--stats-json']),
      buildStarter(),
      buildStarter(true),
    ]);
    // The release site as `npm run build` leaves it: scripts minified once more, start-up
    // scripts marked for eager compiling, then the pages' hints, sitemap and compressed copies.
    await finishScripts(join(dist, 'browser'));
    await finishSite(dist);
    try {
      const ours = initialSize(join(dist, 'browser'));
      const theirs = initialSize(starter.browserDir);
      print('## builds end by themselves');
      print(`ng build (production) exited ${seconds(ourBuild)} after its last line`);
      print(`ng build (starter) exited ${seconds(starter.build)} after its last line`);
      print('\n## initial JavaScript (entry scripts and their static imports)');
      print(
        `${'build'.padEnd(10)}${'files'.padStart(6)}${'raw'.padStart(12)}${'gzip'.padStart(12)}`,
      );
      for (const [name, s] of [
        ['vantorel', ours],
        ['starter', theirs],
      ] as const) {
        print(
          `${name.padEnd(10)}${String(s.files).padStart(6)}${kB(s.raw).padStart(12)}${kB(s.gzip).padStart(12)}`,
        );
      }
      print(
        `${'ratio'.padEnd(10)}${''.padStart(6)}${ratio(ours.raw, theirs.raw).padStart(12)}${ratio(ours.gzip, theirs.gzip).padStart(12)}`,
      );
      print(prefetchGroups(join(dist, 'browser')));
      print('\n## first screens (Chromium, cold cache, loopback; gzip of every script fetched)');
      const starterLoad = await starterFigures(starter.browserDir);
      const prerenderedLoad = await starterFigures(prerenderedStarter.browserDir);
      for (const line of await firstScreenFigures(
        dist,
        starterLoad,
        prerenderedLoad,
        prerenderedStarter.browserDir,
      )) {
        print(line);
      }
      print(await prerenderedStarterPhone(prerenderedStarter.browserDir));
    } finally {
      starter.remove();
      prerenderedStarter.remove();
    }
  }
  if (process.argv.includes('--no-benches')) return;
  if (!process.argv.includes('--no-size')) {
    print('\n## unit-test builder ends by itself');
    const unit = await ng(root, [
      'test',
      '--watch=false',
      '--include=src/app/trading/exchanges/details/**/*.spec.ts',
    ]);
    print(`ng test (exchange details specs) exited ${seconds(unit)} after its last line`);
  }
  failed += await runBenches(print);
  if (failed) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});

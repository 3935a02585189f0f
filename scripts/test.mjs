// `npm test`: installs what is missing, then lint → unit tests → back-end tests → builds →
// the check of their prerendered pages → browser tests, stopping at the first failure. Always
// ends with one plain line `N passed, N failed[, N skipped]` summed over every runner, because
// CI judges a run by it.
//
//   node scripts/test.mjs                 everything
//   node scripts/test.mjs <step> [args]   one step: lint | unit | backend | desktop | start |
//                                         build | prerendered | e2e (unit: args go to `ng test`;
//                                         backend/start/prerendered/e2e: test files)
import { accessSync, constants, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { filesUsing } from './lib/import-users.mjs';
import {
  LINGERED,
  PRERENDER_ENV,
  SITE_BUILDS,
  buildSite,
  runBuilder,
  runPasses,
} from './lib/builds.mjs';
import {
  childEnv,
  ensureDeps,
  killGroup,
  ngArgs,
  readJson,
  root,
  runTimed,
  signalGroup,
  signalOf,
} from './lib/proc.mjs';

const STEPS = ['lint', 'unit', 'backend', 'desktop', 'start', 'build', 'prerendered', 'e2e'];
const [first, ...rest] = process.argv.slice(2);
if (first && !STEPS.includes(first)) {
  console.error(`Unknown step "${first}". Steps: ${STEPS.join(', ')}.`);
  process.exit(2);
}
const selected = first ? [first] : STEPS;
const extraArgs = first ? rest : [];

const reports = mkdtempSync(join(tmpdir(), 'vantorel-test-'));
const countReporter = pathToFileURL(join(root, 'scripts', 'lib', 'count-reporter.mjs')).href;
const results = []; // { name, tests?, passed, failed, skipped, note?, ms }
const running = new Set();
let interrupted = false;

// Each step's own limit, in seconds, and one budget of 40 minutes for the whole run, well
// inside CI's limit: a run that needs more has grown a problem worth seeing early. Today's run
// takes a fraction of each limit; they leave room for the site to grow.
const LIMITS = {
  lint: 300,
  unit: 480,
  backend: 240,
  desktop: 120,
  // `npm start` itself: the dev server's first compile, then one flow in Chromium.
  start: 480,
  build: 600,
  prerendered: 120,
  e2e: 1500,
};
const RUN_BUDGET_S = 40 * 60;
const runStarted = Date.now();

/** A step's limit, cut to what is left of the run's budget (at least a minute). */
function limit(seconds) {
  const left = Math.floor(RUN_BUDGET_S - (Date.now() - runStarted) / 1000);
  return Math.max(60, Math.min(seconds, left));
}

function record(name, started, r) {
  results.push({ name, passed: 0, failed: 0, skipped: 0, ms: Date.now() - started, ...r });
}

/** Runs a step's command; tracks its group so Ctrl-C can end it. */
async function run(seconds, cmd, args, opts) {
  const handle = runTimed(seconds, cmd, args, opts);
  running.add(handle);
  const code = await handle.result;
  running.delete(handle);
  return code;
}

function exitNote(code, seconds) {
  if (interrupted) return 'interrupted';
  if (code === LINGERED) return 'did not exit by itself after finishing';
  if (code === 124) return `timed out after ${seconds}s`;
  const signal = signalOf(code);
  // Nothing here sends SIGKILL but a timeout, which reads 124: the kernel sends it to the
  // largest process when memory runs out.
  if (signal === 'SIGKILL') return 'killed by SIGKILL (out of memory? see `dmesg`)';
  return signal ? `killed by ${signal}` : `exit ${code}`;
}

/** A step with no test counts of its own (lint, builds): a failure counts as one. */
async function plainStep(name, seconds, args, opts) {
  const started = Date.now();
  console.log(`\n── ${name} ──`);
  const code = await run(seconds, 'node', args, opts);
  record(name, started, code === 0 ? { note: 'ok' } : { failed: 1, note: exitNote(code, seconds) });
  return code === 0;
}

/** Adds counts from a runner's report; a runner that failed without reporting counts as one. */
function testResult(code, seconds, counts) {
  const r = { tests: true, passed: 0, failed: 0, skipped: 0, ...counts };
  if (code !== 0 && r.failed === 0) {
    return { ...r, failed: 1, note: `${exitNote(code, seconds)}, counted as 1 failure` };
  }
  return r;
}

async function lint() {
  return plainStep('lint', limit(LIMITS.lint), [join(root, 'scripts', 'lint.mjs')]);
}

/** Lets Ctrl-C end a builder while it runs. */
const track = (handle) => {
  running.add(handle);
  return () => running.delete(handle);
};

async function unit() {
  const started = Date.now();
  const out = join(reports, 'unit.json');
  console.log('\n── unit ──');
  // --output-file applies to the first reporter only, so json goes first.
  const args = ngArgs(
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${out}`,
    ...extraArgs,
  );
  const seconds = limit(LIMITS.unit);
  const code = await runBuilder(seconds, args, 'JSON report written to', undefined, { track });
  const json = readJson(out);
  const counts = json && {
    passed: json.numPassedTests ?? 0,
    failed: json.numFailedTests ?? 0,
    skipped: (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0),
  };
  record('unit', started, testResult(code, seconds, counts));
  return code === 0;
}

/**
 * Node's test runner through tsx, spec output on the console and totals to a file.
 * `--test-timeout` also bounds each file's process as a whole, so a file that hangs (an open
 * socket after a failure) fails alone and the other files' counts survive.
 */
async function nodeTests(name, files, { seconds, testTimeoutMs, env, rerun = false }) {
  const started = Date.now();
  console.log(`\n── ${name} ──`);
  if (files.length === 0) {
    record(name, started, { tests: true, note: 'no test files' });
    return true;
  }
  const first = await runTestFiles(name, files, seconds, testTimeoutMs, env);
  let result = testResult(first.code, seconds, first.counts);
  // A failure is filed under the file that declares the test: a shared runner module declares
  // those of every file that uses it, and rerunning that module alone would run no test at all,
  // so such a failure reruns the files that import it.
  const ran = files.map((file) => resolve(root, file));
  const failedFiles = [
    ...new Set(
      Object.keys(first.failures).flatMap((file) => {
        const path = resolve(root, file);
        return ran.includes(path) ? [path] : filesUsing(path, ran);
      }),
    ),
  ];
  // A browser test can lose a race with a loaded machine. A file with a failed test runs once
  // more, alone, and the summary names each test that passed only then; a test that fails
  // twice fails the run. Many failing files mean a real break, not a race: no rerun.
  if (
    rerun &&
    first.code !== 124 &&
    failedFiles.length > 0 &&
    failedFiles.length <= RERUN_MAX_FILES
  ) {
    console.log(`\n── ${name}: once more, ${failedFiles.length} file(s) with a failure ──`);
    const again = await runTestFiles(
      `${name}-rerun`,
      failedFiles,
      limit(seconds),
      testTimeoutMs,
      env,
    );
    if (again.code === 0 && first.counts) {
      const { passed, failed } = first.counts;
      const retried = Object.values(first.failures).flat();
      result = testResult(0, seconds, { ...first.counts, passed: passed + failed, failed: 0 });
      result.note = `flaky, passed only on the rerun: ${retried.join('; ')}`;
    } else {
      const twice = Object.values(again.failures).flat();
      result.note = [result.note, twice.length && `failed again: ${twice.join('; ')}`]
        .filter(Boolean)
        .join(' — ');
    }
  }
  record(name, started, result);
  return result.failed === 0;
}

/** Files with a failure past this many are a break, not a race: they are not run again. */
const RERUN_MAX_FILES = 3;

async function runTestFiles(name, files, seconds, testTimeoutMs, env) {
  const out = join(reports, `${name}.json`);
  const args = [
    '--import',
    'tsx',
    '--test',
    `--test-timeout=${testTimeoutMs}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${countReporter}`,
    `--test-reporter-destination=${out}`,
    ...files,
  ];
  const code = await run(seconds, 'node', args, { env });
  const json = readJson(out);
  const counts = json && {
    passed: json.pass ?? 0,
    failed: (json.fail ?? 0) + (json.cancelled ?? 0),
    skipped: (json.skipped ?? 0) + (json.todo ?? 0),
  };
  return { code, counts, failures: json?.failures ?? {} };
}

function findFiles(dir, suffix, recursive) {
  const abs = join(root, dir);
  if (!existsSync(abs)) return [];
  return readdirSync(abs, { recursive })
    .map(String)
    .filter((f) => f.endsWith(suffix) && !f.split(/[\\/]/).includes('node_modules'))
    .map((f) => relative(root, join(abs, f)))
    .sort();
}

async function backend() {
  const files = extraArgs.length ? extraArgs : findFiles('dev-backend/test', '.test.ts', false);
  return nodeTests('backend', files, { seconds: limit(LIMITS.backend), testTimeoutMs: 90_000 });
}

async function desktop() {
  const files = extraArgs.length ? extraArgs : findFiles('desktop-host/test', '.test.ts', false);
  return nodeTests('desktop', files, { seconds: limit(LIMITS.desktop), testTimeoutMs: 90_000 });
}

/** `npm start` on free ports, driven in Chromium as a newcomer would. */
async function start(chrome) {
  const files = extraArgs.length ? extraArgs : findFiles('e2e/dev-server', '.test.ts', false);
  return nodeTests('start', files, {
    seconds: limit(LIMITS.start),
    testTimeoutMs: 420_000,
    env: childEnv({ CHROME_PATH: chrome }),
  });
}

/**
 * The two builds run one after another: each holds about 6 GB at its peak, and two at once
 * beside another build or a browser run left a 24 GB machine without memory, so the kernel
 * killed one of them.
 */
async function build() {
  const started = Date.now();
  console.log('\n── build (production, then e2e) ──');
  const sites = Object.keys(SITE_BUILDS);
  /** Each site's failure, empty once built; none for a site not built. */
  const notes = {};
  for (const site of sites) {
    const seconds = limit(LIMITS.build);
    const code = await buildSite(site, seconds, track);
    notes[site] = code === 0 ? '' : exitNote(code, seconds);
    if (interrupted || code !== 0) break;
  }
  // The passes of the two sites side by side: each is light beside a build.
  await Promise.all(
    sites.map(async (site) => {
      if (notes[site] !== '') return;
      const failed = await runPasses(site, (seconds, cmd, args, opts) =>
        run(limit(seconds), cmd, args, opts),
      );
      if (failed) notes[site] = `${failed.name} ${exitNote(failed.code, failed.seconds)}`;
    }),
  );
  const failures = sites
    .filter((site) => notes[site] !== '')
    .map((site) => `${site} ${notes[site] ?? 'not run'}`);
  record('build', started, { failed: failures.length, note: failures.join(', ') || 'ok' });
  return failures.length === 0;
}

/** Every page the two builds prerendered, against the route table and the data files. */
async function prerendered() {
  const files = extraArgs.length ? extraArgs : findFiles('tools/prerendered', '.test.ts', false);
  return nodeTests('prerendered', files, {
    seconds: limit(LIMITS.prerendered),
    testTimeoutMs: 60_000,
    env: childEnv(PRERENDER_ENV),
  });
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChrome() {
  return [process.env.CHROME_PATH, '/usr/bin/chromium'].find((p) => p && isExecutable(p));
}

async function ensureChrome() {
  const found = findChrome();
  if (found && process.env.CHROME_PATH && found !== process.env.CHROME_PATH) {
    console.warn(`CHROME_PATH (${process.env.CHROME_PATH}) is not executable; using ${found}.`);
  }
  if (found) return found;
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get')) {
    console.error(
      `No Chromium at ${process.env.CHROME_PATH ? `CHROME_PATH (${process.env.CHROME_PATH}) or ` : ''}` +
        '/usr/bin/chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
        'or set CHROME_PATH to a Chrome or Chromium executable.',
    );
    return undefined;
  }
  console.log('Installing Chromium (apt-get install chromium)…');
  const env = childEnv({ DEBIAN_FRONTEND: 'noninteractive' });
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const code = await run(600, 'apt-get', args, { env });
    if (code !== 0) {
      console.error(`apt-get ${args.join(' ')} failed (${exitNote(code, 600)}).`);
      return undefined;
    }
  }
  return findChrome();
}

async function e2e(chrome) {
  const files = extraArgs.length ? extraArgs : findFiles('e2e', '.e2e.ts', true);
  return nodeTests('e2e', files, {
    seconds: limit(LIMITS.e2e),
    testTimeoutMs: 420_000,
    // Screens the accessibility check found clean, shared by the run's files (see e2e/support/a11y.ts).
    env: childEnv({ CHROME_PATH: chrome, E2E_A11Y_CLEAN: join(reports, 'a11y-clean') }),
    rerun: true,
  });
}

function summary() {
  console.log('\n── summary ──');
  const done = new Set(results.map((r) => r.name));
  for (const r of results) {
    const counts = r.tests
      ? `${r.passed} passed, ${r.failed} failed${r.skipped ? `, ${r.skipped} skipped` : ''}`
      : '';
    const text = [counts, r.note].filter(Boolean).join(' — ');
    console.log(`${r.name.padEnd(8)} ${text}  (${(r.ms / 1000).toFixed(1)}s)`);
  }
  for (const name of selected) if (!done.has(name)) console.log(`${name.padEnd(8)} not run`);
  const sum = (k) => results.reduce((n, r) => n + r[k], 0);
  const [passed, failed, skipped] = [sum('passed'), sum('failed'), sum('skipped')];
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  // A run that should have tested something and passed nothing is a failure too.
  const testsExpected = selected.some((s) =>
    ['unit', 'backend', 'start', 'prerendered', 'e2e'].includes(s),
  );
  return failed === 0 && (passed > 0 || !testsExpected) ? 0 : 1;
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, async () => {
    if (interrupted) return;
    interrupted = true;
    console.error(`\n${sig}: stopping.`);
    await Promise.all([...running].map((h) => killGroup(h)));
    summary();
    rmSync(reports, { recursive: true, force: true });
    process.exit(130);
  });
}
process.on('exit', () =>
  running.forEach((h) => h.child.pid && signalGroup(h.child.pid, 'SIGKILL')),
);

async function main() {
  let started = Date.now();
  if (!(await ensureDeps())) {
    record('install', started, { failed: 1, note: 'npm ci failed' });
    return;
  }
  let chrome;
  if (selected.includes('e2e') || selected.includes('start')) {
    started = Date.now();
    chrome = await ensureChrome();
    if (!chrome) {
      record('browser', started, { failed: 1, note: 'no Chromium' });
      return;
    }
  }
  const steps = {
    lint,
    unit,
    backend,
    desktop,
    start: () => start(chrome),
    build,
    prerendered,
    e2e: () => e2e(chrome),
  };
  for (const name of selected) {
    if (!(await steps[name]())) return;
  }
}

await main();
if (!interrupted) {
  const code = summary();
  rmSync(reports, { recursive: true, force: true });
  process.exit(code);
}

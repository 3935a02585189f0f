// `npm run lint`: angular-eslint over app and Node code, Prettier, and the type checks of the
// Node-side TypeScript that no build compiles (back end, browser tests, benchmarks, tools).
// The checks run side by side, ESLint and Prettier each over several threads or processes:
// one after another, on one core each, they took over five minutes on a busy machine.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
/** Prettier processes: up to four, at most half the machine. */
const WORKERS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

/** Folders holding most of the files, split further so Prettier's shares come out even. */
const SPLIT = new Set(['src', 'src/app']);
/** Never formatted, whatever the ignore files say. */
const NEVER = new Set(['.git', 'node_modules']);

/**
 * What `prettier .` would check, as disjoint paths: the root's entries, the large folders by
 * their entries. Prettier applies its ignore files to each path as it does to `.`.
 */
function prettierPaths(dir = '') {
  return readdirSync(join(root, dir), { withFileTypes: true })
    .filter((entry) => !NEVER.has(entry.name))
    .flatMap((entry) => {
      const path = dir ? `${dir}/${entry.name}` : entry.name;
      return entry.isDirectory() && SPLIT.has(path) ? prettierPaths(path) : [path];
    });
}

/** The paths dealt out in turn to `count` shares. */
function deal(paths, count) {
  const shares = Array.from({ length: count }, () => []);
  paths.forEach((path, i) => shares[i % count].push(path));
  return shares.filter((share) => share.length > 0);
}

const prettier = (paths) => [
  bin('prettier', 'bin/prettier.cjs'),
  '--check',
  '--log-level=warn',
  // A path Prettier has no parser for or ignores is skipped, as it is within `.`.
  '--ignore-unknown',
  '--no-error-on-unmatched-pattern',
  ...paths,
];

const checks = [
  // Its threads are set in angular.json (`concurrency`). Starting them weighs more beside the
  // other checks, which ESLint warns of on every run; the threads still take a third of the time.
  [
    'eslint',
    ['--disable-warning=ESLintPoorConcurrencyWarning', bin('@angular/cli', 'bin/ng.js'), 'lint'],
  ],
  ...deal(prettierPaths(), WORKERS).map((paths, i) => [`prettier ${i + 1}`, prettier(paths)]),
  ['types: tools', [bin('typescript', 'bin/tsc'), '-p', 'tsconfig.tools.json']],
  ['types: dev-backend', [bin('typescript', 'bin/tsc'), '-p', 'dev-backend']],
  ['types: desktop-host', [bin('typescript', 'bin/tsc'), '-p', 'desktop-host']],
];

/** Runs one check; its output is held and printed whole when it ends, so checks don't interleave. */
function runCheck([name, args]) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (err) => output.push(Buffer.from(`${err.message}\n`)));
    child.on('close', (code, signal) => {
      const text = Buffer.concat(output).toString().trim();
      if (text) console.log(`── ${name}\n${text}`);
      if (code !== 0) console.error(`lint: ${name} failed (${signal ?? `exit ${code}`})`);
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(checks.map(runCheck));
process.exit(results.every(Boolean) ? 0 : 1);

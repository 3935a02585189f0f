// Child-process helpers shared by the workspace commands. Plain Node, no dependencies:
// these run before `node_modules` exists.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Environment for every child: no analytics prompt, no Electron binary download, and the
 * builder's chunk optimizer, which merges the many small chunks of the first bundle (each
 * compressed on its own) into few.
 */
export function childEnv(extra = {}) {
  return {
    ...process.env,
    NG_CLI_ANALYTICS: 'false',
    ELECTRON_SKIP_BINARY_DOWNLOAD: '1',
    NG_BUILD_OPTIMIZE_CHUNKS: '1',
    NO_UPDATE_NOTIFIER: '1',
    ...extra,
  };
}

/** The Angular CLI entry point, run through `node` so no npx/npm layer sits between us and it. */
export function ngArgs(...args) {
  return [join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), ...args];
}

/**
 * Starts a command in its own process group. Killing `npx`/`npm` or a single PID leaves
 * grandchildren holding ports, so everything we start is ended by its group.
 * `prefix` tags each output line when several children write at once.
 */
export function startGroup(cmd, args, { env = childEnv(), prefix, cwd = root, onLine } = {}) {
  const piped = Boolean(prefix || onLine);
  const child = spawn(cmd, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', piped ? 'pipe' : 'inherit', piped ? 'pipe' : 'inherit'],
  });
  if (piped) {
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      const emit = (line) => {
        onLine?.(line);
        out.write(prefix ? `${prefix} ${line}\n` : `${line}\n`);
      };
      let rest = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) emit(line);
      });
      stream.on('end', () => rest && emit(rest));
    }
  }
  const exited = new Promise((resolve) => {
    child.on('error', (err) => {
      process.stderr.write(`could not start ${cmd}: ${err.message}\n`);
      resolve({ code: 127, signal: null });
    });
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
  return { child, exited };
}

/** Ends a process group: SIGTERM, then SIGKILL if it is still there after `graceMs`. */
export async function killGroup(handle, graceMs = 5000) {
  const pid = handle.child.pid;
  if (!pid) return;
  if (!signalGroup(pid, 'SIGTERM')) return;
  const timer = new Promise((resolve) => setTimeout(resolve, graceMs, 'late'));
  if ((await Promise.race([handle.exited, timer])) === 'late') signalGroup(pid, 'SIGKILL');
  await handle.exited;
  // The leader may be gone while a member still runs; make sure the group is empty.
  signalGroup(pid, 'SIGKILL');
}

export function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs a command under coreutils `timeout` (which signals the whole group it leads) and
 * resolves with its exit code; 124 means it ran out of time. A command ended by a signal
 * resolves as a shell reports it, 128 plus the signal's number (`timeout` dies of the same
 * signal as its command).
 */
export function runTimed(seconds, cmd, args, opts = {}) {
  const started = Date.now();
  const handle = startGroup('timeout', ['-k', '15', String(seconds), cmd, ...args], opts);
  // A command still there 15 s after the timeout's SIGTERM gets SIGKILL, and so does
  // `timeout` itself, in its group: that too ran out of time.
  const late = () => Date.now() - started >= seconds * 1000;
  return {
    ...handle,
    result: handle.exited.then(({ code, signal }) =>
      signal === 'SIGKILL' && late() ? 124 : (code ?? signalCode(signal)),
    ),
  };
}

/** The exit code a shell gives a process ended by `signal`. */
export function signalCode(signal) {
  return 128 + (constants.signals[signal] ?? 0);
}

/** The signal an exit code of 129 and up stands for, or none. */
export function signalOf(code) {
  if (code <= 128) return undefined;
  return Object.keys(constants.signals).find((name) => signalCode(name) === code);
}

export function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Dependencies are current when npm's own record in node_modules is newer than the lockfile. */
export function depsCurrent() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(stamp) || !existsSync(join(root, 'node_modules', '@angular', 'cli')))
    return false;
  return !existsSync(lock) || statSync(stamp).mtimeMs >= statSync(lock).mtimeMs;
}

/**
 * `npm ci` when node_modules is missing or older than the lockfile, then the dependency
 * patches (`postinstall` applies them too; an install made before a patch existed gets it
 * here). Returns false on failure.
 */
export async function ensureDeps() {
  if (!depsCurrent() && !(await installDeps())) return false;
  const { result } = runTimed(60, process.execPath, [
    join(root, 'scripts', 'patch-dependencies.mjs'),
  ]);
  const code = await result;
  if (code !== 0) console.error('Patching dependencies failed.');
  return code === 0;
}

async function installDeps() {
  console.log('Installing npm dependencies (npm ci)…');
  // The lockfile's allowScripts entries already keep npm 11 quiet about skipped install
  // scripts; audit and funding notices are noise here.
  const { result } = runTimed(600, 'npm', ['ci', '--no-audit', '--no-fund', '--loglevel=warn'], {
    env: childEnv({ CI: process.env.CI ?? 'true', npm_config_yes: 'true' }),
  });
  const code = await result;
  if (code !== 0) console.error(`npm ci failed (exit ${code}).`);
  return code === 0;
}

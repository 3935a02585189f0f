// `npm run bench`: the production build's initial JavaScript beside a fresh Angular starter
// built here with the same CLI and node_modules, then every bench/*.bench.ts.
//   --no-size   skip the two builds and run only the bench modules
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { runBenches } from './suite.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ngJs = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const BUILD_SECONDS = 600;

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

/** Runs the Angular CLI under `timeout` in its own group; output is shown only on failure. */
function ng(cwd: string, args: string[], cli: string[] = [ngJs]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'timeout',
      ['-k', '15', String(BUILD_SECONDS), process.execPath, ...cli, ...args],
      {
        cwd,
        env: { ...process.env, NG_CLI_ANALYTICS: 'false', ELECTRON_SKIP_BINARY_DOWNLOAD: '1' },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c));
    child.stderr.on('data', (c: Buffer) => (output += c));
    const stop = () => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    };
    process.once('exit', stop);
    child.on('error', reject);
    child.on('exit', (code) => {
      process.removeListener('exit', stop);
      if (code === 0) resolve();
      else {
        const why = code === 124 ? `timed out after ${BUILD_SECONDS}s` : `exit ${code}`;
        reject(new Error(`ng ${args.join(' ')} (in ${cwd}) failed: ${why}\n${output}`));
      }
    });
  });
}

function attr(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

/** Files the page loads up front: module scripts and module preloads of its index. */
export function initialScripts(html: string): string[] {
  const files = new Set<string>();
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src && attr(tag, 'type') === 'module') files.add(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const href = attr(tag, 'href');
    if (href && attr(tag, 'rel') === 'modulepreload') files.add(href);
  }
  return [...files];
}

function initialSize(browserDir: string): Size {
  const index = ['index.csr.html', 'index.html']
    .map((f) => join(browserDir, f))
    .find((f) => existsSync(f));
  if (!index) throw new Error(`No index.csr.html or index.html in ${browserDir}`);
  const files = initialScripts(readFileSync(index, 'utf8'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(browserDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

async function starterSize(): Promise<Size> {
  const tmp = mkdtempSync(join(tmpdir(), 'vantorel-bench-'));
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
        '--ssr=false',
        '--ai-config=none',
        '--interactive=false',
      ],
      outsideCli,
    );
    const app = join(tmp, 'bench-starter');
    symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
    await ng(app, ['build']);
    return initialSize(join(app, 'dist', 'bench-starter', 'browser'));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

async function ourSize(): Promise<Size> {
  await ng(root, ['build']);
  return initialSize(join(root, 'dist', 'vantorel', 'browser'));
}

const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main() {
  const print = (line: string) => console.log(line);
  let failed = 0;
  if (!process.argv.includes('--no-size')) {
    console.error('Building the production app and a fresh Angular starter…');
    const [ours, starter] = await Promise.all([ourSize(), starterSize()]);
    print('## initial JavaScript (production build)');
    print(`${'build'.padEnd(10)}${'files'.padStart(6)}${'raw'.padStart(12)}${'gzip'.padStart(12)}`);
    for (const [name, s] of [
      ['vantorel', ours],
      ['starter', starter],
    ] as const) {
      print(
        `${name.padEnd(10)}${String(s.files).padStart(6)}${kB(s.raw).padStart(12)}${kB(s.gzip).padStart(12)}`,
      );
    }
    print(
      `${'ratio'.padEnd(10)}${''.padStart(6)}${ratio(ours.raw, starter.raw).padStart(12)}${ratio(ours.gzip, starter.gzip).padStart(12)}`,
    );
  }
  failed += await runBenches(print);
  if (failed) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});

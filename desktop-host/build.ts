// Builds the desktop host into dist/desktop-host (or the folder given as first argument):
// main.js, preload.js and the icons, and, when the web application is built, the window's
// start page with its content policy. The bridge script must be one self-contained file: a
// sandboxed page may load nothing but `electron`.
//   node --import tsx desktop-host/build.ts [outDir]
import { build } from 'esbuild';
import { cpSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeDesktopStartPage } from './content-policy';
import { BACK_END } from './settings';

const hostDir = dirname(fileURLToPath(import.meta.url));

export async function buildHost(outDir: string): Promise<void> {
  const common = {
    bundle: true,
    format: 'cjs',
    platform: 'node',
    target: 'node22',
    logLevel: 'warning',
    // Thrown-away source paths would say nothing on a user's machine.
    sourcemap: false,
  } as const;
  await Promise.all([
    build({
      ...common,
      entryPoints: [join(hostDir, 'main.ts')],
      outfile: join(outDir, 'main.js'),
      external: ['electron', 'electron-updater'],
    }),
    build({
      ...common,
      entryPoints: [join(hostDir, 'preload.ts')],
      outfile: join(outDir, 'preload.js'),
      external: ['electron'],
    }),
  ]);
  cpSync(join(hostDir, 'icons'), join(outDir, 'icons'), { recursive: true });
}

/** The window's start page beside the built web application's, when that is built. */
export function buildStartPage(browserDir: string): string | undefined {
  if (!existsSync(join(browserDir, 'index.csr.html'))) return undefined;
  return writeDesktopStartPage(browserDir, BACK_END);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? join(hostDir, '..', 'dist', 'desktop-host'));
  const browserDir = join(outDir, '..', 'vantorel', 'browser');
  buildHost(outDir).then(
    () => {
      console.log(`Desktop host built in ${outDir}`);
      const page = buildStartPage(browserDir);
      if (page) console.log(`Start page with its content policy: ${page}`);
      else console.warn(`No web build in ${browserDir}: build it first for the start page.`);
    },
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exitCode = 1;
    },
  );
}

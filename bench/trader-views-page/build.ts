// Builds a bench page (main.ts and index.html of a folder; the trader views page beside this
// file unless another is named) with the project's Angular CLI in a throw-away workspace, so
// the app's own configuration stays untouched. Gives the folder of the built page.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The project root, two folders up. The workspace below borrows the project's packages, base
 * tsconfig, styles and CLI through it.
 */
const root = join(here, '..', '..');
/**
 * Time limit in seconds, handed to the `timeout` command that wraps the build.
 */
const BUILD_SECONDS = 280;

export async function buildViewsPage(pageDir = here): Promise<string> {
  // Each call gets a folder of its own, so builds don't overwrite one another. The returned path
  // lies inside it, so it has to stay in place while the page is being served.
  const work = mkdtempSync(join(tmpdir(), 'vt-views-'));
  // The workspace installs nothing: the `node_modules/...` style paths below resolve through this
  // link.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  writeFileSync(
    join(work, 'tsconfig.json'),
    JSON.stringify({
      extends: join(root, 'tsconfig.json'),
      compilerOptions: { outDir: join(work, 'out-tsc'), types: [] },
      files: [join(pageDir, 'main.ts')],
      // The app's declarations of untyped modules (the chart library's feature modules).
      include: [join(root, 'src', '**', '*.d.ts')],
    }),
  );
  // Style paths count from the workspace, so the app's own stylesheet needs a relative path that
  // climbs out of it.
  const styles = [
    'node_modules/@fontsource/roboto/400.css',
    'node_modules/@fontsource/roboto/500.css',
    'node_modules/material-icons/iconfont/filled.css',
    relative(work, join(root, 'src', 'styles.scss')),
  ];
  writeFileSync(
    join(work, 'angular.json'),
    JSON.stringify({
      version: 1,
      newProjectRoot: 'projects',
      cli: { analytics: false },
      projects: {
        views: {
          projectType: 'application',
          root: '',
          sourceRoot: '',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: relative(work, join(pageDir, 'main.ts')),
                index: relative(work, join(pageDir, 'index.html')),
                tsConfig: 'tsconfig.json',
                outputPath: 'dist',
                inlineStyleLanguage: 'scss',
                styles,
                optimization: true,
                outputHashing: 'none',
                sourceMap: false,
                budgets: [],
              },
            },
          },
        },
      },
    }),
  );
  await new Promise<void>((resolve, reject) => {
    const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
    // After 280 s `timeout` asks the build to end, and 10 s later it kills it. Either way the exit
    // code is not 0 and the promise rejects.
    const child = spawn(
      'timeout',
      ['-k', '10', String(BUILD_SECONDS), process.execPath, ng, 'build', 'views'],
      {
        cwd: work,
        env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Both streams are read to the end, so the child can't stall on a full pipe. The text is used
    // just for the error.
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c));
    child.stderr.on('data', (c: Buffer) => (output += c));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`views page build failed (${code}):\n${output}`)),
    );
  });
  // The builder puts the client files in `browser` under its output path. The check catches a
  // build that exits with 0 but leaves no page there.
  const out = join(work, 'dist', 'browser');
  if (!existsSync(join(out, 'index.html'))) throw new Error(`no page in ${out}`);
  return out;
}

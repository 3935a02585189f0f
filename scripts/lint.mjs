// `npm run lint`: angular-eslint over app and Node code, Prettier, and the type checks of the
// Node-side TypeScript that no build compiles (back end, browser tests, benchmarks, tools).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);

const checks = [
  ['eslint', [bin('@angular/cli', 'bin/ng.js'), 'lint']],
  ['prettier', [bin('prettier', 'bin/prettier.cjs'), '--check', '--log-level=warn', '.']],
  ['types: tools', [bin('typescript', 'bin/tsc'), '-p', 'tsconfig.tools.json']],
  ['types: dev-backend', [bin('typescript', 'bin/tsc'), '-p', 'dev-backend']],
  ['types: desktop-host', [bin('typescript', 'bin/tsc'), '-p', 'desktop-host']],
];

let failed = 0;
for (const [name, args] of checks) {
  const { status } = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (status !== 0) {
    failed++;
    console.error(`lint: ${name} failed`);
  }
}
process.exit(failed ? 1 : 0);

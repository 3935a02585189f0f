// `npm start`: installs dependencies if needed, then runs the substitute back end and the dev
// server side by side until Ctrl-C. Plain Node so it works before `npm ci`.
import { childEnv, ensureDeps, killGroup, ngArgs, signalGroup, startGroup } from './lib/proc.mjs';

const BACKEND_PORT = 3030;
const APP_URL = 'http://localhost:4200/';

if (!(await ensureDeps())) process.exit(1);

const demoLines = [];
const backend = startGroup('node', ['--import', 'tsx', 'dev-backend/src/main.ts'], {
  prefix: '[backend]',
  env: childEnv({
    PORT: String(BACKEND_PORT),
    DEV_BACKEND_PORT: String(BACKEND_PORT),
    DEV_BACKEND_TEST_CONTROL: '1',
  }),
  // Kept to repeat under the banner; the dev server's build log would bury it otherwise.
  onLine: (line) => /sign-in|password|log-?in/i.test(line) && demoLines.push(line.trim()),
});
const app = startGroup('node', ngArgs('serve', '--port', '4200', '--host', 'localhost'), {
  prefix: '[app]',
});
const groups = [backend, app];

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(groups.map((g) => killGroup(g)));
  process.exit(code);
}
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(0));
// Last resort if this process dies some other way: no server outlives it.
process.on('exit', () => groups.forEach((g) => g.child.pid && signalGroup(g.child.pid, 'SIGKILL')));

for (const [name, g] of [
  ['back end', backend],
  ['dev server', app],
]) {
  g.exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`\nThe ${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stop(1);
  });
}

async function waitForApp() {
  for (;;) {
    if (stopping) return false;
    try {
      await fetch(APP_URL, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 500));
    }
  }
}

if (await waitForApp()) {
  console.log('');
  console.log(`  Vantorel:  ${APP_URL}`);
  console.log(`  Back end:  http://127.0.0.1:${BACKEND_PORT} (test control on)`);
  for (const line of demoLines) console.log(`  ${line}`);
  console.log('  Ctrl-C stops both.\n');
}

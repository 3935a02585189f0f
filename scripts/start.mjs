// `npm start`: installs dependencies if needed, then runs the substitute back end and the dev
// server side by side until Ctrl-C. Plain Node so it works before `npm ci`.
//
//   npm start [-- --port 4200 --backend-port 3030]   (or APP_PORT / BACKEND_PORT)
import { parseArgs } from 'node:util';
import { childEnv, ensureDeps, killGroup, ngArgs, signalGroup, startGroup } from './lib/proc.mjs';

/** The ports the dev build's back-end address and the README name. */
const DEFAULT_APP_PORT = 4200;
const DEFAULT_BACKEND_PORT = 3030;
/** How long the dev server's first compile and first page may take. */
const READY_LIMIT_MS = Number(process.env.START_READY_LIMIT_MS) || 300_000;
/** Wrong answers in a row (a page that fails, not one still compiling) that end the wait. */
const WRONG_ANSWERS_LIMIT = 5;

function portOf(value, name, fallback) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1–65535), not "${value}".`);
    process.exit(2);
  }
  return port;
}

const { values: flags } = parseArgs({
  options: { port: { type: 'string' }, 'backend-port': { type: 'string' } },
});
const appPort = portOf(flags.port ?? process.env.APP_PORT, '--port', DEFAULT_APP_PORT);
const backendPort = portOf(
  flags['backend-port'] ?? process.env.BACKEND_PORT,
  '--backend-port',
  DEFAULT_BACKEND_PORT,
);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appOrigin = `http://localhost:${appPort}`;
// The dev build points at :3030; any other back end is named in the address, which the app
// keeps for the tab.
const APP_URL =
  backendPort === DEFAULT_BACKEND_PORT
    ? `${appOrigin}/`
    : `${appOrigin}/?apiUrl=${encodeURIComponent(backendUrl)}`;

if (!(await ensureDeps())) process.exit(1);

const demoLines = [];
const backend = startGroup('node', ['--import', 'tsx', 'dev-backend/src/main.ts'], {
  prefix: '[backend]',
  env: childEnv({
    PORT: String(backendPort),
    DEV_BACKEND_PORT: String(backendPort),
    DEV_BACKEND_TEST_CONTROL: '1',
    // The links of the mails it prints lead here, naming this back end as the app's address
    // does: a link opened in a new tab reaches it too.
    DEV_BACKEND_APP_URL: APP_URL,
  }),
  // Kept to repeat under the banner; the dev server's build log would bury it otherwise.
  onLine: (line) =>
    !line.startsWith('mail:') &&
    /sign-in|password|log-?in/i.test(line) &&
    demoLines.push(line.trim()),
});
const app = startGroup('node', ngArgs('serve', '--port', String(appPort), '--host', 'localhost'), {
  prefix: '[app]',
  // Server renders that ask the back end (a blog article) ask this one.
  env: childEnv({ API_URL: backendUrl }),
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

/** The app's own page: its root element, rendered with the home page in it. */
function isAppPage(html) {
  return /<app-root[\s>]/.test(html) && /<landing-home[\s>]/.test(html);
}

/**
 * Waits until `/home` answers 200 with the app's page. Answers the reason it never did, or
 * undefined once it does.
 */
async function waitForApp() {
  const deadline = Date.now() + READY_LIMIT_MS;
  let wrong = 0;
  let last = 'no answer';
  while (Date.now() < deadline) {
    if (stopping) return 'stopped';
    try {
      const res = await fetch(`${appOrigin}/home`, { signal: AbortSignal.timeout(60_000) });
      const body = await res.text();
      if (res.status === 200 && isAppPage(body)) return undefined;
      last = `HTTP ${res.status}: ${body.replace(/\s+/g, ' ').slice(0, 120)}`;
      if (++wrong >= WRONG_ANSWERS_LIMIT) return `it answered ${last}`;
    } catch {
      // Not listening yet, or still compiling.
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  return `nothing right within ${READY_LIMIT_MS / 1000} s (last: ${last})`;
}

const failure = await waitForApp();
if (failure === undefined) {
  console.log('');
  console.log(`  Vantorel:  ${APP_URL}`);
  console.log(`  Back end:  ${backendUrl} (test control on)`);
  for (const line of demoLines) console.log(`  ${line}`);
  console.log('  Each mail the back end sends (confirmation and reset links) is printed');
  console.log('  here as a "[backend] mail:" line.');
  console.log('  Ctrl-C stops both.\n');
} else if (failure !== 'stopped') {
  console.error(`\nThe app's home page ${appOrigin}/home never came up: ${failure}.`);
  await stop(1);
}

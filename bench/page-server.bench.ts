// The production page server under a crawler's visit: every prerendered page once, eight at a
// time, beside a plain static-file server on the same files; the server's resident memory
// after; and what `/home` weighs sent compressed and not. Runs on `dist/vantorel` as
// `npm run build` leaves it (`PAGE_SERVER_DIST` names another build).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../e2e/support/stack.ts';
import { prerenderedRoutes } from '../tools/finish-site.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONCURRENCY = 8;
const MEMORY_TARGET_MB = 250;
const SPEED_TARGET = 0.5;
/** What a current browser offers. */
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

/** A static server of the same files with nothing else: the files as they are. */
const PLAIN_SERVER = `
import sirv from 'sirv';
import { createServer } from 'node:http';
const files = sirv(process.env.SITE, { extensions: ['html'] });
createServer((req, res) => files(req, res, () => { res.statusCode = 404; res.end(); }))
  .listen(Number(process.env.PORT), '127.0.0.1', () => console.log('listening'));
`;

interface Sent {
  status: number;
  bytes: number;
}

/**
 * Resolves for any HTTP status and rejects only when the request or the response stream fails, so
 * callers check the status themselves. Node does not decompress the body, so `bytes` is its size
 * as sent.
 */
function get(agent: Agent, url: string, encodings: string): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent, headers: { 'accept-encoding': encodings } }, (res) => {
      // The body must be read even though only its length matters: an unread response never ends,
      // and its socket is not handed back to the agent.
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

interface Served {
  url: string;
  child: ChildProcess;
}

/**
 * Starts a Node process on a free port and returns once it answers. The working directory is the
 * project root, which is also where a script given with `-e` looks up its packages. Once this
 * returns, the caller has to kill the child.
 */
async function start(args: string[], env: Record<string, string>): Promise<Served> {
  const port = await freePort();
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const agent = new Agent();
  // The loop ends only by returning or throwing. With 100 ms between tries, a server that refuses
  // connections is given up on after about 30 s.
  for (let i = 0; ; i++) {
    // `exitCode` stays null while the process runs, so a server that exits at start is reported at
    // once instead of after all the tries.
    if (child.exitCode !== null) throw new Error(`${args.join(' ')} exited at start`);
    try {
      // Any answer will do, a 404 included, because `get` rejects only when the exchange itself
      // fails.
      await get(agent, `${url}/robots.txt`, 'identity');
      return { url, child };
    } catch {
      if (i > 300) throw new Error(`${args.join(' ')} did not answer`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** The resident memory of process `pid`, in MB. */
function residentMb(pid: number): number {
  // `/proc` exists on Linux only. The value is in kB, so 204800 becomes 200 MB; without a `VmRSS`
  // line the result is 0.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? 0) / 1024;
}

/** Every route once, `CONCURRENCY` at a time: pages per second, bytes sent, failures. */
async function crawl(url: string, routes: string[]) {
  // Connections are kept open between pages, one for each worker, so the crawl does not pay for a
  // new connection per page.
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  let next = 0;
  let bytes = 0;
  const failed: string[] = [];
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < routes.length) {
        // The workers share `next`. Nothing is awaited between the length check and the increment,
        // so no two of them take the same route.
        const route = routes[next++];
        // The answer is awaited before `bytes` is touched. Written as `bytes += (await
        // ...).bytes`, the old total would be read before the wait and other workers' additions
        // lost. A failed request rejects the whole crawl; a status other than 200 is only noted.
        const sent = await get(agent, url + encodeURI(route), BROWSER_ENCODINGS);
        bytes += sent.bytes;
        if (sent.status !== 200) failed.push(`${route} ${sent.status}`);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  // Closes the idle kept-alive sockets, after the time has been taken.
  agent.destroy();
  return { perSecond: routes.length / seconds, bytes, failed };
}

const mb = (n: number) => `${n.toFixed(0)} MB`;

export default async function pageServerBench(): Promise<string[]> {
  const dist = process.env['PAGE_SERVER_DIST'] ?? join(root, 'dist', 'vantorel');
  const serverFile = join(dist, 'server', 'server.mjs');
  // Checked before any process is started, so a missing build gives one explanatory line in the
  // report.
  if (!existsSync(serverFile)) return [`no production build at ${dist}: run \`npm run build\``];
  const site = join(dist, 'browser');
  const routes = prerenderedRoutes(dist);

  // `--input-type=module` lets the script passed with `-e` use `import`. This server is crawled
  // and killed before the page server starts, so the two do not compete for the processor.
  const plain = await start(['--input-type=module', '-e', PLAIN_SERVER], { SITE: site });
  let plainRun;
  try {
    plainRun = await crawl(plain.url, routes);
  } finally {
    plain.child.kill('SIGKILL');
  }

  const ours = await start([serverFile], {});
  try {
    // Read once the server has answered its first request, so the figure includes its startup but
    // none of the crawl.
    const before = residentMb(ours.child.pid!);
    const run = await crawl(ours.url, routes);
    // Read before the `/home` requests below, so they do not count towards the memory target.
    const after = residentMb(ours.child.pid!);
    const agent = new Agent();
    // Each request offers a single encoding, so the reply shows the size for that one; the results
    // come back in the order of the list.
    const [br, gzip, identity] = await Promise.all(
      ['br', 'gzip', 'identity'].map((encodings) => get(agent, `${ours.url}/home`, encodings)),
    );
    // Pages per second against the plain server's: 300 against 500 gives 0.60, which meets the
    // target of 0.5.
    const ratio = run.perSecond / plainRun.perSecond;
    return [
      `${routes.length} prerendered pages, each once, ${CONCURRENCY} at a time (loopback, Accept-Encoding: ${BROWSER_ENCODINGS})`,
      `page server: ${run.perSecond.toFixed(0)} pages/s, ${(run.bytes / 1e6).toFixed(1)} MB sent` +
        (run.failed.length
          ? `, ${run.failed.length} not 200 (${run.failed.slice(0, 3).join(', ')})`
          : ''),
      `plain static server: ${plainRun.perSecond.toFixed(0)} pages/s, ${(plainRun.bytes / 1e6).toFixed(1)} MB sent`,
      `speed: ${ratio.toFixed(2)}× the plain server's (target ≥ ${SPEED_TARGET}×: ${ratio >= SPEED_TARGET ? 'ok' : 'UNDER'})`,
      `resident memory: ${mb(before)} at start, ${mb(after)} after (target ≤ ${MEMORY_TARGET_MB} MB: ${after <= MEMORY_TARGET_MB ? 'ok' : 'OVER'})`,
      `/home sent: ${(br.bytes / 1000).toFixed(1)} kB brotli, ${(gzip.bytes / 1000).toFixed(1)} kB gzip, ${(identity.bytes / 1000).toFixed(1)} kB plain`,
    ];
  } finally {
    ours.child.kill('SIGKILL');
  }
}

// `npm start` as a newcomer runs it: its own back end and dev server (on free ports here), the
// address it prints opened in Chromium, the home page, a sign-in as the demo user, the
// dashboard. The dev build has no test hooks, so this drives the page as a person does.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { loadSettings } from '../../dev-backend/src/settings.ts';
import { chromiumArgs, isLocalUrl } from '../support/stack.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The dev server's first compile of the whole app, on a loaded machine. */
const READY_LIMIT_MS = 300_000;
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

/** The process groups `npm start` leads its two servers in: its own children's ids. */
function serverGroups(pid: number): number[] {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .split(/\s+/)
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

class NpmStart {
  readonly output: string[] = [];
  private readonly exited: Promise<number | null>;
  private groups: number[] = [];

  constructor(private readonly child: ChildProcess) {
    this.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
    for (const stream of [child.stdout, child.stderr]) {
      stream?.setEncoding('utf8');
      stream?.on('data', (chunk: string) => {
        this.output.push(chunk);
        if (this.output.length > 400) this.output.shift();
        if (process.env['E2E_VERBOSE']) process.stderr.write(chunk);
        // Noted while it runs: once it is gone, its servers' groups can no longer be found.
        this.groups = [...new Set([...this.groups, ...serverGroups(child.pid!)])];
      });
    }
  }

  log(): string {
    return this.output.join('').slice(-6000);
  }

  /** The address of the banner, or a failure with what it printed instead. */
  async address(): Promise<string> {
    const deadline = Date.now() + READY_LIMIT_MS;
    let code: number | null | undefined;
    void this.exited.then((c) => (code = c));
    while (Date.now() < deadline) {
      const banner = /Vantorel: {2}(\S+)/.exec(this.output.join(''));
      if (banner) return banner[1]!;
      if (code !== undefined) throw new Error(`npm start exited (${code}):\n${this.log()}`);
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error(`npm start printed no address in ${READY_LIMIT_MS / 1000} s:\n${this.log()}`);
  }

  /** Ctrl-C, as a person stops it; then whatever of its servers' groups is left. */
  async stop(): Promise<void> {
    this.groups = [...new Set([...this.groups, ...serverGroups(this.child.pid!)])];
    this.child.kill('SIGINT');
    await Promise.race([this.exited, new Promise((r) => setTimeout(r, 15_000))]);
    this.child.kill('SIGKILL');
    for (const group of this.groups) {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
}

describe('npm start', () => {
  let started: NpmStart | undefined;
  let browser: Browser | undefined;
  after(async () => {
    await browser?.close();
    await started?.stop();
  });

  test('serves the app: the printed address shows the home page, the demo user signs in and reaches the dashboard', async () => {
    const [appPort, backendPort] = [await freePort(), await freePort()];
    // Same process group as this test, so a runner's stop reaches it and it stops its servers.
    started = new NpmStart(
      spawn(
        process.execPath,
        ['scripts/start.mjs', '--port', String(appPort), '--backend-port', String(backendPort)],
        { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true' } },
      ),
    );
    const address = await started.address();
    assert.equal(new URL(address).port, String(appPort), 'the address of the chosen port');

    browser = await chromium.launch({
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      headless: !process.env['HEADED'],
      args: chromiumArgs(),
    });
    const context = await browser.newContext({
      viewport: { width: 1440, height: 900 },
      userAgent: DESKTOP_UA,
      serviceWorkers: 'block',
    });
    await context.route(
      (url) => !isLocalUrl(url),
      (route) => route.abort('blockedbyclient'),
    );
    // The dev server's pages carry the page server's policy too: nothing of theirs is refused.
    const refused: string[] = [];
    await context.exposeBinding('__refused', (_source, what: string) => refused.push(what));
    await context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { __refused: (what: string) => void }).__refused(
          `${event.effectiveDirective} ${event.blockedURI} on ${event.documentURI}`,
        ),
      ),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    const home = await page.goto(address);
    assert.equal(home?.status(), 200, `${address}\n${started.log()}`);
    await page.getByRole('heading', { name: /AI-First High-Frequency Crypto Trading/ }).waitFor();

    await page.getByRole('link', { name: 'Login', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await page.getByLabel('Email address').fill('demo@vantorel.dev');
    await page.getByLabel('Password', { exact: true }).fill(loadSettings().passwords.demo);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 60_000 });
    // The demo user's running bot, read from this back end.
    await page.getByText('Momentum BTC', { exact: true }).first().waitFor({ timeout: 60_000 });
    assert.deepEqual(errors, [], 'no uncaught errors');

    // A mailed link names this back end, so it works opened in a tab of its own.
    const backendUrl = `http://127.0.0.1:${backendPort}`;
    const asked = await fetch(`${backendUrl}/auth-management`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'sendResetPwd', value: { email: 'demo@vantorel.dev' } }),
    });
    assert.ok(asked.ok, `reset mail: ${asked.status}`);
    let link: URL | undefined;
    while (!link) {
      const printed = /\[backend\] mail: to demo@vantorel\.dev .* (http\S+)/.exec(started.log());
      if (printed) link = new URL(printed[1]!);
      else await new Promise((r) => setTimeout(r, 100));
    }
    assert.equal(link.searchParams.get('apiUrl'), backendUrl);

    // The terminal shows only what needs the developer.
    for (const noise of ['TRACE', 'NG0751', 'has not settled']) {
      assert.ok(!started.output.join('').includes(noise), `"${noise}" printed:\n${started.log()}`);
    }
    assert.deepEqual(refused, [], 'nothing refused by the content policy');
  });
});

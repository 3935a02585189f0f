// The built page server as a deployment runs it: prerendered pages and files from disk in the
// compressed copy the browser takes, the cache rules by kind of file, a render only where no
// file answers, the health address, a clean stop, and the service worker on compressed files.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, isAbsolute, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { chromium, type Page } from 'playwright-core';
import { get, startServer, type Running } from './support/page-server.ts';
import { chromiumArgs } from './support/stack.ts';

/**
 * This resolves from the file's own directory, so the tests find the builds whatever directory
 * they are run from.
 */
const root = join(import.meta.dirname, '..');
/**
 * A relative path, such as one given in `E2E_DIST`, is taken from the repository root and not from
 * the working directory; an absolute one is kept as it is.
 */
const inRoot = (dist: string) => (isAbsolute(dist) ? dist : join(root, dist));
/** The e2e build, and the release build where there is one: its chunks are named otherwise. */
const dists = process.env['E2E_DIST']
  ? [inRoot(process.env['E2E_DIST'])]
  : [inRoot('dist/vantorel-e2e'), inRoot('dist/vantorel')].filter(
      (dist, i) => i === 0 || existsSync(join(dist, 'server', 'server.mjs')),
    );

/** A host the deployment allows beside the site's own. */
const OTHER_HOST = 'shop.example.net';

/**
 * `||` makes an empty `CHROME_PATH` fall back to the system path, as an unset one does. Whoever
 * calls this owns the browser and has to close it, also when an assertion throws.
 */
const launchChromium = () =>
  chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: chromiumArgs(),
  });

// The whole set of suites is declared once per build. The first default build stays in the list
// even when it is missing, so its absence fails in the `before` hook below; a missing release
// build is left out without a word.
for (const dist of dists) {
  const site = join(dist, 'browser');
  // Despite the name this gives a Buffer, as no encoding is passed: answers are compared with it
  // byte for byte, pictures and fonts included.
  const fileText = (file: string) => readFileSync(join(site, file));
  /** The largest file of the build by the start and end of its name. */
  const builtFile = (prefix: string, ending: string) => {
    // Built names carry a part that changes from build to build, so the file is looked up by its
    // fixed start and end. Taking the largest gives the size check on compressed copies something
    // worth compressing. This reads the disk at the time of the call, so it belongs inside a test,
    // after `before` has found the build.
    const [name] = readdirSync(site)
      .filter((f) => f.startsWith(prefix) && f.endsWith(ending))
      .sort((a, b) => statSync(join(site, b)).size - statSync(join(site, a)).size);
    // With no match the destructured name is undefined; failing here names the kind of file that
    // is missing, where a request for "/undefined" would not.
    assert.ok(name, `no ${prefix}*${ending} in ${site}`);
    return name;
  };

  describe(`the page server of ${basename(dist)}`, () => {
    // One server answers the tests of this suite, so none of them may stop it or change its state;
    // the tests on TLS and on stopping start their own.
    let server: Running;
    before(async () => {
      assert.ok(existsSync(join(dist, 'server', 'server.mjs')), `no server build in ${dist}`);
      // The first entry allows the host itself, the second its subdomains: `eu.shop.example.net`
      // passes by the wildcard. The test on allowed hosts depends on both.
      server = await startServer(dist, { NG_ALLOWED_HOSTS: `${OTHER_HOST}, *.${OTHER_HOST}` });
    });
    after(() => {
      // The server is undefined when `before` failed, and without `?.` a TypeError would be
      // reported on top of the real cause. SIGKILL does not wait for a clean stop, which has a
      // test of its own.
      server?.child.kill('SIGKILL');
    });

    test('answers /healthz with a plain 200 and no render', async () => {
      const answer = await get(server.url, '/healthz');
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), /^text\/plain/);
      // An exact match on the body also rules out a rendered page, which would carry markup.
      assert.equal(answer.body.toString(), 'ok');
    });

    test('sends the best copy the browser accepts, the same text in each', async () => {
      const chunk = builtFile('chunk-', '.js');
      // Each address is paired with the file its decoded answer must equal. `/home` and
      // `/pricing/` show that a page is found with and without the slash at the end.
      const cases: { path: string; file: string }[] = [
        { path: '/home', file: 'home/index.html' },
        { path: '/pricing/', file: 'pricing/index.html' },
        { path: `/${chunk}`, file: chunk },
        { path: `/${builtFile('styles-', '.css')}`, file: builtFile('styles-', '.css') },
        { path: '/ngsw.json', file: 'ngsw.json' },
      ];
      // Pairs of the `Accept-Encoding` sent and the `Content-Encoding` expected. `br;q=0` rules
      // brotli out, so gzip is sent though brotli would be preferred; `*` takes anything and gets
      // brotli; with no header at all the file comes as it is, with no encoding named.
      const offers: [string | undefined, string | undefined][] = [
        ['gzip, deflate, br, zstd', 'br'],
        ['gzip, deflate', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['*', 'br'],
        [undefined, undefined],
      ];
      for (const { path, file } of cases) {
        for (const [accept, encoding] of offers) {
          // Without an offer the header is left out altogether, which is not the same as sending
          // it empty.
          const answer = await get(server.url, path, accept ? { 'accept-encoding': accept } : {});
          const what = `${path} with ${accept ?? 'no Accept-Encoding'}`;
          assert.equal(answer.status, 200, what);
          assert.equal(answer.headers['content-encoding'], encoding, what);
          // `Vary` is required on the uncompressed answer too: a shared cache that missed it could
          // hand one visitor's brotli copy to a client that cannot read it.
          assert.match(String(answer.headers['vary']), /accept-encoding/i, what);
          assert.ok(answer.body.equals(fileText(file)), `${what}: not the built file`);
          // `raw` holds the bytes as they were sent and `body` the decoded ones. A file of 100 kB
          // has to travel in less than 50 kB, so a copy labelled as compressed but hardly smaller
          // fails.
          if (encoding) assert.ok(answer.raw.length < answer.body.length / 2, `${what}: too large`);
        }
      }
    });

    test('marks each kind of file with how long it may be kept', async () => {
      // 31536000 seconds are 365 days. `immutable` spares even the revalidation, which is right
      // just for names that change with their content.
      const year = 'public, max-age=31536000, immutable';
      // Files under a fixed name get `no-cache`: a browser may keep them but has to ask before
      // using them again, or it would run an old release. The two `main-` patterns match an entry
      // such as `main-AbCd1234.js` and a piece such as `main-AbCd1234-2-EfGh5678.js`. Images under
      // a fixed name may be an hour old.
      const cases: [string, string][] = [
        ['/home', 'no-cache'],
        ['/home/index.html', 'no-cache'],
        ['/index.csr.html', 'no-cache'],
        ['/ngsw.json', 'no-cache'],
        ['/ngsw-worker.js', 'no-cache'],
        ['/safety-worker.js', 'no-cache'],
        ['/firebase-messaging-sw.js', 'no-cache'],
        ['/manifest.json', 'no-cache'],
        ['/robots.txt', 'no-cache'],
        ['/sitemap.xml', 'no-cache'],
        ['/sitemap-1.xml', 'no-cache'],
        // The entry and its pieces are named by their content once the build has rewritten them.
        [`/${readdirSync(site).find((f) => /^main-[\w-]{8}\.js$/.test(f))}`, year],
        [`/${readdirSync(site).find((f) => /^main-[\w-]{8}-\d+-[\w-]{8}\.js$/.test(f))}`, year],
        [`/${builtFile('chunk-', '.js')}`, year],
        [`/${builtFile('styles-', '.css')}`, year],
        [`/media/${readdirSync(join(site, 'media')).find((f) => f.endsWith('.woff2'))}`, year],
        ['/assets/images/og-cover.jpg', 'public, max-age=3600'],
      ];
      for (const [path, wanted] of cases) {
        const answer = await get(server.url, path, { 'accept-encoding': 'br' });
        // A `find` above that matches no file gives the address `/undefined`; this check then
        // fails and shows that path.
        assert.equal(answer.status, 200, path);
        assert.equal(answer.headers['cache-control'], wanted, path);
      }
    });

    test('answers a prerendered page from its file, which the server bundle holds no copy of', async () => {
      const answer = await get(server.url, '/pricing', { 'accept-encoding': 'br' });
      assert.ok(answer.body.equals(fileText('pricing/index.html')));
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      // Equal bytes do not tell where the page came from, since a copy inside the bundle could
      // hold the same text. So the bundle's directory is searched for names that contain the
      // page's own.
      const copies = readdirSync(join(dist, 'server', 'assets-chunks'));
      assert.deepEqual(
        copies.filter((f) => f.includes('pricing')),
        [],
        'the server bundle still holds the page',
      );
    });

    test('renders an address no file answers, compressed on the fly', async () => {
      // Brotli is named second here and still expected, as the order in `Accept-Encoding` carries
      // no preference.
      const missing = await get(server.url, '/no-such-page', { 'accept-encoding': 'gzip, br' });
      assert.equal(missing.status, 404);
      assert.equal(missing.headers['content-encoding'], 'br');
      assert.match(String(missing.headers['vary']), /accept-encoding/i);
      assert.equal(missing.headers['cache-control'], 'no-cache');
      const html = missing.body.toString();
      assert.match(html, /ng-server-context="ssr"/, 'rendered on request');
      assert.match(html, /rel="modulepreload"/, 'with its hints');
      // The answer read is the redirect itself, since `get` hands back the 302 and its `Location`
      // without following it.
      const redirect = await get(server.url, '/indicators/no-such-indicator');
      assert.equal(redirect.status, 302);
      assert.equal(redirect.headers['location'], '/indicators');
      const file = await get(server.url, '/assets/images/no-such-picture.png');
      assert.equal(file.status, 404);
    });

    // The content and permissions policies act only on pages and workers: a picture, a font, a
    // style sheet, a data file or a script run from a page goes without them (they would weigh
    // more than many a picture). The other headers go on every answer.
    test('sends the security headers on every answer, the policies where they act', async () => {
      // The flag says whether the two policies are expected. The missing picture has them although
      // its address ends in `.png`: what counts is the answer, and a 404 is not a picture.
      const paths: [string, boolean][] = [
        ['/home', true],
        ['/pricing/', true],
        ['/assets/telegram-login.html', true],
        ['/no-such-page', true],
        ['/assets/images/no-such-picture.png', true],
        ['/healthz', true],
        ['/ngsw-worker.js', true],
        ['/safety-worker.js', true],
        [`/${builtFile('chunk-', '.js')}`, false],
        [`/${builtFile('styles-', '.css')}`, false],
        ['/assets/icons/coinmarketcap-icons/icons/BTC.png', false],
        ['/assets/images/og-cover.jpg', false],
        ['/assets/data/exchanges-seo.json', false],
      ];
      for (const [path, policies] of paths) {
        const { status, headers } = await get(server.url, path, { 'accept-encoding': 'br' });
        // The two `no-such` addresses are meant to fail, and their error answers are held to the
        // same headers as the rest.
        assert.ok(status < 400 || path.includes('no-such'), `${path}: ${status}`);
        assert.equal(headers['x-content-type-options'], 'nosniff', path);
        assert.equal(headers['x-frame-options'], 'DENY', path);
        assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
        assert.equal(headers['cross-origin-opener-policy'], 'same-origin-allow-popups', path);
        // Not told to insist on TLS unless the site says it is served over it.
        assert.equal(headers['strict-transport-security'], undefined, path);
        // A report-only policy would log breaches and block nothing, so the policy has to come
        // under its enforcing name.
        assert.equal(headers['content-security-policy-report-only'], undefined, path);
        if (!policies) {
          assert.equal(headers['content-security-policy'], undefined, path);
          assert.equal(headers['permissions-policy'], undefined, path);
          continue;
        }
        // This splits the header into a map from directive to sources: `default-src 'self';
        // object-src 'none'` gives `default-src` → `'self'` and `object-src` → `'none'`. A missing
        // header becomes an empty string, every lookup then gives undefined, and the assertions
        // below fail on it.
        const policy = new Map(
          String(headers['content-security-policy'] ?? '')
            .split(';')
            .map((part) => part.trim().split(/\s+/))
            .map(([name, ...sources]) => [name, sources.join(' ')]),
        );
        assert.equal(policy.get('default-src'), "'self'", path);
        assert.equal(policy.get('frame-ancestors'), "'none'", path);
        assert.equal(policy.get('object-src'), "'none'", path);
        // Inline code is let through by the hash of its text. `'unsafe-inline'` must stay out, as
        // the policy should not lean on it in any browser.
        assert.match(String(policy.get('script-src')), /'sha256-/, path);
        assert.doesNotMatch(String(policy.get('script-src')), /'unsafe-inline'/, path);
        // An empty list in brackets allows the camera to no origin, the page's own included.
        assert.match(String(headers['permissions-policy']), /camera=\(\)/, path);
      }
    });

    test("runs each page's own inline code under the policy and refuses any other", async () => {
      const browser = await launchChromium();
      try {
        const context = await browser.newContext();
        // An init script runs in each new document before the page's own scripts, so the listener
        // is there in time to record a refusal of the very first inline one.
        await context.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { __refused: string[] }).__refused = seen;
          document.addEventListener('securitypolicyviolation', (event) =>
            seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
          );
        });
        const refused = (page: Page) =>
          page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
        // A prerendered page, one rendered on request, two rendered in the browser (the start
        // screen's with the server's own hint script).
        for (const path of ['/pricing', '/no-such-page', '/sign-in', '/dashboard']) {
          const page = await context.newPage();
          // The wait is set up before the page loads and awaited after the pointer moves; set up
          // later, it could miss a request that fails at once. The event does not say why the
          // request failed, so it is the list of refusals below that shows the policy did not stop
          // it.
          const outside = page.waitForEvent('requestfailed', {
            predicate: (request) => request.url().startsWith('https://accounts.google.com/'),
            timeout: 120_000,
          });
          await page.goto(`${server.url}${path}`);
          // The start page's inline script ran: the event-analytics queue is there.
          assert.equal(
            await page.evaluate(() => typeof (window as { op?: unknown }).op),
            'function',
          );
          // A first pointer move adds the outside parties' scripts: asked for, not refused.
          await page.mouse.move(10, 10);
          await outside;
          // This text has no hash in the policy, so adding it must cause a refusal and leave
          // `__injected` unset.
          await page.evaluate(() => {
            const script = document.createElement('script');
            script.textContent = 'window.__injected = 1';
            document.body.append(script);
          });
          // The browser reports a violation in an event that follows the insertion, so the list
          // may still be empty when `evaluate` returns.
          await page.waitForFunction(
            () => (window as unknown as { __refused: string[] }).__refused.length > 0,
            undefined,
            { timeout: 120_000 },
          );
          // Exactly one entry, the directive and then the blocked source of the script added
          // above. A second entry would mean that the page's own code or an outside script had
          // been refused as well.
          assert.deepEqual(await refused(page), ['script-src-elem inline'], path);
          assert.equal(
            await page.evaluate(() => (window as { __injected?: number }).__injected),
            undefined,
          );
          await page.close();
        }
      } finally {
        await browser.close();
      }
    });

    test("renders for the site's own host, its www form and the hosts allowed beside it, and refuses others", async () => {
      const cases: [string, number, number][] = [
        // host, a page the browser renders, an unknown address
        ['vantorel.com', 200, 404],
        ['www.vantorel.com', 200, 404],
        [OTHER_HOST, 200, 404],
        [`eu.${OTHER_HOST}`, 200, 404],
        ['vantorel.com.example.org', 400, 400],
        ['example.org', 400, 400],
      ];
      // `vantorel.com.example.org` begins with the site's host and must still get 400: a host is
      // matched as a whole, not by its start. An allowed host gets the ordinary answers, 200 and
      // 404.
      for (const [host, page, unknown] of cases) {
        const answers = await Promise.all(
          ['/dashboard', '/no-such-page'].map((path) => get(server.url, path, { host })),
        );
        assert.deepEqual(
          answers.map((answer) => answer.status),
          [page, unknown],
          host,
        );
      }
    });

    test('fetches nothing from a host a request names while it renders', async () => {
      const seen: string[] = [];
      const listener = createServer((req, res) => {
        seen.push(`${req.method} ${req.url}`);
        res.end('{}');
      });
      // Port 0 lets the system pick a free port, which is why the address to name is read after
      // the listener is up.
      await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
      const { port } = listener.address() as AddressInfo;
      try {
        const named = `127.0.0.1:${port}`;
        // The listener's address is named once as the host itself and once as the host a proxy
        // passes on, since either could become the base for the render's own requests.
        const asked: Record<string, string>[] = [{ host: named }, { 'x-forwarded-host': named }];
        for (const headers of asked) {
          // The render waits for what it asks, so anything it asked has arrived by its answer.
          const answer = await get(server.url, '/no-such-page', headers);
          // A refusal with 400 would also leave `seen` empty and prove nothing. The 404 and the
          // server's render mark show that the page was in fact rendered.
          assert.equal(answer.status, 404, JSON.stringify(headers));
          assert.match(answer.body.toString(), /ng-server-context="ssr"/);
        }
        assert.deepEqual(seen, []);
      } finally {
        listener.close();
      }
    });

    test('sends "/" to the home page with its query', async () => {
      // The query goes over unchanged, `apiUrl` included, so a referral code survives the move to
      // `/home`.
      const cases: [string, string][] = [
        ['/', '/home'],
        ['/?ref=abc&apiUrl=x', '/home?ref=abc&apiUrl=x'],
      ];
      for (const [path, location] of cases) {
        const answer = await get(server.url, path);
        assert.equal(answer.status, 301, path);
        assert.equal(answer.headers['location'], location, path);
      }
    });

    test('tells crawlers not to index an address only the browser renders, with no canonical link', async () => {
      for (const path of ['/dashboard', '/sign-in', '/help-center/faqs', '/academy']) {
        const answer = await get(server.url, path);
        const html = answer.body.toString();
        assert.equal(answer.status, 200, path);
        assert.doesNotMatch(html, /ng-server-context/, `${path}: rendered on the server`);
        // The global match returns all robots tags of the page, so a second one that contradicts
        // `noindex` fails the comparison too.
        assert.deepEqual(
          html.match(/<meta name="robots"[^>]*>/g),
          ['<meta name="robots" content="noindex">'],
          path,
        );
        assert.doesNotMatch(html, /rel="canonical"/, path);
      }
    });

    test('answers a revalidation with 304 and the headers of the copy it confirms', async () => {
      const cases: { path: string; type: RegExp }[] = [
        { path: '/home', type: /^text\/html/ },
        { path: `/${builtFile('chunk-', '.js')}`, type: /^text\/javascript/ },
        { path: '/ngsw.json', type: /^application\/json/ },
        { path: '/favicon.ico', type: /^image\/(x-icon|vnd\.microsoft\.icon)$/ },
      ];
      const kept = ['etag', 'last-modified', 'cache-control', 'vary'];
      for (const { path, type } of cases) {
        // Each copy is revalidated on its own, with the same `Accept-Encoding` as the full answer,
        // so that its validators are compared with those of the same copy.
        for (const encoding of ['br', 'identity']) {
          const what = `${path} (${encoding})`;
          const headers = { 'accept-encoding': encoding };
          const full = await get(server.url, path, headers);
          assert.equal(full.status, 200, what);
          assert.match(String(full.headers['content-type']), type, what);
          const etag = String(full.headers['etag']);
          const modified = String(full.headers['last-modified']);
          // HTTP dates count in whole seconds, so one second back is the smallest step: for a file
          // changed at 10:00:05 the request says 10:00:04, and the file counts as changed.
          const earlier = new Date(Date.parse(modified) - 1000).toUTCString();
          // Each condition stands beside the status it must get. A tag may match anywhere in a
          // list, so `"other"` followed by the right one still gives 304.
          const checks: [Record<string, string>, number][] = [
            [{ 'if-none-match': etag }, 304],
            [{ 'if-none-match': `"other", ${etag}` }, 304],
            [{ 'if-none-match': '"other"' }, 200],
            [{ 'if-modified-since': modified }, 304],
            [{ 'if-modified-since': earlier }, 200],
            // A validator that no longer matches wins over a date that would.
            [{ 'if-none-match': '"other"', 'if-modified-since': modified }, 200],
          ];
          for (const [condition, status] of checks) {
            const answer = await get(server.url, path, { ...headers, ...condition });
            const asked = `${what} with ${JSON.stringify(condition)}`;
            assert.equal(answer.status, status, asked);
            if (status === 200) {
              assert.ok(answer.body.equals(full.body), `${asked}: not the file`);
              continue;
            }
            // A 304 carries no body; the browser goes on with the copy it holds. A
            // `Content-Length` would be easy to misread as the length of a body to come.
            assert.equal(answer.raw.length, 0, asked);
            assert.equal(answer.headers['content-length'], undefined, asked);
            // The browser updates its stored copy from these headers, so a different
            // `Cache-Control` or `Vary` here would change how a file that has not changed is kept.
            for (const name of kept)
              assert.equal(answer.headers[name], full.headers[name], `${asked}: ${name}`);
          }
        }
      }
    });

    test('keeps the service worker working on the compressed files', async () => {
      const browser = await launchChromium();
      try {
        const page = await browser.newPage();
        // The health address has the site's origin and runs no app code, so the test registers the
        // worker itself and controls when that happens.
        await page.goto(`${server.url}/healthz`);
        await page.evaluate(async () => {
          await navigator.serviceWorker.register('/ngsw-worker.js');
          await navigator.serviceWorker.ready;
        });
        // The first load came before the worker, which does not control it. After the reload the
        // page's requests go through the worker, and `/ngsw/state` is answered by it.
        await page.reload();
        // The worker checks each file of its first group against the hashes of the plain files
        // as it caches it; a mismatch leaves it degraded.
        const read = () =>
          page.evaluate(async () => {
            const state = await (await fetch('/ngsw/state')).text();
            // The start of the cache's name is left open and just its end compared. Until the
            // worker has made the cache, the count is 0.
            const app = (await caches.keys()).find((key) => key.endsWith(':assets:app:cache'));
            const cached = app ? (await (await caches.open(app)).keys()).length : 0;
            return { state, cached };
          });
        let seen = await read();
        const wanted = JSON.parse(fileText('ngsw.json').toString()).assetGroups[0].urls.length;
        // Polls for at most 60 × 250 ms, 15 seconds. It stops early once all files are cached, or
        // as soon as the state is no longer NORMAL, since waiting would not mend that.
        for (let i = 0; i < 60 && /NORMAL/.test(seen.state) && seen.cached < wanted; i++) {
          await page.waitForTimeout(250);
          seen = await read();
        }
        assert.match(seen.state, /Driver state: NORMAL/, seen.state);
        // A NORMAL state alone could be read before the caching is done; the full count shows that
        // every file the manifest lists in this group was accepted.
        assert.equal(seen.cached, wanted, seen.state);
      } finally {
        await browser.close();
      }
    });
  });

  describe(`the page server of ${basename(dist)} served over TLS`, () => {
    test('tells browsers to insist on TLS and to upgrade plain addresses', async () => {
      // The setting is passed in the environment at the start, so it takes a second server; the
      // shared one runs without it and is checked to send no such header.
      const server = await startServer(dist, { SITE_TLS: '1' });
      try {
        // One address answered from a file and one rendered on request, so both ways of answering
        // are covered.
        for (const path of ['/home', '/no-such-page']) {
          const { headers } = await get(server.url, path);
          assert.equal(
            headers['strict-transport-security'],
            'max-age=31536000; includeSubDomains',
            path,
          );
          assert.match(String(headers['content-security-policy']), /upgrade-insecure-requests/);
        }
      } finally {
        server.child.kill('SIGKILL');
      }
    });
  });

  describe(`the page server of ${basename(dist)} stopping`, () => {
    test('on SIGTERM takes no new connection, finishes the request in flight and exits', async () => {
      // This test ends the server it talks to, so it needs one of its own.
      const server = await startServer(dist);
      try {
        // The first render starts the app on the server, which takes a while.
        const inFlight = get(server.url, '/no-such-page').then((answer) => ({
          answer,
          at: Date.now(),
        }));
        // The pause lets the request reach the server before the signal; otherwise it could be
        // turned away like a new connection.
        await new Promise((r) => setTimeout(r, 50));
        const signalled = Date.now();
        server.child.kill('SIGTERM');
        // A busy server reads the signal once its current work yields.
        while (!/SIGTERM/.test(server.log())) await new Promise((r) => setTimeout(r, 10));
        // Refused, or reset when it reached the backlog as the listener closed: never answered.
        await assert.rejects(get(server.url, '/healthz'), /ECONNREFUSED|ECONNRESET/);
        const { answer, at } = await inFlight;
        // Guards the test itself: if the render took less than the pause, the answer would be
        // there already and the stop would have had nothing to finish.
        assert.ok(at > signalled, 'the answer came before the signal: nothing was in flight');
        assert.equal(answer.status, 404);
        // The closing tag shows that the page came through whole and was not cut off by the stop.
        assert.match(answer.body.toString(), /<\/html>/);
        // A server that hangs gives `still running` after 10 seconds, so the test fails with the
        // server's log instead of waiting without end.
        const code = await Promise.race([
          server.exited,
          new Promise((r) => setTimeout(() => r('still running'), 10_000)),
        ]);
        assert.equal(code, 0, server.log());
      } finally {
        // After a clean exit this does nothing; after a failed assertion it keeps the server from
        // outliving the test.
        server.child.kill('SIGKILL');
      }
    });
  });
}

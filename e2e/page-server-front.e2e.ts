// The page server as a deployment puts it behind a load balancer: through a TLS front that adds
// the usual proxy headers every kind of address answers as it does directly; requests no site
// address can be read from are answered before any render, never with a 500; a build its passes
// did not finish refuses to serve; analytics paths no provider is set up for are asked for by
// no page.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { createServer as createTlsServer, type Server } from 'node:https';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SEED_BLOG } from '../dev-backend/src/seed/blog.ts';
import { get, type Answer } from './support/page-server.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const SITE_HOST = 'vantorel.com';

interface Front {
  url: string;
  ca: Buffer;
  server: Server;
}

/**
 * A TLS front on loopback, as a load balancer: it passes each request on to `target` with the
 * visitor's address, the scheme, its port and the host asked for in `X-Forwarded-*` headers.
 */
async function tlsFront(target: string): Promise<Front> {
  const dir = mkdtempSync(join(tmpdir(), 'tls-front-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  const made = spawnSync('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-subj',
    '/CN=vantorel.com',
    '-addext',
    'subjectAltName=DNS:vantorel.com,IP:127.0.0.1',
    '-keyout',
    key,
    '-out',
    cert,
  ]);
  assert.equal(made.status, 0, String(made.stderr));
  const ca = readFileSync(cert);
  const { hostname, port } = new URL(target);
  const server = createTlsServer({ key: readFileSync(key), cert: ca }, (req, res) => {
    const headers: IncomingHttpHeaders = {
      ...req.headers,
      'x-forwarded-for': req.socket.remoteAddress,
      'x-forwarded-proto': 'https',
      'x-forwarded-port': String((server.address() as AddressInfo).port),
      'x-forwarded-host': req.headers.host,
    };
    const passed = request(
      { hostname, port, path: req.url, method: req.method, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    passed.on('error', () => res.writeHead(502).end());
    req.pipe(passed);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  rmSync(dir, { recursive: true, force: true });
  return { url: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, ca, server };
}

/** What a crawler reads of an answer: its status, how long to wait, and the page's head. */
function summary({ status, headers, body }: Answer) {
  const html = body.toString();
  return {
    status,
    retryAfter: headers['retry-after'] !== undefined,
    title: /<title>([^<]*)<\/title>/.exec(html)?.[1],
    robots: html.match(/<meta name="robots"[^>]*>/g),
    canonical: html.match(/<link rel="canonical"[^>]*>/g),
    rendered: /ng-server-context="ssr"/.test(html),
    text: /^text\/plain/.test(String(headers['content-type'])) ? html : undefined,
  };
}

const ARTICLE = `/blog/${SEED_BLOG.olderSlug}`;
/** Every kind of address, as it answers directly. */
const FAMILIES: { what: string; path: string; status: number; rendered: boolean; down?: true }[] = [
  { what: 'a prerendered page', path: '/pricing', status: 200, rendered: false },
  {
    what: 'a page rendered on request',
    path: `/blog/tag/${SEED_BLOG.unknownTag}`,
    status: 200,
    rendered: true,
  },
  { what: 'a page only the browser renders', path: '/dashboard', status: 200, rendered: false },
  { what: 'an unknown address', path: '/no-such-page', status: 404, rendered: true },
  { what: 'an article only the back end has', path: ARTICLE, status: 200, rendered: true },
  {
    what: 'that article while the back end fails',
    path: ARTICLE,
    status: 503,
    rendered: true,
    down: true,
  },
  { what: 'the health check', path: '/healthz', status: 200, rendered: false },
];

describe('the page server behind a TLS load balancer', () => {
  let front: Front;
  before(async () => {
    front = await tlsFront(suite.stack.appUrl);
  });
  after(() => front?.server.close());

  test('answers every kind of address through the front as it does directly', async () => {
    for (const { what, path, status, rendered, down } of FAMILIES) {
      if (down) {
        const error = { name: 'GeneralError', message: 'down', code: 500 };
        // Every call, the direct render's and the fronted one's.
        const fault = { path: 'blog/posts', method: 'find', error, count: 100 };
        await suite.stack.control.fault(fault);
      }
      const headers = { host: SITE_HOST };
      const direct = summary(await get(suite.stack.appUrl, path, headers));
      const fronted = summary(await get(front.url, path, headers, front.ca));
      assert.equal(direct.status, status, what);
      assert.equal(direct.rendered, rendered, what);
      assert.deepEqual(fronted, direct, what);
      await suite.stack.control.clearFaults();
    }
  });

  // Proxies add more than the usual four; one the deployment does not trust is dropped unread.
  test('renders as without them when a request carries proxy headers the server does not trust', async () => {
    const untrusted: Record<string, string>[] = [
      { 'x-forwarded-prefix': '/shop' },
      { 'x-forwarded-server': 'lb-1' },
      { 'x-forwarded-ssl': 'on' },
      { 'x-forwarded-scheme': 'https' },
      { 'x-forwarded-client-cert': 'Hash=abc' },
    ];
    for (const path of ['/no-such-page', ARTICLE]) {
      const plain = summary(await get(suite.stack.appUrl, path, { host: SITE_HOST }));
      for (const extra of untrusted) {
        const answer = await get(suite.stack.appUrl, path, { host: SITE_HOST, ...extra });
        assert.deepEqual(summary(answer), plain, `${path} with ${JSON.stringify(extra)}`);
      }
    }
  });
});

interface RawAnswer {
  status: number;
  location?: string;
}

/** One request written as given, for what an HTTP client would refuse or mend before sending. */
function raw(base: string, target: string, headerLines: string[]): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.end(
        [`GET ${target} HTTP/1.1`, ...headerLines, 'Connection: close', '', ''].join('\r\n'),
      );
    });
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const location = /\r\nlocation: ([^\r]*)/i.exec(text)?.[1];
      resolve({ status, location });
    });
  });
}

describe('the page server given what names no address of its site', () => {
  test('answers a malformed or repeated host with 400, whatever the address', async () => {
    const hosts: [string, string[]][] = [
      ['a host with user info', ['Host: vantorel.com@evil.com']],
      ['a list of hosts', ['Host: vantorel.com, evil.com']],
      ['a port that is not a number', ['Host: vantorel.com:evil']],
      ['a port out of range', ['Host: vantorel.com:99999']],
      ['an unclosed address', ['Host: [::1']],
      ['two hosts', ['Host: vantorel.com', 'Host: evil.com']],
      ['a malformed proxy host', ['Host: vantorel.com', 'X-Forwarded-Host: vantorel.com@evil.com']],
      ['a proxy port that is not a number', ['Host: vantorel.com', 'X-Forwarded-Port: 443x']],
      ['a proxy scheme of no site', ['Host: vantorel.com', 'X-Forwarded-Proto: gopher']],
    ];
    for (const [what, lines] of hosts) {
      for (const path of ['/no-such-page', '/pricing', '/healthz']) {
        const { status } = await raw(suite.stack.appUrl, path, lines);
        assert.equal(status, 400, `${what}, ${path}`);
      }
    }
    // Refused before the engine, which would log each as an error.
    assert.doesNotMatch(suite.stack.serverLog(), /Bad Request|evil\.com/);
  });

  test('sends a path with doubled slashes or dot segments to the same-site path, and refuses one that does not decode', async () => {
    const paths: [string, number, string?][] = [
      ['//evil.com', 301, '/evil.com'],
      ['//evil.com/x?y=1', 301, '/evil.com/x?y=1'],
      ['/.//evil.com', 301, '/evil.com'],
      ['/\\evil.com', 301, '/evil.com'],
      ['/\\\\evil.com', 301, '/evil.com'],
      ['/%2e%2e//evil.com', 301, '/evil.com'],
      ['/pricing//', 301, '/pricing/'],
      ['/x%', 400],
      ['/%E0%A4%A', 400],
      ['http://evil.com/no-such-page', 400],
      ['*', 400],
    ];
    for (const [path, status, location] of paths) {
      const answer = await raw(suite.stack.appUrl, path, [`Host: ${SITE_HOST}`]);
      assert.deepEqual(answer, { status, location }, path);
      if (location) {
        const next = await get(suite.stack.appUrl, location, { host: SITE_HOST });
        assert.ok(next.status < 500, `${location}: ${next.status}`);
      }
    }
    // Bad input is no fault of the server's: nothing of it in the log, no stack.
    assert.doesNotMatch(suite.stack.serverLog(), /evil\.com|NG05702|URIError|Invalid URL/);
  });
});

describe('the page server of a build its passes did not finish', () => {
  test('refuses to start, naming the missing file and the command that builds it whole', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'unfinished-build-'));
    try {
      cpSync(join(suite.stack.dist, 'server'), join(dist, 'server'), { recursive: true });
      rmSync(join(dist, 'server', 'inline-code.json'));
      symlinkSync(join(suite.stack.dist, 'browser'), join(dist, 'browser'));
      const child = spawn(process.execPath, [join(dist, 'server', 'server.mjs')], {
        env: { ...process.env, PORT: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (c) => (output += c));
      child.stderr.on('data', (c) => (output += c));
      // It exits, or it listens: then it would serve pages its own policy breaks.
      const code = await new Promise((resolve) => {
        child.once('exit', resolve);
        child.stdout.on('data', () => /listening/.test(output) && resolve('listening'));
      });
      child.kill('SIGKILL');
      assert.equal(code, 1, output);
      assert.match(output, /inline-code\.json/);
      assert.match(output, /npm run build:e2e/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('the analytics paths of a build with no provider set up', () => {
  test('are asked for by no page and forwarded nowhere', async () => {
    const page = await suite.stack.newPage();
    await suite.stack.open(page, '/pricing');
    // The first interaction runs the deferred loaders, each adding its script then and there.
    await page.mouse.move(10, 10);
    const scripts = await page.evaluate(() => Array.from(document.scripts, (s) => s.src));
    assert.ok(
      scripts.some((src) => src.startsWith('https://accounts.google.com/')),
      'the loaders ran',
    );
    assert.deepEqual(
      scripts.filter((src) => /\/js\/insights\.js|\/op\//.test(src)),
      [],
    );
    for (const path of ['/js/insights.js', '/op/op1.js', '/op/op1-replay.js', '/op/api/track']) {
      const { status } = await get(suite.stack.appUrl, path, { host: SITE_HOST });
      assert.equal(status, 404, path);
    }
  });
});

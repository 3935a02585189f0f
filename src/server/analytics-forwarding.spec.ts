/*
 * Runs the forwarding handlers over real sockets. A local provider records each request that
 * reaches it, an Express site mounts the handlers ahead of a 404 fallback, and the tests send
 * requests to the site, then compare the answer with the record. Which forwards the settings yield
 * is checked apart, without a server. Both servers live for the whole `forwarding` suite and share
 * one record, emptied before each test.
 */
import express from 'express';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { analyticsForwards, forwarding } from './analytics-forwarding';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Port 0 lets the system pick a free port, so the base address exists only once the server is
 * listening.
 */
const listening = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

function send(base: string, path: string, method = 'GET', body?: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // Each request carries a cookie, so that its absence at the provider proves it was removed on
    // the way. A 404 resolves like any other answer; only a failed connection rejects.
    const req = request(
      new URL(path, base),
      { method, headers: { cookie: 'referral=abc', 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const page = { path: '/js/insights.js', provider: '' };
/**
 * The key `api` matters: `analyticsForwards` forwards that entry by prefix and the others by exact
 * path.
 */
const events = {
  script: { path: '/op/op1.js', provider: '' },
  replayScript: { path: '/op/op1-replay.js', provider: '' },
  api: { path: '/op/api', provider: '' },
};

describe('analyticsForwards', () => {
  it.each([
    ['no provider set up', page, events, []],
    [
      'the page analytics only',
      { ...page, provider: 'https://p.example/script.js' },
      events,
      ['/js/insights.js'],
    ],
    [
      'an event-analytics provider with an address missing',
      page,
      { ...events, api: { ...events.api, provider: 'https://api.example' } },
      [],
    ],
  ])('forwards nothing a page does not ask for: %s', (_, pageSettings, eventSettings, paths) => {
    expect(analyticsForwards(pageSettings, eventSettings).map((f) => f.path)).toEqual(paths);
  });

  it('forwards each path of the shipped settings only once a provider is set up', () => {
    // The shipped settings name no provider: the pages ask for nothing, so nothing forwards.
    expect(analyticsForwards()).toEqual([]);
  });
});

describe('forwarding', () => {
  let provider: Server;
  let site: Server;
  let siteUrl: string;
  let providerUrl: string;
  const seen: Seen[] = [];

  beforeAll(async () => {
    provider = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
        res.setHeader('content-type', 'text/javascript');
        res.end(`served ${req.url}`);
      });
    });
    // The provider has to listen first, because its port goes into the addresses the handlers are
    // built from.
    providerUrl = await listening(provider);
    const app = express();
    // For `/op/api/track` the handler cuts the 7 characters of `/op/api` and adds `/track` to
    // `/v1`, the address less its final slash. A script's path is instead replaced whole, query
    // included.
    app.use(
      forwarding(
        analyticsForwards(
          { ...page, provider: `${providerUrl}/tracker/script.js?v=2` },
          {
            script: { ...events.script, provider: `${providerUrl}/sdk/op1.js` },
            replayScript: { ...events.replayScript, provider: `${providerUrl}/sdk/replay.js` },
            api: { ...events.api, provider: `${providerUrl}/v1/` },
          },
        ),
      ),
    );
    // Whatever the handlers pass on ends here, with a body the provider never sends.
    app.use((_req, res) => void res.status(404).send('not forwarded'));
    site = createServer(app);
    siteUrl = await listening(site);
  });
  afterAll(() => {
    provider.close();
    site.close();
  });
  beforeEach(() => void seen.splice(0));

  it.each([
    ['GET', '/js/insights.js', '/tracker/script.js?v=2'],
    ['GET', '/op/op1.js', '/sdk/op1.js'],
    ['GET', '/op/op1-replay.js', '/sdk/replay.js'],
    ['POST', '/op/api/track', '/v1/track'],
    ['POST', '/op/api/profile/increment?x=1', '/v1/profile/increment?x=1'],
  ])('%s %s reaches the provider at %s', async (method, path, wanted) => {
    const body = method === 'POST' ? '{"type":"track"}' : undefined;
    const answer = await send(siteUrl, path, method, body);
    expect(answer).toEqual({ status: 200, body: `served ${wanted}` });
    expect(seen).toHaveLength(1);
    const [{ url, headers, body: received }] = seen;
    expect(url).toBe(wanted);
    expect(received).toBe(body ?? '');
    // The provider's own host, as it serves its files by name.
    expect(headers.host).toBe(new URL(providerUrl).host);
    // The site listens on the IPv4 loopback address, so that is the visitor's address it passes
    // on.
    expect(headers['x-forwarded-for']).toBe('127.0.0.1');
    expect(headers.cookie).toBeUndefined();
  });

  // Near misses: `/op/api-keys` starts with `/op/api`, but no slash follows, so it is not under
  // that prefix.
  it.each(['/js/insights.jsx', '/op/api-keys', '/op/other.js', '/js/other.js'])(
    'leaves %s alone',
    async (path) => {
      expect(await send(siteUrl, path)).toEqual({ status: 404, body: 'not forwarded' });
      // The 404 alone would not show that the provider was left out; the empty record does.
      expect(seen).toEqual([]);
    },
  );
});

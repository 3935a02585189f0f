import { createHash } from 'node:crypto';
import type { RequestHandler } from 'express';
import {
  type PolicySources,
  type SecurityHeaders,
  inlineCode,
  securityHeaders,
  servedOverTls,
} from './security-headers';

/**
 * Writes a hash the way a content policy lists it: SHA-256 of the exact text, in base64, inside
 * single quotes. One changed space in the text gives another hash.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Shared by the cases, so a variant is made by spreading it into a new object, never by changing
 * it in place.
 */
const RELEASE: PolicySources = {
  api: 'https://api.vantorel.com',
  ws: 'wss://api.vantorel.com',
  site: 'https://vantorel.com',
  productDomain: 'vantorel.com',
  crashReports: '',
  localBackEnd: false,
  inline: { scripts: [hash('start()')], handlers: [hash("this.media='all'")] },
};

/**
 * The headers `sent` sets on one answer, and its nonce when it is a rendered page's. With a
 * type, the answer then goes out as one of that type.
 */
function answer(
  sent: SecurityHeaders,
  { path = '/', type, rendered = false }: { path?: string; type?: string; rendered?: boolean } = {},
) {
  // Names are lowercased on the way in and out, as header names ignore case; the checks below can
  // then use lowercase names whatever the handlers wrote.
  const headers = new Map<string, string>();
  const res = {
    // Has to exist so that code which wraps it to act just before the headers go out finds
    // something to wrap.
    writeHead: () => undefined,
    locals: {} as Record<string, unknown>,
    setHeader: (name: string, value: string) => headers.set(name.toLowerCase(), String(value)),
    removeHeader: (name: string) => headers.delete(name.toLowerCase()),
    getHeader: (name: string) => headers.get(name.toLowerCase()),
  };
  const req = { method: 'GET', url: path, path, headers: {} };
  for (const handler of sent.handlers as RequestHandler[]) {
    // Set by the callback, and checked right after the call: a handler that ends the answer, or
    // that calls on later, fails the test. An error passed on is thrown at once.
    let passed = false;
    handler(req as never, res as never, (error?: unknown) => {
      if (error) throw error;
      passed = true;
    });
    expect(passed).toBe(true);
  }
  // Asked for after the handlers have run on this response, so that the nonce goes into the policy
  // they set.
  const nonce = rendered ? sent.withNonce(res as never) : undefined;
  // Without a type the headers are never sent, and the result shows them as the handlers and the
  // nonce left them.
  if (type) {
    headers.set('content-type', type);
    // Looked up on the response at this moment, so a wrapper that a handler put in its place is
    // what runs.
    res.writeHead();
  }
  // A directive without sources, such as upgrade-insecure-requests, maps to an empty array. An
  // answer without the header gives an empty map, because the one blank part is filtered out.
  const policy = new Map(
    (headers.get('content-security-policy') ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
  return { headers, policy, nonce };
}

describe('securityHeaders', () => {
  it('sends the fixed headers on every answer, and no HSTS without TLS', () => {
    const { headers } = answer(securityHeaders(RELEASE, false));
    // Further headers may be present: the match is on the listed ones alone.
    expect(Object.fromEntries(headers)).toEqual(
      expect.objectContaining({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'cross-origin-opener-policy': 'same-origin-allow-popups',
        'permissions-policy': expect.stringContaining('camera=()'),
      }),
    );
    expect(headers.has('strict-transport-security')).toBe(false);
    expect(headers.has('content-security-policy-report-only')).toBe(false);
  });

  it('allows inline scripts by the build hashes, and a rendered page by its own nonce', () => {
    // Both answers come from one set of headers, so a nonce made once at setup, rather than for
    // each answer, would fail here.
    const headers = securityHeaders(RELEASE, false);
    const first = answer(headers, { rendered: true });
    const second = answer(headers, { rendered: true });
    // 22 characters and two signs of padding are 24 in base64, which is 16 bytes.
    expect(first.nonce).toMatch(/^[\w+/]{22}==$/);
    expect(first.nonce).not.toEqual(second.nonce);
    expect(first.policy.get('script-src')).toEqual(
      expect.arrayContaining(["'self'", hash('start()'), `'nonce-${first.nonce}'`]),
    );
    expect(first.policy.get('script-src')).not.toContain(`'nonce-${second.nonce}'`);
    expect(first.policy.get('script-src')).not.toContain("'unsafe-inline'");
    // Compared whole, unlike script-src above, so an extra source or another order fails.
    expect(first.policy.get('script-src-attr')).toEqual([
      "'unsafe-hashes'",
      "'report-sample'",
      hash("this.media='all'"),
    ]);
    // A nonce would void 'unsafe-inline' for the styles components set inline.
    expect(first.policy.get('style-src')).toContain("'unsafe-inline'");
    expect(first.policy.get('style-src')!.some((s) => s.startsWith("'nonce-"))).toBe(false);
  });

  // A file's inline scripts are allowed by their hashes; a nonce there would be one nobody uses.
  it('sends a file the same policy every time, with no nonce', () => {
    const headers = securityHeaders(RELEASE, false);
    const [first, second] = [answer(headers), answer(headers)];
    expect(first.headers.get('content-security-policy')).toEqual(
      second.headers.get('content-security-policy'),
    );
    const scripts = first.policy.get('script-src')!;
    expect(scripts).toEqual(expect.arrayContaining(["'self'", hash('start()')]));
    expect(scripts.some((source) => source.startsWith("'nonce-"))).toBe(false);
    // Otherwise the same policy as a rendered page's.
    const rendered = answer(headers, { rendered: true });
    // The nonce is removed with the space before it, so the rest can match to the letter. A text
    // pattern replaces just the first match and takes "+" literally; a nonce in a second directive
    // would remain and fail the comparison.
    expect(
      rendered.headers.get('content-security-policy')!.replace(` 'nonce-${rendered.nonce}'`, ''),
    ).toEqual(first.headers.get('content-security-policy'));
  });

  const LOOPBACK = ['http://127.0.0.1:*', 'ws://127.0.0.1:*', 'http://localhost:*'];
  // In each row, present names sources that a directive must include among others, and absent
  // names those it must not have. The crash reporting row expects the scheme and host of the
  // address, without its user part and path.
  it.each([
    {
      build: 'a release',
      sources: RELEASE,
      tls: false,
      present: {
        'connect-src': [
          'https://api.vantorel.com',
          'wss://api.vantorel.com',
          'https://*.vantorel.com',
          // A release may still be pointed at a back end on this machine.
          ...LOOPBACK,
        ],
        'frame-ancestors': ["'none'"],
        'object-src': ["'none'"],
      },
      absent: { 'script-src': LOOPBACK, 'img-src': LOOPBACK },
    },
    {
      build: 'a release over TLS',
      sources: RELEASE,
      tls: true,
      present: { 'upgrade-insecure-requests': [] },
      absent: {},
    },
    {
      build: 'the browser tests',
      sources: { ...RELEASE, localBackEnd: true },
      tls: false,
      present: { 'connect-src': LOOPBACK, 'script-src': ['http://127.0.0.1:*'] },
      absent: {},
    },
    {
      build: 'the dev server',
      sources: { ...RELEASE, inline: undefined },
      tls: false,
      present: { 'script-src': ["'unsafe-inline'"], 'script-src-attr': ["'unsafe-inline'"] },
      absent: {},
    },
    {
      build: 'a release reporting crashes',
      sources: { ...RELEASE, crashReports: 'https://key@o1.ingest.example.io/42' },
      tls: false,
      present: { 'connect-src': ['https://o1.ingest.example.io'] },
      absent: {},
    },
  ])('writes the policy of $build', ({ sources, tls, present, absent }) => {
    const { policy, headers } = answer(securityHeaders(sources, tls));
    for (const [directive, wanted] of Object.entries(present)) {
      // The directive's name is passed as the message, so that a failure in the loop says which
      // one it was.
      expect(policy.get(directive), directive).toEqual(expect.arrayContaining(wanted));
    }
    for (const [directive, unwanted] of Object.entries(absent)) {
      for (const source of unwanted) expect(policy.get(directive), directive).not.toContain(source);
    }
    // Checked in every row, as the empty list in the TLS row asks for no source and so proves
    // little by itself.
    expect(policy.has('upgrade-insecure-requests')).toBe(tls);
    // Without TLS the header must be missing altogether, which the map reads as undefined. The age
    // is in seconds: 365 days of 86,400.
    expect(headers.get('strict-transport-security')).toBe(
      tls ? 'max-age=31536000; includeSubDomains' : undefined,
    );
  });
});

// A browser applies the content and permissions policies only to pages and workers; on anything
// else they are bytes for nothing, while a page or a worker without them runs unchecked.
describe('securityHeaders by what an answer is', () => {
  // The type alone cannot decide: the service worker and a chunk are both text/javascript, yet
  // only the worker keeps its policies. The rows with a charset show that parameters after the
  // type must not change the outcome.
  it.each([
    ['a rendered page', '/home', 'text/html; charset=utf-8', true],
    ['a built page', '/assets/telegram-login.html', 'text/html', true],
    ['a picture that may open as a page', '/assets/logo.svg', 'image/svg+xml', true],
    ['a plain answer', '/healthz', 'text/plain; charset=utf-8', true],
    ['the service worker', '/ngsw-worker.js', 'text/javascript', true],
    ['the safety worker', '/safety-worker.js', 'application/javascript', true],
    ['the push worker', '/firebase-messaging-sw.js', 'text/javascript; charset=utf-8', true],
    ['a chunk', '/chunk-AB12CD34.js', 'text/javascript', false],
    ['a coin picture', '/assets/icons/BTC.png', 'image/png', false],
    ['a font', '/media/inter.woff2', 'font/woff2', false],
    ['a style sheet', '/styles-AB12CD34.css', 'text/css', false],
    ['a data file', '/assets/data/exchanges-seo.json', 'application/json', false],
    ['the manifest', '/manifest.webmanifest', 'application/manifest+json', false],
  ])('%s (%s, %s): policies %s', (_, path, type, policies) => {
    // TLS is on here because the loop below expects strict-transport-security on every type of
    // answer.
    const { headers } = answer(securityHeaders(RELEASE, true), { path, type });
    expect(headers.has('content-security-policy')).toBe(policies);
    expect(headers.has('permissions-policy')).toBe(policies);
    // These act on every answer, or cost too little to tell apart.
    for (const name of ['x-content-type-options', 'strict-transport-security', 'referrer-policy']) {
      expect(headers.has(name), name).toBe(true);
    }
  });
});

describe('servedOverTls', () => {
  // Unset, empty, "0" and "false" mean no TLS; the last row shows that case and surrounding spaces
  // do not count.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
  ])('SITE_TLS=%j is %s', (value, wanted) => {
    // The setting is handed over in an object, so the process's own environment is left alone.
    expect(servedOverTls({ SITE_TLS: value })).toBe(wanted);
  });
});

describe('inlineCode', () => {
  // The handler's &#39; must be decoded before hashing, since a browser hashes the attribute's
  // value and not its source text. What looks like a handler inside a script counts as part of
  // that script.
  it.each([
    {
      what: 'inline scripts that run, once each',
      pages: [
        '<script>a()</script><script type="text/javascript" id="x">b()</script>',
        '<script>a()</script><script type="module">c()</script>',
      ],
      scripts: ['a()', 'b()', 'c()'],
      handlers: [],
    },
    {
      what: 'no scripts loaded from a file, nor data blocks',
      pages: [
        '<script src="main.js" type="module"></script><script id="ng-state" type="application/json">{"a":1}</script><script type="application/ld+json">{}</script>',
      ],
      scripts: [],
      handlers: [],
    },
    {
      what: 'handlers as the browser reads them, not text inside a script',
      pages: [
        `<link rel="stylesheet" href="s.css" media="print" onload="this.media=&#39;all&#39;"><img onerror='x()'><script>var s = ' onclick="evil()"'</script>`,
      ],
      scripts: [`var s = ' onclick="evil()"'`],
      handlers: ["this.media='all'", 'x()'],
    },
  ])('hashes $what', ({ pages, scripts, handlers }) => {
    // Both sides are in the order of the hash strings, not of the pages, so a() from two pages
    // must come back once and the order of the pages has no effect.
    expect(inlineCode(pages)).toEqual({
      scripts: scripts.map(hash).sort(),
      handlers: handlers.map(hash).sort(),
    });
  });
});

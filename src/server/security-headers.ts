// The security headers of the answers of the page server, files and rendered pages alike: the
// content policy written for this app (on the pages and workers it acts on), no type sniffing,
// no framing by other sites, referrers cut to the origin across sites, the powerful features
// the app never uses switched off, a browsing group of its own, and HSTS where the site is
// served over TLS.
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import type { RequestHandler } from 'express';
import helmet from 'helmet';
import onHeaders from 'on-headers';
import { TURNSTILE_SETTINGS } from '../app/auth/turnstile/turnstile-settings';

/** The `sha256-…` sources of the inline code a build's pages carry. */
export interface InlineCode {
  /** Inline `<script>` elements that run (data blocks such as JSON are no code). */
  scripts: string[];
  /** Inline event handlers (the stylesheet switch `onload="this.media='all'"`). */
  handlers: string[];
}

/** The file beside the server bundle that the build writes the hashes of its inline code to. */
export const INLINE_CODE_FILE = 'inline-code.json';

/** What the policy of a build allows besides its own files. */
export interface PolicySources {
  /** The back end's HTTPS address. */
  api: string;
  /** The back end's real-time (WebSocket) address. */
  ws: string;
  /** The site's own address, which serves the analytics scripts also where a copy runs elsewhere. */
  site: string;
  /** The product's domain: an `apiUrl` override may name any of its subdomains over https. */
  productDomain: string;
  /** The crash reporter's project address (DSN); empty while crash reporting is off. */
  crashReports: string;
  /**
   * Whether pages may load scripts and pictures from a back end on the visitor's own machine
   * (its stand-ins for outside parties): builds for development and the browser tests only. Any
   * build may call one, as an `apiUrl` override to it asks.
   */
  localBackEnd: boolean;
  /**
   * The build's inline code by hash; none for the dev server, which builds in memory and whose
   * pages then run their inline scripts unchecked.
   */
  inline?: InlineCode;
}

type Directive = 'script' | 'style' | 'font' | 'connect' | 'frame';

/**
 * The outside parties the pages load, and what each loads. Addresses their makers document for
 * such a policy; pictures come from any https address anyway.
 */
const OUTSIDE_PARTIES: Record<string, Partial<Record<Directive, string[]>>> = {
  identityProvider: {
    script: ['https://accounts.google.com/gsi/client'],
    style: ['https://accounts.google.com/gsi/style'],
    connect: ['https://accounts.google.com/gsi/'],
    frame: ['https://accounts.google.com/gsi/'],
  },
  botProtection: {
    script: [new URL(TURNSTILE_SETTINGS.scriptUrl).origin],
    frame: [new URL(TURNSTILE_SETTINGS.scriptUrl).origin],
  },
  siteTag: {
    script: [
      'https://*.googletagmanager.com',
      'https://www.googleadservices.com',
      'https://googleads.g.doubleclick.net',
    ],
    connect: [
      'https://*.googletagmanager.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://googleads.g.doubleclick.net',
      'https://www.google.com',
    ],
    frame: ['https://www.googletagmanager.com', 'https://td.doubleclick.net'],
  },
  advertisingPixel: {
    script: ['https://connect.facebook.net'],
    connect: ['https://www.facebook.com', 'https://connect.facebook.net'],
  },
  webFonts: { style: ['https://fonts.googleapis.com'], font: ['https://fonts.gstatic.com'] },
  payment: {
    script: ['https://js.stripe.com', 'https://*.js.stripe.com'],
    connect: ['https://api.stripe.com'],
    frame: ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'],
  },
  messagingBotLogin: { script: ['https://telegram.org'], frame: ['https://oauth.telegram.org'] },
  pushMessaging: {
    connect: [
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    ],
  },
};

/**
 * A back end on this machine, on any port, as the `apiUrl` override accepts it (an IPv6
 * address cannot be written in a policy).
 */
const LOOPBACK = ['localhost', '127.0.0.1'];
const loopback = (schemes: string[]) =>
  schemes.flatMap((scheme) => LOOPBACK.map((host) => `${scheme}://${host}:*`));

const outside = (directive: Directive) =>
  Object.values(OUTSIDE_PARTIES).flatMap((party) => party[directive] ?? []);

const originOf = (address: string): string[] => {
  try {
    return address ? [new URL(address).origin] : [];
  } catch {
    return [];
  }
};

export type PolicyDirectives = Record<string, string[]>;

/** Stands for a rendered answer's nonce in the policy, which is written once per process. */
const NONCE_MARK = 'ANSWERNONCE';
const NONCE_SOURCE = `'nonce-${NONCE_MARK}'`;

/**
 * The enforced policy of this app's pages: its own files, its inline code by hash (a page
 * rendered on request adds the nonce of its answer, here a mark), the back end's addresses and the outside
 * parties above. Components and the chart and grid libraries style elements inline, which runs
 * no code: styles keep `'unsafe-inline'`, and so no nonce goes into style-src (it would void it).
 */
export function contentPolicy(sources: PolicySources, tls: boolean): PolicyDirectives {
  const backEnd = [
    ...originOf(sources.api),
    ...originOf(sources.ws),
    `https://*.${sources.productDomain}`,
    `wss://*.${sources.productDomain}`,
  ];
  // Any build may be pointed at a back end on this machine (`?apiUrl=`): its calls and socket.
  const local = loopback(['http', 'https', 'ws', 'wss']);
  const localFiles = sources.localBackEnd ? loopback(['http', 'https']) : [];
  const site = originOf(sources.site);
  const { inline } = sources;
  const inlineScripts = inline ? [...inline.scripts, NONCE_SOURCE] : ["'unsafe-inline'"];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts, ...site, ...outside('script'), ...localFiles],
    // Event handlers in markup: the build's own, by hash; none other runs.
    // A refused one is named in the report, to tell planted markup from the app's own.
    'script-src-attr': inline
      ? ["'unsafe-hashes'", "'report-sample'", ...inline.handlers]
      : ["'unsafe-inline'"],
    'style-src': ["'self'", "'unsafe-inline'", ...outside('style')],
    // Messages and research reports show pictures from any https address.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...localFiles],
    'font-src': ["'self'", 'data:', ...outside('font')],
    'connect-src': [
      "'self'",
      ...backEnd,
      ...site,
      ...originOf(sources.crashReports),
      ...outside('connect'),
      ...local,
    ],
    'frame-src': outside('frame'),
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
    ...(tls ? { 'upgrade-insecure-requests': [] } : {}),
  };
}

/** Powerful features no page of the app uses; payment only here and in the payment frames. */
export const PERMISSIONS_POLICY = [
  'camera=()',
  'microphone=()',
  'geolocation=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'display-capture=()',
  'payment=(self "https://js.stripe.com")',
].join(', ');

/** The setting that says the site is served over TLS, so browsers may be told to insist on it. */
export const TLS_VARIABLE = 'SITE_TLS';

/** Whether the page server's environment says the site is served over TLS. */
export function servedOverTls(env: Record<string, string | undefined>): boolean {
  return /^(?:1|true|yes)$/i.test(env[TLS_VARIABLE]?.trim() ?? '');
}

/**
 * Answers a browser never runs as a page or a worker: pictures (an SVG may open as a page),
 * fonts, style sheets, data files and scripts other than the workers'. The content and the
 * permissions policies act on nothing else, and at ~2 kB an answer they would weigh more than
 * many pictures; the other headers stay on every answer.
 */
const INERT_TYPE =
  /^(?:image\/(?!svg\+xml)|font\/|audio\/|video\/|text\/css|application\/(?:[\w.-]+\+)?json|application\/wasm)/i;
const SCRIPT_TYPE = /^(?:text|application)\/(?:x-)?javascript/i;
/** The scripts the app starts as workers: a worker runs under its own script's policy. */
const WORKER_SCRIPT =
  /\/(?:ngsw-worker|safety-worker|worker-basic\.min|firebase-messaging-sw)\.js$/;
const POLICY_HEADERS = ['Content-Security-Policy', 'Permissions-Policy'];

/** Whether an answer of `type` for `path` is one the policies act on. */
export function takesPolicies(type: string, path: string): boolean {
  if (INERT_TYPE.test(type)) return false;
  return !SCRIPT_TYPE.test(type) || WORKER_SCRIPT.test(path);
}

/** The headers of every answer, and the policy a rendered page's own nonce goes into. */
export interface SecurityHeaders {
  /** Sends the headers, written once per process; the policy names no nonce. */
  handlers: RequestHandler[];
  /** Gives the answer a fresh nonce and the policy naming it; returns the nonce. */
  withNonce(res: ServerResponse): string;
}

/** The headers `handler` sets, read once from a stand-in answer. */
function headersSetBy(handler: RequestHandler): [string, string][] {
  const set = new Map<string, string>();
  const res = {
    setHeader: (name: string, value: unknown) => set.set(name, String(value)),
    removeHeader: (name: string) => set.delete(name),
    getHeader: (name: string) => set.get(name),
  };
  let error: unknown;
  handler({ method: 'GET', url: '/', headers: {} } as never, res as never, (e?: unknown) => {
    error = e;
  });
  if (error) throw error;
  return [...set];
}

/** The headers of every answer; only a rendered page, which carries inline scripts, gets a nonce. */
export function securityHeaders(sources: PolicySources, tls: boolean): SecurityHeaders {
  const helmetHeaders = headersSetBy(
    helmet({
      contentSecurityPolicy: { useDefaults: false, directives: contentPolicy(sources, tls) },
      xContentTypeOptions: true,
      xFrameOptions: { action: 'deny' },
      referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
      // The identity provider's sign-in and the messaging-bot login open popups that answer back.
      crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
      strictTransportSecurity: tls ? { maxAge: 31_536_000, includeSubDomains: true } : false,
      // Only the headers above: the others helmet offers would change what works today.
      crossOriginEmbedderPolicy: false,
      crossOriginResourcePolicy: false,
      originAgentCluster: false,
      xDnsPrefetchControl: false,
      xDownloadOptions: false,
      xPermittedCrossDomainPolicies: false,
      xPoweredBy: false,
      xXssProtection: false,
    }),
  );
  const [, marked] = helmetHeaders.find(([name]) => name === 'Content-Security-Policy')!;
  const [beforeNonce, afterNonce] = marked.split(NONCE_MARK);
  const plainPolicy = marked.replace(` ${NONCE_SOURCE}`, '');
  const fixed: [string, string][] = [
    ...helmetHeaders.map(([name, value]): [string, string] =>
      name === 'Content-Security-Policy' ? [name, plainPolicy] : [name, value],
    ),
    ['Permissions-Policy', PERMISSIONS_POLICY],
  ];
  // The policies are decided as the answer goes out, once its type is known. An answer with
  // none is left whole.
  const send: RequestHandler = (req, res, next) => {
    for (const [name, value] of fixed) res.setHeader(name, value);
    onHeaders(res, () => {
      const type = String(res.getHeader('content-type') ?? '');
      if (type && !takesPolicies(type, req.path)) {
        for (const name of POLICY_HEADERS) res.removeHeader(name);
      }
    });
    next();
  };
  return {
    handlers: [send],
    withNonce(res) {
      const nonce = randomBytes(16).toString('base64');
      if (afterNonce !== undefined) {
        res.setHeader('Content-Security-Policy', beforeNonce + nonce + afterNonce);
      }
      return nonce;
    },
  };
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Script types a browser runs; any other (`application/json`, `application/ld+json`) is data. */
const RUNNING_TYPE = /^(?:|text\/javascript|application\/javascript|module)$/i;

const decodeAttribute = (value: string) =>
  value
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&#x27;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** The hashes of the inline code of built pages, each hash once. */
export function inlineCode(pages: Iterable<string>): InlineCode {
  const scripts = new Set<string>();
  const handlers = new Set<string>();
  for (const html of pages) {
    const script = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
    for (const [, attributes, body] of html.matchAll(script)) {
      if (/\ssrc\s*=/i.test(attributes)) continue;
      const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1] ?? '';
      if (RUNNING_TYPE.test(type)) scripts.add(sha256(body));
    }
    // Handlers are looked for in the markup, not in what scripts hold.
    const markup = html.replace(script, '');
    for (const [, double, single] of markup.matchAll(
      /\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi,
    )) {
      handlers.add(sha256(decodeAttribute(double ?? single ?? '')));
    }
  }
  return { scripts: [...scripts].sort(), handlers: [...handlers].sort() };
}

/** The build's inline code from `file`, or undefined where the build wrote none (the dev server). */
export function readInlineCode(file: string): InlineCode | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as InlineCode;
  } catch {
    return undefined;
  }
}

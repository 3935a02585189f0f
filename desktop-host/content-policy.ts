import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The addresses of the back end the page talks to. */
export interface PolicyAddresses {
  /** HTTPS base address. */
  api: string;
  /** Real-time (WebSocket) address. */
  ws: string;
}

/** The origins of the secure addresses the start page names (fonts, sign-in, analytics, …). */
export function namedOrigins(html: string): string[] {
  const origins = new Set<string>();
  for (const [address] of html.matchAll(/https:\/\/[a-z0-9.-]+(?::\d+)?/gi)) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // Not an address after all.
    }
  }
  return [...origins].sort();
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Hashes of the page's inline scripts, and of its inline event handlers. */
function inlineHashes(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => sha256(match[1]),
  );
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/gi)].map((match) =>
    sha256(match[1].replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&')),
  );
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

/**
 * The policy of the desktop window's page: the app's own files, the back end and the hosts the
 * start page names, nothing else; its own inline scripts by their hashes; no plugins, no other
 * base address, forms to nowhere else.
 */
export function contentSecurityPolicy(html: string, addresses: PolicyAddresses): string {
  const app = ["'self'", 'file:'];
  const named = namedOrigins(html);
  const backEnd = [new URL(addresses.api).origin, new URL(addresses.ws).origin];
  const { scripts, handlers } = inlineHashes(html);
  const directives: [string, string[]][] = [
    ['default-src', app],
    [
      'script-src',
      [...app, ...scripts, ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : []), ...named],
    ],
    // Components style themselves inline; styles run no code.
    ['style-src', [...app, "'unsafe-inline'", ...named]],
    ['img-src', [...app, 'data:', 'blob:', ...backEnd, ...named]],
    ['font-src', [...app, 'data:', ...named]],
    ['connect-src', [...app, ...backEnd, ...named]],
    ['frame-src', named.length ? named : ["'none'"]],
    ['worker-src', app],
    ['object-src', ["'none'"]],
    ['base-uri', app],
    ['form-action', ["'self'", ...backEnd]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** The page with its policy as the first thing in its head, before any script. */
export function withContentPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The start page has no head to carry its content policy');
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

/** The desktop window's page, written next to the built start page (same folder, same files). */
export const DESKTOP_START_PAGE = 'index.desktop.html';

/** Writes the desktop start page from the built one in `browserDir`; answers its path. */
export function writeDesktopStartPage(browserDir: string, addresses: PolicyAddresses): string {
  const html = readFileSync(join(browserDir, 'index.csr.html'), 'utf8');
  const target = join(browserDir, DESKTOP_START_PAGE);
  writeFileSync(target, withContentPolicy(html, contentSecurityPolicy(html, addresses)));
  return target;
}

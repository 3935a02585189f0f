// Requests the server can't read as one address of its own site are answered before any file
// or render: the engine would take them apart as a URL and fail with a stack (500), or read a
// path such as `//host` as an address on another site.
import type { RequestHandler } from 'express';

/** A host name or address with an optional port: nothing a URL would read as more. */
const HOST = /^(?:\[[0-9a-f:.]+\]|[a-z0-9_.-]+)(?::(\d{1,5}))?$/i;

/** Whether `value` names one host (and port) and nothing else. */
export function isHostValue(value: string): boolean {
  const shape = HOST.exec(value);
  if (!shape || (shape[1] !== undefined && Number(shape[1]) > 65535)) return false;
  try {
    new URL(`http://${value}`);
    return true;
  } catch {
    return false;
  }
}

/** Runs of slashes (either way round), and `.` or `..` segments, plain or percent-encoded. */
const ODD_PATH = /[\\]|\/\/|(?:^|\/)(?:\.|%2e){1,2}(?=\/|$)/i;

/**
 * The path a browser would reach `path` by, with single slashes and no dot segments, when it
 * differs; undefined for a path already so.
 */
export function sameSitePath(path: string): string | undefined {
  if (!ODD_PATH.test(path)) return undefined;
  return new URL(path.replace(/[\\/]+/g, '/'), 'http://site.invalid').pathname;
}

function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/** The trusted proxy headers the engine reads besides the host, as it accepts them. */
const PROXY_VALUES: [string, RegExp][] = [
  ['x-forwarded-port', /^\d{1,5}$/],
  ['x-forwarded-proto', /^https?$/i],
];

const badRequest = (res: Parameters<RequestHandler>[1]) =>
  res.status(400).type('text/plain').send('Bad request');

/**
 * 400 for a repeated or malformed `Host` (and proxy host, port or scheme, where trusted), a
 * target that is not a path, or a path that does not decode; a path with doubled slashes or
 * dot segments goes on to its same-site form.
 */
export function requestShape(trustedHeaders: string[]): RequestHandler {
  const proxyHost = trustedHeaders.includes('x-forwarded-host');
  const shaped = PROXY_VALUES.filter(([name]) => trustedHeaders.includes(name));
  return (req, res, next) => {
    let hosts = 0;
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      if (req.rawHeaders[i].toLowerCase() === 'host') hosts++;
    }
    if (hosts > 1) return badRequest(res);
    const host = req.headers.host;
    if (host !== undefined && !isHostValue(host)) return badRequest(res);
    // The engine reads the first of a chain of proxies' hosts.
    const forwarded = proxyHost ? req.get('x-forwarded-host')?.split(',')[0]?.trim() : undefined;
    if (forwarded !== undefined && !isHostValue(forwarded)) return badRequest(res);
    for (const [name, shape] of shaped) {
      const value = req.get(name)?.split(',')[0]?.trim();
      if (value && !shape.test(value)) return badRequest(res);
    }

    const url = req.url;
    if (!url.startsWith('/')) return badRequest(res);
    const queryAt = url.indexOf('?');
    const path = queryAt === -1 ? url : url.slice(0, queryAt);
    if (!decodes(path)) return badRequest(res);
    const plain = sameSitePath(path);
    if (plain === undefined) return next();
    res.redirect(301, plain + (queryAt === -1 ? '' : url.slice(queryAt)));
  };
}

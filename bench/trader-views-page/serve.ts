// A static server of the built views page on the loopback address, and the browser to load it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

// Any coin icon: a transparent pixel, as the icon site would answer with a cached image.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Types sent compressed when asked to: what a page server compresses. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt', '.ico']);

/**
 * `compress`: text files go out in brotli or gzip, as the client accepts, as a page server
 * sends them; figures that weigh the wire (Lighthouse's simulated network) need it.
 */
export async function serveViewsPage(
  dir: string,
  { compress = false }: { compress?: boolean } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    if (path.endsWith('.png')) {
      res.setHeader('content-type', 'image/png');
      res.setHeader('cache-control', 'max-age=3600');
      res.end(PIXEL);
      return;
    }
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding =
      !compress || !COMPRESSED.has(extname(file))
        ? undefined
        : /\bbr\b/.test(accepted)
          ? 'br'
          : /\bgzip\b/.test(accepted)
            ? 'gzip'
            : undefined;
    if (!encoding) {
      createReadStream(file).pipe(res);
      return;
    }
    res.setHeader('content-encoding', encoding);
    res.setHeader('vary', 'accept-encoding');
    const squeeze =
      encoding === 'br'
        ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : createGzip({ level: 9 });
    createReadStream(file).pipe(squeeze).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env['CHROME_PATH'] ?? '/usr/bin/chromium',
    headless: true,
    // Nothing but the loopback page is ever reached.
    args: ['--no-sandbox', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

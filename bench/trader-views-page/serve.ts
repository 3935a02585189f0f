// A static server of the built views page on the loopback address, and the browser to load it.
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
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

interface Copies {
  br: Buffer;
  gzip: Buffer;
}

/** Brotli and gzip copies of every text file under `dir`, made ahead as a release build does. */
function compressedCopies(dir: string): Map<string, Copies> {
  const copies = new Map<string, Copies>();
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = join(dir, name);
    if (!COMPRESSED.has(extname(file)) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    copies.set(file, {
      br: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      gzip: gzipSync(bytes, { level: 9 }),
    });
  }
  return copies;
}

/**
 * `compress`: text files go out in brotli or gzip, as the client accepts, from copies made
 * before the server listens, as a page server sends a release build's; figures that weigh
 * the wire (Lighthouse's simulated network) need it, and squeezing on each request would
 * hold the files back.
 */
export async function serveViewsPage(
  dir: string,
  { compress = false }: { compress?: boolean } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const copies = compress ? compressedCopies(dir) : new Map<string, Copies>();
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
    const copy = copies.get(file);
    const encoding = !copy
      ? undefined
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : undefined;
    if (!copy || !encoding) {
      createReadStream(file).pipe(res);
      return;
    }
    res.setHeader('content-encoding', encoding);
    res.setHeader('vary', 'accept-encoding');
    res.end(copy[encoding]);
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

// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and CPU) of the
// public pages, behind a gzip server of the bench's own in front of the page server, so the
// figures do not depend on what the page server compresses. Median of 3 runs per page.
import { execFile } from 'node:child_process';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { PUBLIC_PAGES } from './wire-figures.ts';

const CLI = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'node_modules',
  'lighthouse',
  'cli',
  'index.js',
);

/** Runs per page, median taken; `LIGHTHOUSE_RUNS` changes it. */
const RUNS = Math.max(1, Number(process.env['LIGHTHOUSE_RUNS'] ?? 3));
const SCORE_TARGET = 95;
const BLOCKING_TARGET_MS = 150;
/** The prerendered starter's figures, measured once the same way. */
const STARTER = { score: 100, blocking: 27 };
const COMPRESSIBLE = /text\/|javascript|json|svg|xml/;

/** Passes every request on to `target`, gzipping text answers that come uncompressed. */
function gzipFront(target: string): Promise<{ url: string; close(): Promise<void> }> {
  const upstream = new URL(target);
  const server: Server = createServer((req, res) => {
    const out = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: upstream.host, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const headers = { ...answer.headers };
        const type = String(headers['content-type'] ?? '');
        if (headers['content-encoding'] || !COMPRESSIBLE.test(type)) {
          res.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(res);
          return;
        }
        delete headers['content-length'];
        headers['content-encoding'] = 'gzip';
        headers['vary'] = 'accept-encoding';
        res.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(createGzip()).pipe(res);
      },
    );
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

interface Audit {
  categories: { performance?: { score: number | null } };
  audits: { 'total-blocking-time'?: { numericValue?: number } };
}

/**
 * One audit by Lighthouse's own command in plain Node, with its own headless Chromium: run
 * inside the bench's TypeScript loader, the functions it sends into the page carry helpers the
 * page lacks.
 */
function audit(url: string): Promise<Audit> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        CLI,
        url,
        '--quiet',
        '--output=json',
        '--output-path=stdout',
        '--only-categories=performance',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      {
        env: { ...process.env, CHROME_PATH: process.env['CHROME_PATH'] ?? '/usr/bin/chromium' },
        maxBuffer: 64 * 1024 * 1024,
        timeout: 180_000,
      },
      (error, stdout) => {
        if (error) reject(error);
        else resolve(JSON.parse(stdout) as Audit);
      },
    );
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One line per public page: performance score and total blocking time, medians of 3. */
export async function lighthouseFigures(appUrl: string): Promise<string[]> {
  const front = await gzipFront(appUrl);
  const lines = [
    `Lighthouse mobile (median of ${RUNS}; prerendered starter ${STARTER.score} / ${STARTER.blocking} ms; ` +
      `target ≥ ${SCORE_TARGET} and < ${BLOCKING_TARGET_MS} ms):`,
  ];
  try {
    for (const path of PUBLIC_PAGES) {
      const scores: number[] = [];
      const blocking: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const lhr = await audit(`${front.url}${path}`);
        scores.push(Math.round((lhr.categories.performance?.score ?? 0) * 100));
        blocking.push(Math.round(lhr.audits['total-blocking-time']?.numericValue ?? 0));
      }
      const score = median(scores);
      const tbt = median(blocking);
      lines.push(
        `  ${path}: ${score} / ${tbt} ms (runs ${scores.join(', ')} / ${blocking.join(', ')}) ` +
          (score >= SCORE_TARGET && tbt < BLOCKING_TARGET_MS ? 'ok' : 'OVER'),
      );
    }
  } finally {
    await front.close();
  }
  return lines;
}

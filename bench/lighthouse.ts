// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and CPU) of the
// public pages as the page server sends them, in its own precompressed copies: the simulated
// network weighs what goes over the wire. Median of 3 runs per page.
import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/**
 * How the page server sends `path` to a browser that takes brotli and gzip, as Lighthouse's
 * Chromium does: the figures hold for that compression only.
 */
async function encodingOf(appUrl: string, path: string): Promise<string> {
  const answer = await fetch(`${appUrl}${path}`, {
    headers: { 'accept-encoding': 'br, gzip, deflate' },
  });
  await answer.body?.cancel();
  return answer.headers.get('content-encoding') ?? 'none';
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
  const lines = [
    `Lighthouse mobile (median of ${RUNS}; prerendered starter ${STARTER.score} / ${STARTER.blocking} ms; ` +
      `target ≥ ${SCORE_TARGET} and < ${BLOCKING_TARGET_MS} ms):`,
  ];
  for (const path of PUBLIC_PAGES) {
    const encoding = await encodingOf(appUrl, path);
    const scores: number[] = [];
    const blocking: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const lhr = await audit(`${appUrl}${path}`);
      scores.push(Math.round((lhr.categories.performance?.score ?? 0) * 100));
      blocking.push(Math.round(lhr.audits['total-blocking-time']?.numericValue ?? 0));
    }
    const score = median(scores);
    const tbt = median(blocking);
    lines.push(
      `  ${path}: ${score} / ${tbt} ms (runs ${scores.join(', ')} / ${blocking.join(', ')}; ` +
        `sent ${encoding}) ` +
        (score >= SCORE_TARGET && tbt < BLOCKING_TARGET_MS ? 'ok' : 'OVER'),
    );
  }
  return lines;
}

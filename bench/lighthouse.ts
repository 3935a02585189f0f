// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and CPU) of the
// public pages as the page server sends them, in its own precompressed copies: the simulated
// network weighs what goes over the wire. Beside them, in the same rounds, the prerendered
// Angular starter: on a busy machine the figures move together, so each page's largest paint
// is judged against the starter's of the same run. Median of 3 runs per page.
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
/** A page's largest paint at most this many times the starter's of the same runs. */
const LCP_RATIO_TARGET = 1.5;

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
  audits: {
    'total-blocking-time'?: { numericValue?: number };
    'largest-contentful-paint'?: { numericValue?: number };
  };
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

interface Figures {
  score: number;
  blocking: number;
  lcp: number;
}

const figuresOf = (lhr: Audit): Figures => ({
  score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
  blocking: Math.round(lhr.audits['total-blocking-time']?.numericValue ?? 0),
  lcp: Math.round(lhr.audits['largest-contentful-paint']?.numericValue ?? 0),
});

const medians = (runs: Figures[]): Figures => ({
  score: median(runs.map((r) => r.score)),
  blocking: median(runs.map((r) => r.blocking)),
  lcp: median(runs.map((r) => r.lcp)),
});

/**
 * One line per public page and one for the prerendered starter served at `starterUrl`: score,
 * total blocking time and largest paint, medians of the runs, each round auditing the starter
 * and then every page.
 */
export async function lighthouseFigures(appUrl: string, starterUrl: string): Promise<string[]> {
  const encodings = await Promise.all(PUBLIC_PAGES.map((path) => encodingOf(appUrl, path)));
  const starterRuns: Figures[] = [];
  const pageRuns = PUBLIC_PAGES.map((): Figures[] => []);
  for (let run = 0; run < RUNS; run++) {
    starterRuns.push(figuresOf(await audit(starterUrl)));
    for (const [i, path] of PUBLIC_PAGES.entries()) {
      pageRuns[i].push(figuresOf(await audit(`${appUrl}${path}`)));
    }
  }
  const starter = medians(starterRuns);
  const list = (runs: Figures[], pick: (f: Figures) => number) => runs.map(pick).join(', ');
  const lines = [
    `Lighthouse mobile (median of ${RUNS}, side by side with the prerendered starter; target ` +
      `≥ ${SCORE_TARGET}, < ${BLOCKING_TARGET_MS} ms blocking, LCP ≤ ${LCP_RATIO_TARGET}× the starter's):`,
    `  prerendered starter: ${starter.score} / ${starter.blocking} ms / LCP ${starter.lcp} ms ` +
      `(runs ${list(starterRuns, (f) => f.score)} / ${list(starterRuns, (f) => f.lcp)} ms)`,
  ];
  for (const [i, path] of PUBLIC_PAGES.entries()) {
    const runs = pageRuns[i];
    const page = medians(runs);
    const ratio = page.lcp / Math.max(1, starter.lcp);
    const ok =
      page.score >= SCORE_TARGET && page.blocking < BLOCKING_TARGET_MS && ratio <= LCP_RATIO_TARGET;
    lines.push(
      `  ${path}: ${page.score} / ${page.blocking} ms / LCP ${page.lcp} ms = ` +
        `${ratio.toFixed(2)}× the starter's (runs ${list(runs, (f) => f.score)} / ` +
        `${list(runs, (f) => f.blocking)} ms / ${list(runs, (f) => f.lcp)} ms; sent ${encodings[i]}) ` +
        (ok ? 'ok' : 'OVER'),
    );
  }
  return lines;
}

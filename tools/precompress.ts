// Brotli and gzip copies of the text files a built site ships, written beside each as `.br` and
// `.gz`: the server sends them as they are, so their cost is paid once per build instead of once
// per request.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The kinds of file worth compressing. */
export const TEXT_FILE = /\.(?:html|m?js|css|json|webmanifest|svg|xml|txt)$/i;
/**
 * Brotli's quality: 11 takes about four times as long as 10 for a page 2 % smaller, which over
 * thousands of prerendered pages is minutes of every build.
 */
export const BROTLI_QUALITY = 10;
/** Smaller files gain less than the encoding's own overhead. */
export const MIN_BYTES = 1024;

/** Every file under `dir` worth a compressed copy, as paths relative to it. */
export function compressibleFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => TEXT_FILE.test(file) && statSync(join(dir, file)).size >= MIN_BYTES);
}

async function compressFile(path: string): Promise<void> {
  const plain = readFileSync(path);
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
    gzipAsync(plain, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  writeFileSync(`${path}.br`, br);
  writeFileSync(`${path}.gz`, gz);
}

/**
 * Writes the copies of every text file of the site in `siteDir`, a few files at a time (the
 * encoders run on the thread pool); returns how many files got them.
 */
export async function precompressSite(siteDir: string): Promise<number> {
  const files = compressibleFiles(siteDir);
  let next = 0;
  const worker = async () => {
    while (next < files.length) await compressFile(join(siteDir, files[next++]));
  };
  await Promise.all(Array.from({ length: Math.min(8, availableParallelism()) }, worker));
  return files.length;
}

// Bundles the push service worker (src/push-sw.ts) with the push SDK into
// `firebase-messaging-sw.js` at the root of a built site, so nothing is loaded from outside.
//
//   node --import tsx tools/build-push-sw.ts [site folder]    default: dist/vantorel/browser
import { build } from 'esbuild';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PUSH_WORKER_FILE = 'firebase-messaging-sw.js';

export async function buildPushWorker(siteDir: string): Promise<string> {
  if (!existsSync(siteDir)) throw new Error(`No built site at ${siteDir}; build the app first`);
  const outfile = join(siteDir, PUSH_WORKER_FILE);
  await build({
    absWorkingDir: root,
    entryPoints: ['src/push-sw.ts'],
    outfile,
    bundle: true,
    // The SDK registers the worker as a classic script.
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
  return outfile;
}

async function main(): Promise<void> {
  const siteDir = resolve(root, process.argv[2] ?? 'dist/vantorel/browser');
  console.log(`push worker: ${await buildPushWorker(siteDir)}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

// The service worker's manifest lists every file it serves with its content's hash; a file a
// post-build step rewrites needs its new one, or the worker refuses the file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

interface ServiceWorkerManifest {
  hashTable?: Record<string, string>;
}

/** Writes the current hashes of `files` (names in `siteDir`) into its `ngsw.json`, if any. */
export function updateWorkerHashes(siteDir: string, files: readonly string[]): void {
  const manifestPath = join(siteDir, 'ngsw.json');
  if (!files.length || !existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as ServiceWorkerManifest;
  const table = manifest.hashTable ?? {};
  for (const file of files) {
    const key = Object.keys(table).find((url) => url.endsWith(`/${file}`));
    if (!key) continue;
    table[key] = createHash('sha1')
      .update(readFileSync(join(siteDir, file)))
      .digest('hex');
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

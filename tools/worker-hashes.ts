// The service worker's manifest lists every file it serves with its content's hash; a file a
// post-build step rewrites needs its new one, or the worker refuses the file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

interface ServiceWorkerManifest {
  assetGroups?: { urls: string[] }[];
  hashTable?: Record<string, string>;
}

function hashOf(siteDir: string, file: string): string {
  return createHash('sha1')
    .update(readFileSync(join(siteDir, file)))
    .digest('hex');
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
    table[key] = hashOf(siteDir, file);
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

/**
 * Lists new `files` in `ngsw.json` (if any) in the groups that hold `besides`, under the same
 * folder, with their hashes: the worker then fetches and caches them as it does that file.
 */
export function addWorkerFiles(siteDir: string, files: readonly string[], besides: string): void {
  const manifestPath = join(siteDir, 'ngsw.json');
  if (!files.length || !existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as ServiceWorkerManifest;
  const table = (manifest.hashTable ??= {});
  for (const group of manifest.assetGroups ?? []) {
    const url = group.urls.find((u) => u.endsWith(`/${besides}`));
    if (!url) continue;
    const folder = url.slice(0, -besides.length);
    for (const file of files) {
      if (!group.urls.includes(folder + file)) group.urls.push(folder + file);
      table[folder + file] = hashOf(siteDir, file);
    }
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

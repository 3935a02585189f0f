// Marks the scripts every page runs at start for eager compilation: V8 then compiles their
// functions on a background thread while they download, instead of one by one on the main
// thread at their first call, which on a slow phone made the start-up's tasks long. So are the
// chunks a returning user's start screen runs before it draws, which the start page hints all
// at once: compiled lazily, they queued on the main thread between the session's answers and
// the frame. Other lazy chunks stay lazily compiled. The service worker's manifest gets the
// marked files' new hashes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { initialChunks, moduleScripts } from '../src/server/module-graph.ts';
import { START_SCREENS, startScreenChunks, type BuildStats } from '../src/server/route-chunks.ts';
import { updateWorkerHashes } from './worker-hashes.ts';

/** V8's magic comment; it counts only as the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The module scripts the built index of `siteDir` loads, as written in their tags. */
export function indexScripts(siteDir: string): string[] {
  const index = ['index.csr.html', 'index.html']
    .map((file) => join(siteDir, file))
    .find((file) => existsSync(file));
  if (!index) throw new Error(`No index.csr.html or index.html in ${siteDir}`);
  return moduleScripts(readFileSync(index, 'utf8'));
}

/** The index's entry scripts and every chunk they import statically: what each page runs at start. */
export function initialScripts(siteDir: string): string[] {
  return initialChunks(indexScripts(siteDir), (file) => {
    const path = join(siteDir, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  }).filter((file) => file.endsWith('.js'));
}

/**
 * The chunks of every start screen beyond the initial scripts, as the server hints them, read
 * from the build's stats beside the site folder; none without stats.
 */
export function startScreenScripts(siteDir: string, initial = initialScripts(siteDir)): string[] {
  const statsFile = join(dirname(siteDir), 'stats.json');
  if (!existsSync(statsFile)) return [];
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const chunks = Object.keys(START_SCREENS).flatMap((screen) =>
    startScreenChunks(stats, screen, initial),
  );
  return [...new Set(chunks)].filter((file) => file.endsWith('.js'));
}

/**
 * Marks the initial and start-screen scripts (once) and updates their hashes in `ngsw.json`;
 * returns the files it changed.
 */
export function markInitialScripts(siteDir: string): string[] {
  const marked: string[] = [];
  const initial = initialScripts(siteDir);
  for (const file of [...initial, ...startScreenScripts(siteDir, initial)]) {
    const path = join(siteDir, file);
    const text = readFileSync(path, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + text);
    marked.push(file);
  }
  updateWorkerHashes(siteDir, marked);
  return marked;
}

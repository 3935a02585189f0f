import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The outputs of a build's stats file, with what each holds and imports. */
export interface ChunkStats {
  outputs: Record<
    string,
    {
      inputs: Record<string, unknown>;
      entryPoint?: string;
      imports?: { path: string; kind: string }[];
    }
  >;
}

/** `start` and every chunk reached from them through the imports `follow` lets through. */
export function chunksReached(
  stats: ChunkStats,
  start: string[],
  follow: (from: string, to: { path: string; kind: string }) => boolean,
): string[] {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !stats.outputs[file]) continue;
    seen.add(file);
    for (const i of stats.outputs[file].imports ?? []) {
      if (follow(file, i)) queue.push(i.path);
    }
  }
  return [...seen];
}

/**
 * `start` and every chunk they import statically, transitively: what the browser fetches
 * before the first of them runs. Loads on demand are left out.
 */
export function staticallyImported(stats: ChunkStats, start: string[]): string[] {
  return chunksReached(stats, start, (_, i) => i.kind === 'import-statement');
}

const readStats = new Map<string, unknown>();

/**
 * The stats file of the build in `dist` (a folder under the project's root), read once per run:
 * it runs to megabytes, and the checks only read it.
 */
export function buildStats<T = ChunkStats>(dist: string): T {
  const file = join(root, dist, 'stats.json');
  if (!readStats.has(file)) {
    assert.ok(existsSync(file), `${file} is missing: build first`);
    readStats.set(file, JSON.parse(readFileSync(file, 'utf8')));
  }
  return readStats.get(file) as T;
}

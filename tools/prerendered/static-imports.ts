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

/**
 * `start` and every chunk they import statically, transitively: what the browser fetches
 * before the first of them runs. Loads on demand are left out.
 */
export function staticallyImported(stats: ChunkStats, start: string[]): string[] {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !stats.outputs[file]) continue;
    seen.add(file);
    for (const i of stats.outputs[file].imports ?? []) {
      if (i.kind === 'import-statement') queue.push(i.path);
    }
  }
  return [...seen];
}

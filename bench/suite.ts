// Benchmarks beside the bundle-size report: every `bench/*.bench.ts` default-exports one of
// these, and `npm run bench` runs them in file-name order and prints the lines they return.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export type Bench = () => string[] | Promise<string[]>;

const benchDir = dirname(fileURLToPath(import.meta.url));

export function benchFiles(): string[] {
  return readdirSync(benchDir)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()
    .map((f) => join(benchDir, f));
}

async function load(file: string): Promise<Bench> {
  const mod: { default?: unknown } = await import(pathToFileURL(file).href);
  // Loaded as CommonJS through tsx, the module's exports object can arrive as `default`.
  const value = mod.default;
  const fn =
    typeof value === 'function' ? value : (value as { default?: unknown } | undefined)?.default;
  if (typeof fn !== 'function') throw new Error(`${file} has no default-exported function`);
  return fn as Bench;
}

/** Runs each bench in turn; one that throws is reported and counted, the rest still run. */
export async function runBenches(print: (line: string) => void): Promise<number> {
  let failures = 0;
  for (const file of benchFiles()) {
    const name = file.slice(benchDir.length + 1).replace(/\.bench\.ts$/, '');
    print(`\n## ${name}`);
    try {
      for (const line of await (await load(file))()) print(line);
    } catch (err) {
      failures++;
      print(`failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    }
  }
  if (benchFiles().length === 0) print('\n(no bench/*.bench.ts modules yet)');
  return failures;
}

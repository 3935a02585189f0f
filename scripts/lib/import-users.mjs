// Which test files reach a module through their relative imports, directly or not: a test that
// a shared module declares (a table's runner) failed in one of those files.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const IMPORT = /(?:^|\s)(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]/g;

function relativeImports(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return [...text.matchAll(IMPORT)]
    .map((m) => resolve(dirname(file), m[1]))
    .filter((path) => existsSync(path));
}

/** The files of `files` (absolute paths) whose import closure holds `module`. */
export function filesUsing(module, files) {
  const target = resolve(module);
  return files.filter((file) => {
    const seen = new Set();
    const queue = [resolve(file)];
    while (queue.length > 0) {
      const next = queue.pop();
      if (next === target) return true;
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(...relativeImports(next));
    }
    return false;
  });
}

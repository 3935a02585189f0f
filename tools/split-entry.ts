// Splits the site's entry script into a few modules of about equal size. The browser compiles
// each module script on a background thread of its own while it downloads: the 400 kB entry
// kept one thread busy for ~100 ms (all of it compiled eagerly, for its hint) while the main
// thread had nothing to run; in pieces they compile side by side. The chunk optimizer merges the
// whole first bundle into the entry and cannot split it, so this runs after it.
//
// Each piece is a run of the entry's top-level statements, in their order. A piece imports what
// it reads of the others. Imports are read-only, so a cut never falls between a binding's
// declaration and an assignment to it. Each piece's first import is the piece before it: the
// browser evaluates depth first, so the pieces run in the original order. The entry keeps its
// name, its exports and its last statements; the pieces before it are named from its content.
//
//   node --import tsx tools/split-entry.ts <site folder>
import { parse } from 'acorn';
import { analyze } from 'eslint-scope';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type * as ESTree from 'estree';
import { indexScripts } from './compile-hints.ts';
import { addWorkerFiles, updateWorkerHashes } from './worker-hashes.ts';

/** Pieces of about this many bytes: past two, more pieces only crowd the browser's threads. */
export const PIECE_BYTES = 200_000;
export const MAX_PIECES = 4;
/** How far from an equal share a cut may move, as a part of the share, to cross fewer bindings. */
export const CUT_SLACK = 0.15;

/** How many pieces an entry of `bytes` is cut into. */
export function pieceCount(bytes: number): number {
  return Math.min(MAX_PIECES, Math.max(1, Math.round(bytes / PIECE_BYTES)));
}

/** The files to write (the entry under its own name, last), or why the entry stays whole. */
export type SplitResult = { files: Map<string, string> } | { skipped: string };

type Located = ESTree.Node & { start: number; end: number };

/** Where an imported binding comes from: `*` for a namespace, `default` for a default import. */
export interface Origin {
  source: string;
  imported: string;
}

interface Binding {
  name: string;
  origin?: Origin;
  /** The statement that declares a local. */
  home: number;
  /** The statements that read it; the export list counts as one past the last. */
  reads: Set<number>;
}

/** A top-level `await` (outside any function): the pieces would then not run in order. */
function awaitsAtTopLevel(node: unknown): boolean {
  if (!node || typeof node !== 'object') return false;
  if (Array.isArray(node)) return node.some(awaitsAtTopLevel);
  const n = node as { type?: string; await?: boolean };
  if (n.type === 'AwaitExpression' || (n.type === 'ForOfStatement' && n.await)) return true;
  if (/^(FunctionDeclaration|FunctionExpression|ArrowFunctionExpression)$/.test(n.type ?? '')) {
    return false;
  }
  return Object.entries(n).some(([key, value]) => key !== 'type' && awaitsAtTopLevel(value));
}

/** The index of the last of the sorted `starts` at or before `position`. */
export function lastAtOrBefore(starts: number[], position: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= position) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

function importOf(origin: Origin, local: string): string {
  const from = JSON.stringify(origin.source);
  if (origin.imported === '*') return `import*as ${local} from${from};`;
  if (origin.imported === 'default') return `import ${local} from${from};`;
  return `import{${origin.imported} as ${local}}from${from};`;
}

export function originOf(def: { node: unknown; parent?: unknown }): Origin {
  const declaration = def.parent as ESTree.ImportDeclaration;
  const spec = def.node as ESTree.ImportDeclaration['specifiers'][number];
  const imported =
    spec.type === 'ImportNamespaceSpecifier'
      ? '*'
      : spec.type === 'ImportDefaultSpecifier'
        ? 'default'
        : spec.imported.type === 'Identifier'
          ? spec.imported.name
          : JSON.stringify(spec.imported.value);
  return { source: String(declaration.source.value), imported };
}

/** `code` parsed as a module with its ranges, or why it does not parse. */
export function parseModule(code: string): ESTree.Program | string {
  try {
    return parse(code, {
      ecmaVersion: 'latest',
      sourceType: 'module',
      ranges: true,
    }) as unknown as ESTree.Program;
  } catch (error) {
    return `it does not parse: ${(error as Error).message}`;
  }
}

/** `code`, the module `entryName`, cut into at most `pieces` modules. */
export function splitModule(code: string, entryName: string, pieces: number): SplitResult {
  if (pieces < 2) return { skipped: 'it is small enough' };
  if (code.includes('import.meta')) return { skipped: 'it reads import.meta' };
  if (/\/\/[#@] sourceMappingURL=/.test(code)) return { skipped: 'it has a source map' };

  const program = parseModule(code);
  if (typeof program === 'string') return { skipped: program };

  // The bundler's layout: imports, statements, one export list.
  const body = program.body as Located[];
  let at = 0;
  while (at < body.length && body[at].type === 'ImportDeclaration') at++;
  const headerEnd = at === 0 ? 0 : body[at - 1].end;
  const statements: Located[] = [];
  let exportList: (ESTree.ExportNamedDeclaration & Located) | undefined;
  for (; at < body.length; at++) {
    const statement = body[at];
    if (statement.type === 'ImportDeclaration') return { skipped: 'an import comes late' };
    if (
      statement.type === 'ExportNamedDeclaration' &&
      !statement.declaration &&
      !statement.source
    ) {
      if (at !== body.length - 1) return { skipped: 'its export list is not last' };
      exportList = statement as typeof exportList;
      continue;
    }
    if (statement.type.startsWith('Export')) return { skipped: `it has an ${statement.type}` };
    statements.push(statement);
  }
  if (statements.length < 2) return { skipped: 'it has too few statements' };
  if (awaitsAtTopLevel(statements)) return { skipped: 'it awaits at the top level' };

  const scopes = analyze(program, { ecmaVersion: 2022, sourceType: 'module' });
  const moduleScope = scopes.globalScope?.childScopes.find((scope) => scope.type === 'module');
  if (!moduleScope) return { skipped: 'it has no module scope' };
  if (scopes.globalScope?.through.some((ref) => ref.identifier.name === 'eval')) {
    return { skipped: 'it calls eval' };
  }

  const starts = statements.map((s) => s.start);
  const past = statements.length;
  /** The statement holding `position`: -1 in the imports, `past` in the export list. */
  const statementOf = (position: number) =>
    position < headerEnd
      ? -1
      : exportList && position >= exportList.start
        ? past
        : lastAtOrBefore(starts, position);

  const bindings: Binding[] = [];
  // `spans[k]` counts the locals declared or assigned both before statement k and from it on:
  // a cut before k would leave an assignment to an import.
  const spans = new Int32Array(past + 1);
  for (const variable of moduleScope.variables) {
    const def = variable.defs[0];
    if (!def) continue;
    const reads = new Set<number>();
    for (const ref of variable.references) {
      if (ref.isRead()) reads.add(statementOf(ref.identifier.range![0]));
    }
    if (def.type === 'ImportBinding') {
      bindings.push({ name: variable.name, origin: originOf(def), home: -1, reads });
      continue;
    }
    const touched = [
      ...variable.defs.map((d) => statementOf(d.name.range![0])),
      ...variable.references
        .filter((ref) => ref.isWrite())
        .map((ref) => statementOf(ref.identifier.range![0])),
    ];
    if (touched.some((s) => s < 0 || s >= past)) {
      return { skipped: `${variable.name} is declared or assigned outside the statements` };
    }
    const low = Math.min(...touched);
    const high = Math.max(...touched);
    for (let k = low + 1; k <= high; k++) spans[k]++;
    bindings.push({ name: variable.name, home: statementOf(def.name.range![0]), reads });
  }

  // `crossing[k]` counts the bindings a cut before statement k makes one piece import from
  // another (or repeat an original import): each costs bytes in both.
  const crossing = new Int32Array(past + 2);
  for (const binding of bindings) {
    if (binding.reads.size === 0) continue;
    const reads = [...binding.reads];
    const low = binding.origin ? 0 : Math.min(binding.home, ...reads);
    const high = binding.origin ? Math.max(...reads) : Math.max(binding.home, ...reads);
    if (high > low) {
      crossing[Math.max(low, 0) + 1]++;
      crossing[Math.min(high, past) + 1]--;
    }
  }
  for (let k = 1; k <= past; k++) crossing[k] += crossing[k - 1];

  // Cuts near equal shares of the bytes where the spans allow, each where it crosses fewest.
  const first = statements[0].start;
  const total = statements[past - 1].end - first;
  const slack = (total / pieces) * CUT_SLACK;
  const cuts: number[] = [];
  for (let piece = 1; piece < pieces; piece++) {
    const target = first + (total * piece) / pieces;
    let best = -1;
    const better = (k: number) => {
      if (best < 0) return true;
      const [near, bestNear] = [starts[k], starts[best]].map((x) => Math.abs(x - target) <= slack);
      if (near !== bestNear) return near;
      if (near && crossing[k] !== crossing[best]) return crossing[k] < crossing[best];
      return Math.abs(starts[k] - target) < Math.abs(starts[best] - target);
    };
    for (let k = (cuts.at(-1) ?? 0) + 1; k < past; k++) {
      if (spans[k] === 0 && better(k)) best = k;
      if (starts[k] > target + slack && best > 0) break;
    }
    if (best > 0) cuts.push(best);
  }
  if (cuts.length === 0) return { skipped: 'no statement boundary can be cut' };

  const count = cuts.length + 1;
  const last = count - 1;
  const pieceOf = (statement: number) => {
    if (statement < 0) return 0;
    let piece = 0;
    while (piece < cuts.length && statement >= cuts[piece]) piece++;
    return piece;
  };
  const digest = createHash('sha1').update(code).digest('base64url').slice(0, 8);
  const stem = entryName.replace(/\.js$/, '');
  const names = Array.from({ length: count }, (_, p) =>
    p === last ? entryName : `${stem}-${p + 1}-${digest}.js`,
  );

  // The entry's own export names stay as they are; the names the pieces export to one another
  // must differ from them and from one another.
  const published = new Set(
    (exportList?.specifiers ?? []).map((s) =>
      s.exported.type === 'Identifier' ? s.exported.name : String(s.exported.value),
    ),
  );
  const locals = new Set(bindings.map((b) => b.name));
  const shared = new Map<string, string>();
  const sharedName = (name: string) => {
    let out = shared.get(name);
    if (out !== undefined) return out;
    out = name;
    while (published.has(out) || (out !== name && locals.has(out))) out += '_';
    shared.set(name, out);
    return out;
  };

  // Per piece: what it imports from each other piece, and which original imports it repeats
  // (the first piece keeps them as they were).
  const fromPieces = Array.from({ length: count }, () => new Map<number, string[]>());
  const repeated = Array.from({ length: count }, () => [] as string[]);
  const exported = Array.from({ length: count }, () => new Set<string>());
  for (const binding of bindings) {
    const home = binding.origin ? -1 : pieceOf(binding.home);
    for (const user of new Set([...binding.reads].map(pieceOf))) {
      if (binding.origin) {
        if (user > 0) repeated[user].push(importOf(binding.origin, binding.name));
        continue;
      }
      if (user === home) continue;
      const list = fromPieces[user].get(home) ?? [];
      const as = sharedName(binding.name);
      list.push(as === binding.name ? as : `${as} as ${binding.name}`);
      fromPieces[user].set(home, list);
      exported[home].add(binding.name);
    }
  }
  const importFrom = (piece: number, specifiers: string[] | undefined) => {
    const source = JSON.stringify(`./${names[piece]}`);
    return specifiers ? `import{${specifiers.join(',')}}from${source};` : `import${source};`;
  };

  const files = new Map<string, string>();
  for (let p = 0; p < count; p++) {
    const from = p === 0 ? headerEnd : starts[cuts[p - 1]];
    const to = p === last ? (exportList?.start ?? code.length) : starts[cuts[p]];
    // The piece before comes first: it, and every piece before it, runs before this one.
    let head = p === 0 ? code.slice(0, headerEnd) : importFrom(p - 1, fromPieces[p].get(p - 1));
    for (const [piece, specifiers] of fromPieces[p]) {
      if (piece !== p - 1) head += importFrom(piece, specifiers);
    }
    head += repeated[p].join('');
    const own = [...exported[p]].map((name) =>
      sharedName(name) === name ? name : `${name} as ${sharedName(name)}`,
    );
    const tail =
      (own.length > 0 ? `export{${own.join(',')}};` : '') +
      (p === last && exportList ? code.slice(exportList.start) : '');
    files.set(names[p], head + code.slice(from, to) + tail);
  }
  return { files };
}

/**
 * Splits the entry script named in `siteDir`'s index, in place, and lists the new files in its
 * service worker's manifest beside the entry; returns the files written, or why it did not.
 */
export function splitEntryScript(
  siteDir: string,
  pieces?: number,
): { written: string[] } | { skipped: string } {
  const entry = indexScripts(siteDir)
    .map((src) => src.replace(/^\.?\//, ''))
    .find((src) => /^main-[\w-]+\.js$/.test(src));
  if (!entry) return { skipped: 'the index loads no main script' };
  const code = readFileSync(join(siteDir, entry), 'utf8');
  const result = splitModule(code, entry, pieces ?? pieceCount(code.length));
  if ('skipped' in result) return result;
  for (const [file, text] of result.files) writeFileSync(join(siteDir, file), text);
  addWorkerFiles(
    siteDir,
    [...result.files.keys()].filter((file) => file !== entry),
    entry,
  );
  updateWorkerHashes(siteDir, [entry]);
  return { written: [...result.files.keys()] };
}

/** One line on what `splitEntryScript` did. */
export function splitReport(result: ReturnType<typeof splitEntryScript>): string {
  return 'written' in result
    ? `entry script: ${result.written.length} pieces`
    : `entry script: left whole, ${result.skipped}`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const siteDir = resolve(process.argv[2] ?? 'dist/vantorel/browser');
  console.log(splitReport(splitEntryScript(siteDir)));
}

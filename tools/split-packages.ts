// Splits the first bundle's big chunks of framework code into modules of their own top-level
// declarations before the chunk optimizer joins the chunks again. The bundler places each source
// file whole in one chunk, and a file that any screen uses goes where all its users load it: so
// every part of Angular's runtime that any lazy screen uses sat in the entry, though a public
// page never runs most of it. In pieces, the optimizer places each part with its users.
//
// A piece is a group of top-level statements that reach each other, through any reference, in
// either direction only through the group: so the pieces import each other without cycles, and
// each runs after every piece it uses, as the whole chunk ran after its imports. Inside a piece
// the statements keep their order. A binding assigned from another statement stays with that
// statement (imports are read-only); a statement that declares nothing (an effect) stays with
// all it touches and with what touched that before it. The chunk itself becomes a list of
// re-exports from its pieces. Whether a piece may be left out, unused, the optimizer judges from
// its statements, as it judged the whole chunk's.
//
// The build reaches this through the install-time patch of the builder's chunk optimizer
// (scripts/patch-dependencies.mjs): `chunkOptimizerPlugins` below.
import { parse } from 'acorn';
import { analyze } from 'eslint-scope';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type * as ESTree from 'estree';
import { lastAtOrBefore, originOf, parseModule, type Origin } from './split-entry.ts';

/** The framework's own package files, by their path in the bundler's metafile. */
export const FRAMEWORK = /(^|\/)node_modules\/@angular\//;
/** Smaller chunks gain too little to pay for the extra modules. */
export const MIN_SPLIT_BYTES = 8_000;
/** The suffix of a piece's import path: `<file>?piece=<n>`. */
export const PIECE_SUFFIX = '?piece=';

/** What a piece imports: pieces of its own file, and names of the file's own imports. */
export interface PieceNeeds {
  pieces: number[];
  imports: Origin[];
}

export type Split =
  | {
      facade: string;
      pieces: string[];
      /** Which piece each export of the file comes from (absent: passed on from an import). */
      exportedFrom: Map<string, number>;
      needs: PieceNeeds[];
    }
  | { skipped: string };

type Located = ESTree.Node & { start: number; end: number };
/** A statement, or one declarator of a declaration list, with its text written apart. */
type Unit = Located & { text?: string };

function importOf(origin: Origin, local: string): string {
  const from = JSON.stringify(origin.source);
  if (origin.imported === '*') return `import * as ${local} from ${from};\n`;
  if (origin.imported === 'default') return `import ${local} from ${from};\n`;
  return origin.imported === local
    ? `import { ${local} } from ${from};\n`
    : `import { ${origin.imported} as ${local} } from ${from};\n`;
}

const nameOf = (node: ESTree.Identifier | ESTree.Literal) =>
  node.type === 'Identifier' ? node.name : String(node.value);

/** Statements' groups that reach each other both ways (Tarjan), each sorted. */
function stronglyConnected(edges: Set<number>[]): number[][] {
  const count = edges.length;
  const index = new Int32Array(count).fill(-1);
  const low = new Int32Array(count);
  const onStack = new Uint8Array(count);
  const stack: number[] = [];
  const groups: number[][] = [];
  let next = 0;
  for (let root = 0; root < count; root++) {
    if (index[root] >= 0) continue;
    // Iterative, as the reference graph of a big file is deep.
    const work: { node: number; targets: number[]; at: number }[] = [];
    const enter = (node: number) => {
      index[node] = low[node] = next++;
      stack.push(node);
      onStack[node] = 1;
      work.push({ node, targets: [...edges[node]], at: 0 });
    };
    enter(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.targets.length) {
        const target = frame.targets[frame.at++];
        if (index[target] < 0) enter(target);
        else if (onStack[target]) low[frame.node] = Math.min(low[frame.node], index[target]);
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low[parent] = Math.min(low[parent], low[frame.node]);
      }
      if (low[frame.node] === index[frame.node]) {
        const group: number[] = [];
        let member: number;
        do {
          member = stack.pop()!;
          onStack[member] = 0;
          group.push(member);
        } while (member !== frame.node);
        groups.push(group.sort((a, b) => a - b));
      }
    }
  }
  return groups;
}

/**
 * `code`, an ES module at `file`, as a facade that re-exports from pieces, each imported as
 * `./<file's name>?piece=<n>`; or why it stays whole.
 */
export function splitDeclarations(code: string, file: string): Split {
  if (code.includes('import.meta')) return { skipped: 'it reads import.meta' };
  const program = parseModule(code);
  if (typeof program === 'string') return { skipped: program };

  const body = program.body as Located[];
  const statements: Unit[] = [];
  /** What the facade keeps as it was: bare imports and re-exports from other files. */
  const kept: string[] = [];
  /** Exported name → local name. */
  const exports = new Map<string, string>();
  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      if (node.specifiers.length === 0) kept.push(code.slice(node.start, node.end));
      continue;
    }
    if (node.type === 'ExportAllDeclaration') {
      kept.push(code.slice(node.start, node.end));
      continue;
    }
    if (node.type === 'ExportDefaultDeclaration') return { skipped: 'it has a default export' };
    if (node.type === 'ExportNamedDeclaration') {
      if (node.source) {
        kept.push(code.slice(node.start, node.end));
        continue;
      }
      if (node.declaration) return { skipped: 'it exports a declaration in place' };
      for (const spec of node.specifiers) {
        exports.set(nameOf(spec.exported), nameOf(spec.local));
      }
      continue;
    }
    // The minifier joins neighbouring declarations into one; each declarator is a unit of its
    // own, in its order, as it would be written apart.
    if (node.type === 'VariableDeclaration' && node.declarations.length > 1) {
      const declarators = node.declarations as (ESTree.VariableDeclarator & Located)[];
      declarators.forEach((declarator, n) => {
        statements.push({
          ...declarator,
          start: n === 0 ? node.start : declarator.start,
          end: declarator.end,
          text: `${node.kind} ${code.slice(declarator.start, declarator.end)};`,
        } as Unit);
      });
      continue;
    }
    statements.push(node);
  }
  if (statements.length < 2) return { skipped: 'it has too few statements' };

  const scopes = analyze(program, { ecmaVersion: 2022, sourceType: 'module' });
  const moduleScope = scopes.globalScope?.childScopes.find((scope) => scope.type === 'module');
  if (!moduleScope) return { skipped: 'it has no module scope' };
  const through = scopes.globalScope?.through ?? [];
  if (through.some((ref) => ref.identifier.name === 'eval')) return { skipped: 'it calls eval' };

  const starts = statements.map((s) => s.start);
  const firstStart = starts[0];
  const lastEnd = statements[statements.length - 1].end;
  const statementOf = (position: number) =>
    position < firstStart || position >= lastEnd ? -1 : lastAtOrBefore(starts, position);

  const count = statements.length;
  /** `uses[i]`: the statements whose declarations statement i reads or writes. */
  const uses = Array.from({ length: count }, () => new Set<number>());
  const declares = Array.from({ length: count }, () => [] as string[]);
  /** Imports each statement reads, by local name. */
  const imported = Array.from({ length: count }, () => new Set<string>());
  const origins = new Map<string, Origin>();
  const home = new Map<string, number>();
  // Statements that must share a piece.
  const parent = Int32Array.from({ length: count }, (_, i) => i);
  const find = (i: number): number => {
    while (parent[i] !== i) i = parent[i] = parent[parent[i]];
    return i;
  };
  const join = (a: number, b: number) => {
    parent[find(a)] = find(b);
  };

  for (const variable of moduleScope.variables) {
    const def = variable.defs[0];
    if (!def) continue;
    if (def.type === 'ImportBinding') {
      origins.set(variable.name, originOf(def));
      for (const ref of variable.references) {
        const user = statementOf(ref.identifier.range![0]);
        if (user >= 0) imported[user].add(variable.name);
      }
      continue;
    }
    const homes = new Set(variable.defs.map((d) => statementOf(d.name.range![0])));
    if (homes.has(-1)) return { skipped: `${variable.name} is declared outside a statement` };
    const [first, ...others] = homes;
    for (const other of others) join(first, other);
    home.set(variable.name, first);
    declares[first].push(variable.name);
    for (const ref of variable.references) {
      const user = statementOf(ref.identifier.range![0]);
      if (user < 0) continue; // the export list
      uses[user].add(first);
      if (ref.isWrite() && !ref.init && user !== first) join(user, first);
    }
  }
  /** Exports of imported bindings, which the facade takes from where they come. */
  const passed: string[] = [];
  for (const [name, local] of exports) {
    if (home.has(local)) continue;
    const origin = origins.get(local);
    if (!origin || origin.imported === '*') {
      return { skipped: `it exports ${local}, which it does not declare` };
    }
    const from = origin.imported === 'default' ? 'default' : origin.imported;
    passed.push(
      `export { ${from === name ? name : `${from} as ${name}`} } from ${JSON.stringify(origin.source)};\n`,
    );
    exports.delete(name);
  }

  // A statement that declares nothing runs for its effect on what it touches: it stays with
  // all of it, and with every statement before it that reaches any of that, so that their
  // effects keep their order. One that touches nothing of the file would run before everything
  // else: such a file stays whole rather than be reordered (rare in the framework's files).
  const usedBy = Array.from({ length: count }, () => [] as number[]);
  for (let i = 0; i < count; i++) for (const target of uses[i]) usedBy[target].push(i);
  const groupOf = (i: number) => {
    const root = find(i);
    const group: number[] = [];
    for (let j = 0; j < count; j++) if (find(j) === root) group.push(j);
    return group;
  };
  for (let i = 0; i < count; i++) {
    if (declares[i].length > 0 || statements[i].type === 'EmptyStatement') continue;
    if (uses[i].size === 0) return { skipped: 'a statement runs for an effect outside the file' };
    const seen = new Set<number>();
    const queue = [...uses[i]].flatMap(groupOf);
    while (queue.length > 0) {
      const at = queue.pop()!;
      if (seen.has(at)) continue;
      seen.add(at);
      for (const user of usedBy[at]) if (!seen.has(user)) queue.push(...groupOf(user));
    }
    for (const target of uses[i]) join(i, target);
    for (const earlier of seen) if (earlier < i) join(i, earlier);
  }

  // The graph of the joined groups, and its strongly connected parts.
  const roots = [...new Set(Array.from({ length: count }, (_, i) => find(i)))];
  const node = new Map(roots.map((root, n) => [root, n]));
  const edges = roots.map(() => new Set<number>());
  for (let i = 0; i < count; i++) {
    const from = node.get(find(i))!;
    for (const target of uses[i]) {
      const to = node.get(find(target))!;
      if (to !== from) edges[from].add(to);
    }
  }
  const members = roots.map(() => [] as number[]);
  for (let i = 0; i < count; i++) members[node.get(find(i))!].push(i);
  // Tarjan lists a part after every part it reaches: pieces in that order are numbered so that
  // each imports only pieces with lower numbers.
  const parts = stronglyConnected(edges)
    .map((group) => group.flatMap((n) => members[n]).sort((a, b) => a - b))
    .filter((part) => part.some((i) => statements[i].type !== 'EmptyStatement'));
  if (parts.length < 2) return { skipped: 'its statements all reach each other' };

  const pieceOf = new Int32Array(count);
  parts.forEach((part, p) => part.forEach((i) => (pieceOf[i] = p)));
  const self = basename(file);
  const pathOf = (p: number) => JSON.stringify(`./${self}${PIECE_SUFFIX}${p}`);

  const exported = parts.map(() => new Set<string>());
  for (const local of exports.values()) exported[pieceOf[home.get(local)!]].add(local);
  const pieces = parts.map((part, p) => {
    const fromPieces = new Map<number, Set<string>>();
    const fromImports = new Set<string>();
    for (const i of part) {
      for (const name of imported[i]) fromImports.add(name);
      for (const target of uses[i]) {
        const q = pieceOf[target];
        if (q === p) continue;
        const names = fromPieces.get(q) ?? new Set<string>();
        for (const name of declares[target]) names.add(name);
        fromPieces.set(q, names);
      }
    }
    let head = '';
    for (const name of fromImports) head += importOf(origins.get(name)!, name);
    for (const [q, names] of [...fromPieces].sort((a, b) => a[0] - b[0])) {
      for (const name of names) exported[q].add(name);
      head += `import { ${[...names].join(', ')} } from ${pathOf(q)};\n`;
    }
    return {
      head,
      body: part.map(
        (i) => statements[i].text ?? code.slice(statements[i].start, statements[i].end),
      ),
      needs: {
        pieces: [...fromPieces.keys()],
        imports: [...fromImports].map((name) => origins.get(name)!),
      },
    };
  });

  const texts = pieces.map(
    ({ head, body }, p) =>
      `${head}${body.join('\n')}\n` +
      (exported[p].size > 0 ? `export { ${[...exported[p]].join(', ')} };\n` : ''),
  );
  const byPiece = new Map<number, string[]>();
  for (const [name, local] of exports) {
    const p = pieceOf[home.get(local)!];
    const list = byPiece.get(p) ?? [];
    list.push(local === name ? name : `${local} as ${name}`);
    byPiece.set(p, list);
  }
  const facade =
    kept.map((text) => `${text}\n`).join('') +
    passed.join('') +
    [...byPiece]
      .sort((a, b) => a[0] - b[0])
      .map(([p, list]) => `export { ${list.join(', ')} } from ${pathOf(p)};\n`)
      .join('');
  const exportedFrom = new Map(
    [...exports].map(([name, local]) => [name, pieceOf[home.get(local)!]] as const),
  );
  return { facade, pieces: texts, exportedFrom, needs: pieces.map((piece) => piece.needs) };
}

interface Metafile {
  outputs: Record<
    string,
    {
      bytes?: number;
      inputs: Record<string, { bytesInOutput: number }>;
      imports?: { path: string; kind: string }[];
    }
  >;
}

/**
 * The bundler's chunks to split before the chunk optimizer joins them again: those of the
 * first bundle (the entry's static imports) that are big, mostly the framework's, and made only
 * of package files declared free of side effects.
 */
export function chunksToSplit(
  metafile: Metafile,
  mainFile: string,
  root = process.cwd(),
): Set<string> {
  const outputs = metafile.outputs;
  const seen = firstBundleOf(metafile, mainFile);
  const chosen = new Set<string>();
  for (const file of seen) {
    if (file === mainFile) continue;
    const inputs = Object.entries(outputs[file].inputs);
    const total = inputs.reduce((sum, [, input]) => sum + input.bytesInOutput, 0);
    const framework = inputs
      .filter(([path]) => FRAMEWORK.test(path))
      .reduce((sum, [, input]) => sum + input.bytesInOutput, 0);
    if (total < MIN_SPLIT_BYTES || framework * 2 < total) continue;
    if (inputs.every(([path]) => declaredPure(path, root))) chosen.add(file);
  }
  return chosen;
}

/** The entry and the chunks it imports statically, in the bundler's metafile. */
export function firstBundleOf(metafile: Metafile, mainFile: string): string[] {
  const seen = new Set<string>();
  const queue = [mainFile];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || !metafile.outputs[file]) continue;
    seen.add(file);
    for (const { path, kind } of metafile.outputs[file].imports ?? []) {
      if (kind === 'import-statement') queue.push(path);
    }
  }
  return [...seen];
}

/** A glob of a package's `sideEffects` list as a pattern of paths inside the package. */
const globPattern = (glob: string) =>
  new RegExp(
    `(^|/)${glob
      .replace(/^\.\//, '')
      .split('**/')
      .map((part) => part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'))
      .join('(.*/)?')}$`,
  );

/**
 * Whether the package file at `path` (from `root`) is one its package declares free of side
 * effects: then its code may run only when something uses it, as the bundler already assumes.
 */
export function declaredPure(path: string, root: string): boolean {
  const match = /^(.*?node_modules\/(?:@[^/]+\/)?[^/]+)\/(.+)$/.exec(path);
  if (!match) return false;
  let sideEffects: unknown;
  try {
    sideEffects = (
      JSON.parse(readFileSync(join(root, match[1], 'package.json'), 'utf8')) as {
        sideEffects?: unknown;
      }
    ).sideEffects;
  } catch {
    return false;
  }
  if (sideEffects === false) return true;
  return (
    Array.isArray(sideEffects) &&
    sideEffects.every((glob) => typeof glob === 'string' && !globPattern(glob).test(match[2]))
  );
}

/** The chunk's file name an import source of another chunk names. */
const chunkFile = (source: string) => source.replace(/^\.\//, '');

/**
 * The pieces the first bundle needs: what its other chunks import of the split ones, and all
 * that those pieces import in turn.
 */
export function firstBundlePieces(
  splits: Map<string, Extract<Split, { facade: string }>>,
  others: { file: string; code: string }[],
): Set<string> {
  const needed = new Set<string>();
  const queue: [string, number][] = [];
  const take = (origin: Origin) => {
    const split = splits.get(chunkFile(origin.source));
    if (!split) return;
    const pieces =
      origin.imported === '*'
        ? [...split.pieces.keys()]
        : [split.exportedFrom.get(origin.imported)];
    for (const piece of pieces)
      if (piece !== undefined) queue.push([chunkFile(origin.source), piece]);
  };
  for (const { code } of others) {
    const program = parse(code, {
      ecmaVersion: 'latest',
      sourceType: 'module',
    }) as unknown as ESTree.Program;
    for (const node of program.body) {
      if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') continue;
      if (!node.source) continue;
      const source = String(node.source.value);
      for (const spec of node.specifiers) {
        const imported =
          spec.type === 'ImportNamespaceSpecifier'
            ? '*'
            : spec.type === 'ImportDefaultSpecifier'
              ? 'default'
              : nameOf(spec.type === 'ExportSpecifier' ? spec.local : spec.imported);
        take({ source, imported });
      }
    }
  }
  while (queue.length > 0) {
    const [file, piece] = queue.pop()!;
    const id = `${file}${PIECE_SUFFIX}${piece}`;
    if (needed.has(id)) continue;
    needed.add(id);
    const needs = splits.get(file)!.needs[piece];
    for (const other of needs.pieces) queue.push([file, other]);
    for (const origin of needs.imports) take(origin);
  }
  return needed;
}

/**
 * A plugin of the chunk optimizer (rolldown) that splits each of `files` into a facade and its
 * pieces as it loads them. The pieces the first bundle needs stay in it; the rest go together
 * into one chunk (`framework`), which the screens that use any of them load: one file, where
 * the optimizer alone would cut them into a chunk per set of users.
 */
export function splitChunksPlugin(
  files: Set<string>,
  read: (file: string) => string | undefined,
  firstBundle: string[],
) {
  const splits = new Map<string, Extract<Split, { facade: string }>>();
  for (const file of files) {
    const code = read(file);
    const split = code === undefined ? undefined : splitDeclarations(code, file);
    if (split && 'facade' in split) splits.set(file, split);
  }
  const others = firstBundle
    .filter((file) => !splits.has(file))
    .map((file) => ({ file, code: read(file) ?? '' }));
  const atStart = firstBundlePieces(splits, others);
  const pieceId = /^(?:\.\/)?([^?]+)\?piece=(\d+)$/;
  return {
    name: 'workspace-split-chunks',
    resolveId(source: string) {
      const match = pieceId.exec(source);
      return match && splits.has(match[1]) ? `${match[1]}${PIECE_SUFFIX}${match[2]}` : null;
    },
    load(id: string) {
      const match = pieceId.exec(id);
      if (!match || !splits.has(match[1])) return null;
      const piece = splits.get(match[1])!.pieces[Number(match[2])];
      if (piece === undefined) throw new Error(`${id}: no such piece`);
      // Its package files declare no side effects: a piece runs only once it is used.
      return { code: piece, moduleSideEffects: false };
    },
    transform(code: string, id: string) {
      const split = splits.get(id);
      return split ? { code: split.facade, map: null, moduleSideEffects: false } : null;
    },
    outputOptions(options: { codeSplitting?: { groups?: unknown[] } & Record<string, unknown> }) {
      const group = {
        name: 'framework',
        test: (id: string) => pieceId.test(id) && !atStart.has(id),
      };
      const codeSplitting = options.codeSplitting ?? {};
      return {
        ...options,
        // A group takes in only its own modules: the entry's pieces it imports stay there.
        codeSplitting: {
          ...codeSplitting,
          includeDependenciesRecursively: false,
          groups: [...(codeSplitting.groups ?? []), group],
        },
      };
    },
  };
}

/** The chunk optimizer's plugins for the build whose bundler metafile is `metafile`. */
export function chunkOptimizerPlugins(
  metafile: Metafile,
  mainFile: string,
  read: (file: string) => string | undefined,
) {
  if (process.env['NG_SPLIT_PACKAGES'] === '0') return [];
  return [
    splitChunksPlugin(chunksToSplit(metafile, mainFile), read, firstBundleOf(metafile, mainFile)),
  ];
}

// Install-time fixes to published dependencies, run by `postinstall` and again before every
// `npm test` / `npm start`. Each patch names the exact text it replaces: a file already patched
// is left alone, a file that changed upstream stops the install, so the patch is looked at again
// instead of silently missing. Plain Node: runs right after `npm ci`.
//
//   node scripts/patch-dependencies.mjs [--check]   --check: report only, write nothing
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const CHUNK_OPTIMIZER = 'node_modules/@angular/build/src/builders/application/chunk-optimizer.js';
const NG_APEXCHARTS = 'node_modules/ng-apexcharts/fesm2022/ng-apexcharts.mjs';
const ANGULAR_CORE_CHUNK = 'node_modules/@angular/core/fesm2022/_debug_node-chunk.mjs';

export const PATCHES = [
  {
    // `import * as ng` keeps every export of @angular/core (JIT, i18n runtime, HMR, debug) in the
    // first bundle just to look up `PendingTasks`, which every supported Angular version has.
    // Worth reporting upstream to @tanstack/angular-query-experimental.
    name: '@tanstack/angular-query-experimental: named import of PendingTasks',
    file: 'node_modules/@tanstack/angular-query-experimental/dist/pending-tasks-compat.mjs',
    from: `import * as ng from "@angular/core";
import { InjectionToken, inject } from "@angular/core";
import { noop } from "@tanstack/query-core";
// src/pending-tasks-compat.ts
const PENDING_TASKS = new InjectionToken("PENDING_TASKS", { factory: () => {
	const token = Reflect.get(ng, "PendingTasks");
	const svc = token ? inject(token, { optional: true }) : null;
	return { add: svc ? () => svc.add() : () => noop };
} });
`,
    to: `import { InjectionToken, PendingTasks, inject } from "@angular/core";
import { noop } from "@tanstack/query-core";
// src/pending-tasks-compat.ts
const PENDING_TASKS = new InjectionToken("PENDING_TASKS", { factory: () => {
	const svc = inject(PendingTasks, { optional: true });
	return { add: svc ? () => svc.add() : () => noop };
} });
`,
  },
  {
    // The builder's chunk optimizer takes no options. The workspace's own grouping of small
    // chunks (tools/chunk-groups.ts) is read from the workspace the build runs in.
    name: '@angular/build: the workspace chunk options, read by the chunk optimizer',
    file: CHUNK_OPTIMIZER,
    anywhere: true,
    from: `        bundle = await (0, rolldown_1.rolldown)({
            input: mainFile,`,
    to: `        // Patched by the workspace (scripts/patch-dependencies.mjs): its chunk options.
        const workspaceOptions = await (async () => {
            const hook = require('node:path').join(process.cwd(), 'tools', 'chunk-groups.ts');
            if (!require('node:fs').existsSync(hook)) return {};
            const { pathToFileURL } = require('node:url');
            const { tsImport } = await import('tsx/esm/api');
            const options = await tsImport(pathToFileURL(hook).href, pathToFileURL(__filename).href);
            return options.chunkOptimizerOptions(original.metafile, mainFile);
        })();
        bundle = await (0, rolldown_1.rolldown)({
            ...workspaceOptions.input,
            input: mainFile,`,
  },
  {
    name: '@angular/build: the workspace output options in the chunk optimizer',
    file: CHUNK_OPTIMIZER,
    anywhere: true,
    from: `        const result = await bundle.generate({
            minify: { mangle: false, compress: false },`,
    to: `        const result = await bundle.generate({
            ...workspaceOptions.output,
            minify: { mangle: false, compress: false },`,
  },
  {
    // The first bundle's chunks of framework code, split into modules of their declarations so
    // that the optimizer places each part with its users (tools/split-packages.ts).
    name: '@angular/build: the workspace split of framework chunks in the chunk optimizer',
    file: CHUNK_OPTIMIZER,
    anywhere: true,
    from: `            plugins: [
                {
                    name: 'angular-bundle',`,
    to: `            plugins: [
                // Patched by the workspace (scripts/patch-dependencies.mjs): its split of chunks.
                ...(await (async () => {
                    const hook = require('node:path').join(process.cwd(), 'tools', 'split-packages.ts');
                    if (!require('node:fs').existsSync(hook)) return [];
                    const { pathToFileURL } = require('node:url');
                    const { tsImport } = await import('tsx/esm/api');
                    const split = await tsImport(pathToFileURL(hook).href, pathToFileURL(__filename).href);
                    return split.chunkOptimizerPlugins(original.metafile, mainFile, (file) => chunks[file]?.text);
                })()),
                {
                    name: 'angular-bundle',`,
  },
  {
    // A piece of a split chunk counts, in the build's stats, as a share of that chunk's inputs.
    name: '@angular/build: the chunk optimizer stats read the pieces of a split chunk',
    file: CHUNK_OPTIMIZER,
    anywhere: true,
    from: `                const originalOutputEntry = originalMetafile.outputs[moduleId];
                if (!originalOutputEntry?.inputs) {
                    continue;
                }
                const totalOriginalBytesInModule = intermediateChunkSizes[moduleId];`,
    to: `                const chunkId = moduleId.replace(/\\?piece=\\d+$/, '');
                const originalOutputEntry = originalMetafile.outputs[chunkId];
                if (!originalOutputEntry?.inputs) {
                    continue;
                }
                const totalOriginalBytesInModule = intermediateChunkSizes[chunkId];`,
  },
  ...['importSSRModule', 'importClientModule'].map((method) => ({
    // The server rendering and hydration of charts import the library's 1 MB server build,
    // which then ships as a chunk; the app draws its charts only in the browser.
    name: `ng-apexcharts: no server build of the chart library (${method})`,
    file: NG_APEXCHARTS,
    anywhere: true,
    from: `    ${method}() {
        return import('apexcharts/ssr');`,
    to: `    ${method}() {
        return Promise.reject(new Error('The chart library draws in the browser only.'));`,
  })),
  {
    // A block that hydrates on viewport, say, is already hydrating when a click inside it asks
    // for it again: the second request returned at once and the click, queued for replay, was
    // never replayed. It now waits for the hydration under way, then replays. Worth reporting
    // upstream to @angular/core.
    name: '@angular/core: an event on a block already hydrating is replayed once it has',
    file: ANGULAR_CORE_CHUNK,
    anywhere: true,
    from: `  const blocksBeingHydrated = dehydratedBlockRegistry.hydrating;
  if (blocksBeingHydrated.has(blockName)) {
    return;
  }`,
    to: `  const blocksBeingHydrated = dehydratedBlockRegistry.hydrating;
  if (blocksBeingHydrated.has(blockName)) {
    // Patched by the workspace (scripts/patch-dependencies.mjs): replay after that hydration.
    if (replayQueuedEventsFn) {
      await blocksBeingHydrated.get(blockName).promise.then(
        () => replayQueuedEventsFn([blockName]),
        () => {},
      );
    }
    return;
  }`,
  },
  {
    // The plain chart element imports the library's full build (483 kB), which then ships as a
    // chunk; the kit's chart element loads the core and the modules each chart uses instead.
    name: 'ng-apexcharts: no full build of the chart library (importApexCharts)',
    file: NG_APEXCHARTS,
    anywhere: true,
    from: `    importApexCharts() {
        return import('apexcharts/client');`,
    to: `    importApexCharts() {
        return Promise.reject(new Error('The kit loads the chart library by its modules.'));`,
  },
];

/**
 * Applies one patch to `text`: the patched text, or `unchanged` when it is already applied.
 * Throws when the file holds neither the expected original nor the patched text.
 */
export function applyPatch(patch, text) {
  // A patch is at the file's start unless it says `anywhere`; then its text occurs once.
  const at = (part) => {
    if (!patch.anywhere) return text.startsWith(part) ? 0 : -1;
    const first = text.indexOf(part);
    return first >= 0 && first === text.lastIndexOf(part) ? first : -1;
  };
  if (at(patch.to) >= 0) return { state: 'applied', text };
  const from = at(patch.from);
  if (from >= 0) {
    return {
      state: 'patched',
      text: text.slice(0, from) + patch.to + text.slice(from + patch.from.length),
    };
  }
  throw new Error(
    `${patch.file} no longer matches the text "${patch.name}" expects. The package changed ` +
      'upstream: check whether the fix is still needed, then update or remove the patch in ' +
      'scripts/patch-dependencies.mjs.',
  );
}

/** Patches every file under `base`; returns one line per patch. Throws on a mismatch. */
export function patchDependencies(base = root, { check = false } = {}) {
  const lines = [];
  for (const patch of PATCHES) {
    const path = join(base, patch.file);
    let text;
    try {
      text = readFileSync(path, 'utf8');
    } catch {
      throw new Error(`${patch.file} is missing: "${patch.name}" cannot be applied.`);
    }
    const result = applyPatch(patch, text);
    if (result.state === 'patched' && check) {
      throw new Error(`${patch.file} is not patched yet ("${patch.name}").`);
    }
    if (result.state === 'patched') {
      // A new file, renamed over the old one: node_modules may be hard-linked to other
      // checkouts, which must not change with this one.
      const temp = `${path}.patching`;
      writeFileSync(temp, result.text);
      renameSync(temp, path);
    }
    lines.push(`${result.state === 'patched' ? 'patched' : 'already patched'}: ${patch.name}`);
  }
  return lines;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    for (const line of patchDependencies(root, { check: process.argv.includes('--check') })) {
      console.log(line);
    }
  } catch (error) {
    console.error(`patch-dependencies: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

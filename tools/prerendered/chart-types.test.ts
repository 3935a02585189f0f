// Every chart type the app draws has its module list in the kit: the kit loads the chart
// library's core and those modules, and the library's full build is shipped no more. A type
// written into chart options without a module would draw nothing. The build check below says
// the full build stays out of the browser output; set PRERENDER_DIST to check one build.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildStats } from './static-imports.ts';
import { TYPE_MODULES } from '../../src/app/kit/chart/chart-modules.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];

/** The chart types the library's own types name (`chart.type`). */
export function libraryChartTypes(declarations: string): string[] {
  const chart = declarations.slice(declarations.indexOf('type ApexChart = {'));
  const union = /type\?:((?:\s*(?:\/\*\*[^]*?\*\/)?\s*\|\s*'\w+')+)/.exec(chart)?.[1] ?? '';
  return [...union.matchAll(/'(\w+)'/g)].map((match) => match[1]);
}

/** The library's chart types that a source text writes as a `type` of its options. */
export function chartTypesIn(source: string, types: readonly string[]): string[] {
  return [...source.matchAll(/\btype:\s*'(\w+)'/g)]
    .map((match) => match[1])
    .filter((type) => types.includes(type));
}

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('chart types of the app', () => {
  const declarations = readFileSync(
    join(root, 'node_modules/apexcharts/types/apexcharts.d.ts'),
    'utf8',
  );
  const types = libraryChartTypes(declarations);

  it('reads the library’s chart types and finds them in chart options', () => {
    assert.ok(types.includes('line') && types.includes('candlestick'), types.join());
    assert.deepEqual(
      chartTypesIn(
        "chart: { type: 'radar' }, xaxis: { type: 'datetime' }, series: [{ type: 'column' }]",
        types,
      ),
      ['radar', 'column'],
    );
  });

  it('each has its modules in the kit', () => {
    const known: readonly string[] = TYPE_MODULES;
    const missing = sources(join(root, 'src/app')).flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      if (!/\b(ApexOptions|ChartOptions)\b/.test(source)) return [];
      return chartTypesIn(source, types)
        .filter((type) => !known.includes(type))
        .map((type) => `${file.slice(root.length + 1)}: ${type}`);
    });
    assert.deepEqual(missing, []);
  });
});

for (const dist of dists) {
  describe(`chart library in ${dist}`, () => {
    it('ships its core and modules, never its full build', () => {
      const stats = buildStats(dist);
      const full = Object.entries(stats.outputs)
        .filter(([file]) => file.endsWith('.js'))
        .filter(([, output]) => 'node_modules/apexcharts/dist/apexcharts.esm.js' in output.inputs)
        .map(([file]) => file);
      assert.deepEqual(full, []);
    });
  });
}

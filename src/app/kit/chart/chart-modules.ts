// The chart library ships a bare core and one module per chart type or feature; its full build
// registers them all, 300 kB gzip against the 170 kB a line chart with bands needs, and is not
// shipped. A chart loads the core and the modules its options use, each once.
import type { ApexOptions } from 'ng-apexcharts';

/** The library's own module of each chart type it draws. */
export const TYPE_MODULES = [
  'line',
  'area',
  'scatter',
  'bubble',
  'rangeArea',
  'bar',
  'column',
  'rangeBar',
  'candlestick',
  'boxPlot',
  'violin',
  'pie',
  'donut',
  'polarArea',
  'radialBar',
  'radar',
  'heatmap',
  'treemap',
  'sunburst',
  'unit',
] as const;

export type TypeModule = (typeof TYPE_MODULES)[number];
/** The features its full build brings that a chart of ours can use. */
export type FeatureModule = 'legend' | 'toolbar' | 'exports' | 'annotations' | 'keyboard';
export type ChartModule = TypeModule | FeatureModule;

type ModuleOptions = Pick<ApexOptions, 'chart' | 'series' | 'legend' | 'annotations'>;

/** True where any list of annotations (bands, lines, points, texts…) holds an entry. */
const hasAnnotations = (annotations: ApexOptions['annotations']): boolean =>
  Object.values(annotations ?? {}).some((list) => Array.isArray(list) && list.length > 0);

const isTypeModule = (type: string): type is TypeModule =>
  (TYPE_MODULES as readonly string[]).includes(type);

/**
 * The modules a chart drawn with `options` needs beside the core: the module of its type and of
 * each series' own type (a line over columns), keyboard navigation (on by default), the legend
 * unless hidden, the toolbar with its downloads unless hidden with zooming off (drag zooming is
 * the toolbar module's), and annotations where any are given: a change of them makes the chart
 * anew, which loads the module then.
 */
export function chartModules(options: ModuleOptions): ChartModule[] {
  const types = new Set<string>([options.chart?.type ?? 'line']);
  const series = Array.isArray(options.series) ? (options.series as unknown[]) : [];
  for (const one of series) {
    const type = (one as { type?: unknown } | null)?.type;
    if (typeof type === 'string') types.add(type);
  }
  const modules = new Set<ChartModule>();
  // Every type the app draws has its module; the library reports any other as unknown.
  for (const type of types) if (isTypeModule(type)) modules.add(type);
  modules.add('keyboard');
  if (options.legend?.show !== false) modules.add('legend');
  if (options.chart?.toolbar?.show !== false || options.chart?.zoom?.enabled !== false) {
    modules.add('toolbar');
    modules.add('exports');
  }
  if (hasAnnotations(options.annotations)) modules.add('annotations');
  return [...modules];
}

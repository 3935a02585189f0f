/*
 * Checks which chart modules a set of options asks for, one table row per case. The lists are
 * compared in order, which is the order of insertion into the function's set: types first, then
 * keyboard, legend, toolbar with exports, and annotations.
 */
import { chartModules, type ChartModule } from './chart-modules';

/**
 * Both must be off for the toolbar and exports modules to drop out; either one left on keeps them.
 */
const hidden = { toolbar: { show: false }, zoom: { enabled: false } };

describe('chart library modules a chart loads', () => {
  // In the line over columns, the chart's own type gives line, the first series adds column and
  // the untyped second adds nothing; keyboard and legend follow.
  it.each<[string, Parameters<typeof chartModules>[0], ChartModule[]]>([
    [
      'a plain line chart, with everything the full build showed',
      {},
      ['line', 'keyboard', 'legend', 'toolbar', 'exports'],
    ],
    [
      'a line chart with bands, no legend, no toolbar and no zooming',
      {
        chart: { type: 'line', ...hidden },
        legend: { show: false },
        annotations: { xaxis: [{ x: 1, x2: 2 }], points: [] },
      },
      ['line', 'keyboard', 'annotations'],
    ],
    [
      'a line chart whose annotation lists are all empty',
      {
        chart: { type: 'line', ...hidden },
        legend: { show: false },
        annotations: { xaxis: [], yaxis: [], points: [] },
      },
      ['line', 'keyboard'],
    ],
    // Drag zooming belongs to the toolbar's module.
    [
      'a hidden toolbar with zooming left on',
      { chart: { type: 'area', toolbar: { show: false } } },
      ['area', 'keyboard', 'legend', 'toolbar', 'exports'],
    ],
    [
      'a line over columns',
      { chart: { type: 'line', ...hidden }, series: [{ type: 'column', data: [] }, { data: [] }] },
      ['line', 'column', 'keyboard', 'legend'],
    ],
    [
      'a donut',
      { chart: { type: 'donut', ...hidden }, legend: { show: false } },
      ['donut', 'keyboard'],
    ],
    [
      'a type without a module of its own: nothing of its own',
      { chart: { type: 'rangeBarStacked' as 'rangeBar', ...hidden } },
      ['keyboard', 'legend'],
    ],
  ])('%s', (_, options, modules) => {
    expect(chartModules(options)).toEqual(modules);
  });
});

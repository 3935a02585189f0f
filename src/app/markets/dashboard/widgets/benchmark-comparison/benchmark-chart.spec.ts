import { describe, expect, it } from 'vitest';
import { chartModules } from '../../../../kit/chart/chart-modules';
import { comparisonChart, type ChartInputs } from './benchmark-chart';

const empty: ChartInputs = {
  height: 264,
  series: [],
  stress: [],
  events: [],
  zones: false,
  points: false,
  portfolio: undefined,
  tradeMarkers: [],
};

// The comparison is the dashboard's first chart: what it loads of the chart library is on the
// first screen's wire.
describe('the comparison chart of the chart library', () => {
  it.each<[string, Partial<ChartInputs>, string[]]>([
    ['with nothing shaded yet', {}, ['keyboard', 'line']],
    [
      'with regimes, zones and markers',
      { stress: [{ from: 1, to: 2, band: 'calm' }], zones: true, points: true },
      ['annotations', 'keyboard', 'line'],
    ],
  ])('needs its line type, keyboard and, once shaded, bands alone %s', (_, inputs, modules) => {
    expect([...chartModules(comparisonChart({ ...empty, ...inputs }))].sort()).toEqual(modules);
  });
});

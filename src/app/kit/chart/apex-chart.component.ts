import { ChangeDetectionStrategy, Component } from '@angular/core';
import type ApexCharts from 'apexcharts/core';
import { ChartCoreComponent } from 'ng-apexcharts';
import { chartModules, type ChartModule } from './chart-modules';

interface Library {
  default: typeof ApexCharts;
}

// Spelled out one by one: the bundler makes a chunk of each import it can read. The library's
// modules of one family are the same file under several names (bar, column and range bar, say):
// each family is imported under one name, or the site would ship that file once per name.
const LOADERS: Record<ChartModule, () => Promise<unknown>> = {
  line: () => import('apexcharts/line'),
  area: () => import('apexcharts/line'),
  scatter: () => import('apexcharts/line'),
  bubble: () => import('apexcharts/line'),
  rangeArea: () => import('apexcharts/line'),
  bar: () => import('apexcharts/bar'),
  column: () => import('apexcharts/bar'),
  rangeBar: () => import('apexcharts/bar'),
  candlestick: () => import('apexcharts/candlestick'),
  boxPlot: () => import('apexcharts/candlestick'),
  violin: () => import('apexcharts/violin'),
  pie: () => import('apexcharts/pie'),
  donut: () => import('apexcharts/pie'),
  polarArea: () => import('apexcharts/pie'),
  radialBar: () => import('apexcharts/radialBar'),
  radar: () => import('apexcharts/radar'),
  heatmap: () => import('apexcharts/heatmap'),
  treemap: () => import('apexcharts/treemap'),
  sunburst: () => import('apexcharts/sunburst'),
  unit: () => import('apexcharts/unit'),
  legend: () => import('apexcharts/features/legend'),
  toolbar: () => import('apexcharts/features/toolbar'),
  exports: () => import('apexcharts/features/exports'),
  annotations: () => import('apexcharts/features/annotations'),
  keyboard: () => import('apexcharts/features/keyboard'),
};

const loaded = new Map<ChartModule | 'core', Promise<unknown>>();
/** Each module once; one that failed to arrive is asked for again by the next chart. */
function load(name: ChartModule | 'core'): Promise<unknown> {
  let module = loaded.get(name);
  if (!module) {
    module = (name === 'core' ? import('apexcharts/core') : LOADERS[name]()).catch(
      (error: unknown) => {
        loaded.delete(name);
        throw error;
      },
    );
    loaded.set(name, module);
  }
  return module;
}

/** The library's core, fetched ahead where a chart is one step away. */
export const loadChartCore = () => load('core');

/**
 * The library's chart element, loading the bare core and the modules its inputs need before each
 * chart is made (a change of type or feature makes the chart anew).
 */
@Component({
  // The element the library's own component has: pages and their tests find charts by it.
  selector: 'apx-chart',
  template: `<div #chart></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitApexChartComponent extends ChartCoreComponent {
  protected override async importApexCharts(): Promise<Library> {
    const modules = chartModules({
      chart: this.chart(),
      series: this.series(),
      legend: this.legend(),
      annotations: this.annotations(),
    });
    const [core] = await Promise.all([load('core'), ...modules.map(load)]);
    return core as Library;
  }
}

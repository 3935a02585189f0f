/*
 * Turns comparison data and the chosen layers into one ApexCharts options object. comparisonChart
 * first builds the annotations, regimes and events along the x axis and profit zones along the y
 * axis, then sets them beside the series. Series, band and event colours, percent texts and point
 * markers come from benchmark.logic. Values are indexed to 100, so 100 means no change throughout.
 */
import { format } from 'date-fns';
import type { ApexOptions } from 'ng-apexcharts';
import {
  type BenchmarkComparison,
  type ComparisonSeries,
  bandStyle,
  buildPointAnnotations,
  changeText,
  colorFor,
  kindColor,
} from './benchmark.logic';

/**
 * Layers arrive already filtered: an empty stress or events list draws nothing. The portfolio is
 * passed apart from the series because the point markers are computed from it.
 */
export interface ChartInputs {
  height: number;
  series: readonly ComparisonSeries[];
  stress: NonNullable<BenchmarkComparison['stress']>;
  events: NonNullable<BenchmarkComparison['events']>;
  zones: boolean;
  points: boolean;
  portfolio: ComparisonSeries | undefined;
  tradeMarkers: NonNullable<BenchmarkComparison['tradeMarkers']>;
}

/** The comparison's line chart: indexed series, shaded regimes, event lines and markers. */
export function comparisonChart(input: ChartInputs): ApexOptions {
  // An entry with x2 is drawn as a filled span, one without it as a single line at x.
  const xaxis = [
    ...input.stress.map((region) => {
      const { color, opacity } = bandStyle(region.band);
      return {
        x: region.from,
        x2: region.to,
        fillColor: color,
        opacity,
        borderColor: 'transparent',
      };
    }),
    ...input.events.map((event) => {
      const color = kindColor(event.kind);
      return {
        x: event.t,
        borderColor: color,
        strokeDashArray: 4,
        label: {
          text: event.label,
          orientation: 'vertical',
          borderColor: color,
          style: { background: color, color: '#ffffff', fontSize: '9px' },
        },
      };
    }),
  ];
  // The two fills meet at 100. The upper bound of 1,000,000 is simply far above ordinary values,
  // so the green reaches the top of the plot.
  const yaxis = input.zones
    ? [
        { y: 100, y2: 1_000_000, fillColor: '#22c55e', opacity: 0.05, borderColor: 'transparent' },
        { y: 0, y2: 100, fillColor: '#ef4444', opacity: 0.05, borderColor: 'transparent' },
        { y: 100, strokeDashArray: 4, borderColor: 'var(--mat-sys-outline-variant)' },
      ]
    : [];
  // Points are rounded to the two decimals the tooltip shows: 101.236 is stored as 101.24 and
  // reads "+1.24%".
  return {
    chart: {
      type: 'line',
      height: input.height,
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
      fontFamily: 'inherit',
      foreColor: 'currentColor',
    },
    series: input.series.map((series) => ({
      name: series.label,
      color: colorFor(series.key),
      data: series.points.map((point) => [point.t, Math.round(point.v * 100) / 100]),
    })),
    stroke: { curve: 'smooth', width: 2 },
    dataLabels: { enabled: false },
    legend: { show: false },
    grid: { strokeDashArray: 4 },
    xaxis: {
      type: 'datetime',
      axisBorder: { show: false },
      axisTicks: { show: false },
      labels: { datetimeFormatter: { day: 'MMM d', month: "MMM 'yy" } },
    },
    yaxis: { labels: { formatter: (v: number) => changeText(v, 0) } },
    tooltip: {
      theme: 'dark',
      shared: true,
      x: { formatter: (t: number) => format(new Date(t), 'MMM d, yyyy') },
      y: { formatter: (v: number) => changeText(v, 2) },
    },
    annotations: {
      xaxis,
      yaxis,
      points: input.points ? buildPointAnnotations(input.portfolio, input.tradeMarkers) : [],
    },
  } as ApexOptions;
}

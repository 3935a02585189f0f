/*
 * Builds the options for the two history charts and picks badge colours for their current
 * readings. Both chart builders turn readings into time and value points, then hand them with
 * their guide lines to `historyChart`, which holds the common look. Everything here is a pure
 * function of its arguments, so it can run inside computed signals.
 */
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { timeAxisFormat } from '../../../kit/chart/time-axis';
import type { FearAndGreedReading } from '../../crypto-service/crypto.types';
import type { StressBand, StressIndexReading } from '../../../core/records/stress.types';
import { momentOf } from '../indicators/indicators.logic';

/**
 * A labelled horizontal line at height `y` on the 0 to 100 scale.
 */
interface Guide {
  y: number;
  label: string;
  colour: string;
}

/**
 * The y axis is fixed at 0 to 100, so guides keep their height whatever the data. With `dashed`
 * false the conditional spreads add nothing and the chart library's defaults apply to the guides;
 * with it true they get thin dashes and smaller, shifted labels.
 */
function historyChart(
  name: string,
  colour: string,
  data: { x: number; y: number }[],
  guides: Guide[],
  border: string,
  dashed: boolean,
): ChartOptions {
  return {
    chart: {
      type: 'area',
      height: 140,
      sparkline: { enabled: false },
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
    },
    series: [{ name, data }],
    colors: [colour],
    stroke: { curve: 'smooth', width: 2 },
    fill: { type: 'gradient', gradient: { shadeIntensity: 1, opacityFrom: 0.3, opacityTo: 0.05 } },
    xaxis: {
      type: 'datetime',
      labels: { format: timeAxisFormat(data.map((point) => point.x)) },
      axisBorder: { show: false },
      axisTicks: { show: false },
    },
    yaxis: { min: 0, max: 100, tickAmount: 4 },
    grid: { strokeDashArray: 4, borderColor: border },
    tooltip: { theme: 'dark', x: { format: 'MMM d HH:mm' } },
    legend: { show: false },
    dataLabels: { enabled: false },
    annotations: {
      yaxis: guides.map((guide) => ({
        y: guide.y,
        borderColor: guide.colour,
        ...(dashed && { strokeDashArray: 4, borderWidth: 1 }),
        label: {
          text: guide.label,
          borderColor: 'transparent',
          style: {
            color: guide.colour,
            background: 'transparent',
            ...(dashed && { fontSize: '10px' }),
          },
          ...(dashed && { offsetX: -4 }),
        },
      })),
    },
  };
}

export function fearGreedChartOptions(
  readings: readonly FearAndGreedReading[],
  border: string,
): ChartOptions {
  // A reading without a value is drawn at 0 rather than left out, so the line has one point per
  // reading.
  const data = readings.map((r) => ({ x: momentOf(r.timestamp), y: Number(r.now?.value ?? 0) }));
  return historyChart(
    'Fear & Greed',
    '#f59e0b',
    data,
    [
      { y: 60, label: 'Greed', colour: '#22c55e' },
      { y: 40, label: 'Fear', colour: '#ef4444' },
    ],
    border,
    false,
  );
}

export function stressChartOptions(
  readings: readonly StressIndexReading[],
  border: string,
): ChartOptions {
  // A missing score likewise becomes a point at 0. Order is kept, so readings should arrive oldest
  // first.
  const data = readings.map((r) => ({ x: momentOf(r.timestamp), y: Number(r.score ?? 0) }));
  return historyChart(
    'Stress Index',
    '#ef4444',
    data,
    [
      { y: 20, label: 'Elevated', colour: '#22c55e' },
      { y: 40, label: 'Stressed', colour: '#f59e0b' },
      { y: 60, label: 'Severe', colour: '#f97316' },
      { y: 80, label: 'Extreme', colour: '#ef4444' },
    ],
    border,
    true,
  );
}

export type BadgeTone = 'green' | 'amber' | 'orange' | 'red' | 'grey';

/**
 * Lower bounds are inclusive and match the chart's guides: 60 is green, 59 and 40 are amber, 39 is
 * red. NaN fails both comparisons and ends up red.
 */
export function fearGreedTone(index: number): BadgeTone {
  if (index >= 60) return 'green';
  if (index >= 40) return 'amber';
  return 'red';
}

/**
 * Matches exact lower-case names; an absent or unknown band, such as 'Calm' with a capital, falls
 * through to grey.
 */
export function stressBandTone(band: StressBand | string | undefined): BadgeTone {
  switch (band) {
    case 'calm':
      return 'green';
    case 'elevated':
      return 'amber';
    case 'stressed':
      return 'orange';
    case 'severe':
    case 'extreme':
      return 'red';
    default:
      return 'grey';
  }
}

/*
 * Builds the chart options for the insights page from lists of readings. The five time charts turn
 * records into points with series and take their shared options from timeChart; each spreads that
 * result first, then adds or replaces whole top-level keys. The donut of exit reasons has no time
 * axis and is built separately. Nothing here keeps state, so computed signals can call these
 * functions again whenever a history changes.
 */
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { timeAxisFormat } from '../../../kit/chart/time-axis';
import type {
  FearAndGreedReading,
  GlobalMarketInsight,
  TradingInsights,
} from '../../crypto-service/crypto.types';
import type { StressIndexReading } from '../../../core/records/stress.types';
import { formatLargeNumber } from '../../crypto-service/market-insights';

const GREEN = '#22c55e';
const RED = '#ef4444';
const AMBER = '#f59e0b';
const ORANGE = '#f97316';

interface Point {
  x: number;
  y: number;
}

/**
 * Numbers are taken as milliseconds as they stand and strings are parsed. A missing or unreadable
 * stamp gives NaN, which series filters out.
 */
const time = (stamp: string | number | undefined) =>
  typeof stamp === 'number' ? stamp : Date.parse(String(stamp ?? ''));

/** One point per record: its time and one figure; unreadable records are left out. */
function series<T extends { timestamp?: string | number }>(
  records: readonly T[],
  value: (record: T) => number | undefined,
): Point[] {
  const points: Point[] = [];
  for (const record of records) {
    const x = time(record.timestamp);
    const y = value(record);
    // Zero is a finite figure and keeps its point; only missing or non-finite values are dropped.
    // Three records of which one lacks a score give two points, in the order of the input.
    if (Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y)) points.push({ x, y });
  }
  return points;
}

/** What the five time charts share: still, bare axes, a dashed grid, a dark tooltip. */
function timeChart(
  type: 'area' | 'line' | 'bar',
  name: string,
  data: Point[],
  color: string,
): ChartOptions {
  // The label format is picked from the points' own times, and labels use the viewer's local time
  // because datetimeUTC is off. Bars get no outline, while lines and areas are smoothed.
  return {
    chart: {
      type,
      height: 220,
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
    },
    series: [{ name, data }],
    colors: [color],
    dataLabels: { enabled: false },
    legend: { show: false },
    stroke: type === 'bar' ? { width: 0 } : { curve: 'smooth', width: 2 },
    xaxis: {
      type: 'datetime',
      labels: { format: timeAxisFormat(data.map((point) => point.x)), datetimeUTC: false },
      axisBorder: { show: false },
      axisTicks: { show: false },
    },
    grid: { strokeDashArray: 4 },
    tooltip: { theme: 'dark', x: { format: 'MMM d HH:mm' } },
  };
}

const gradient: ChartOptions['fill'] = {
  type: 'gradient',
  gradient: { opacityFrom: 0.3, opacityTo: 0.05 },
};

/**
 * Spreading false adds no keys, so a guide that isn't dashed leaves out the dash, the width and
 * the smaller font.
 */
const guide = (y: number, text: string, color: string, dashed = false) => ({
  y,
  borderColor: color,
  ...(dashed && { strokeDashArray: 4, borderWidth: 1 }),
  label: {
    text,
    borderColor: color,
    style: { color: '#fff', background: color, ...(dashed && { fontSize: '10px' }) },
  },
});

/**
 * The axis is fixed at 0 to 100, so both guides stay in view however narrow the readings' range
 * is. They sit at the bounds fearGreedTone uses, 60 and 40, and should move together with them.
 */
export function fearGreedChartOpts(history: readonly FearAndGreedReading[]): ChartOptions {
  return {
    ...timeChart(
      'area',
      'Fear & Greed',
      series(history, (r) => r.now?.value),
      '#6366f1',
    ),
    fill: gradient,
    yaxis: { min: 0, max: 100, tickAmount: 4 },
    annotations: { yaxis: [guide(60, 'Greed', GREEN), guide(40, 'Fear', RED)] },
  };
}

/**
 * The four guides are only drawn. The badge's tone comes from the band name in the reading, so
 * changing a guide doesn't change any badge.
 */
export function stressChartOpts(history: readonly StressIndexReading[]): ChartOptions {
  return {
    ...timeChart(
      'area',
      'Stress Index',
      series(history, (r) => r.score),
      RED,
    ),
    fill: gradient,
    yaxis: { min: 0, max: 100, tickAmount: 4 },
    annotations: {
      yaxis: [
        guide(20, 'Elevated', GREEN, true),
        guide(40, 'Stressed', AMBER, true),
        guide(60, 'Severe', ORANGE, true),
        guide(80, 'Extreme', RED, true),
      ],
    },
  };
}

const dollars = (value: number) => `$${formatLargeNumber(value)}`;

/**
 * This tooltip replaces the one from timeChart as a whole, so the theme and the date format have
 * to be given again. The axis shows the short number without the dollar sign.
 */
export function marketCapChartOpts(history: readonly GlobalMarketInsight[]): ChartOptions {
  return {
    ...timeChart(
      'line',
      'Market Cap',
      series(history, (r) => r.marketCap),
      '#3b82f6',
    ),
    yaxis: { labels: { formatter: (v: number) => formatLargeNumber(v) } },
    tooltip: { theme: 'dark', x: { format: 'MMM d HH:mm' }, y: { formatter: dollars } },
  };
}

export function volumeChartOpts(history: readonly GlobalMarketInsight[]): ChartOptions {
  return {
    ...timeChart(
      'bar',
      '24h Volume',
      series(history, (r) => r.volume),
      '#8b5cf6',
    ),
    plotOptions: { bar: { columnWidth: '60%', borderRadius: 2 } },
    yaxis: { labels: { formatter: (v: number) => formatLargeNumber(v) } },
    tooltip: { theme: 'dark', x: { format: 'MMM d HH:mm' }, y: { formatter: dollars } },
  };
}

/**
 * The figure is already in percentage points and isn't multiplied: 52.37 reads 52.4% on the axis
 * and 52.37% in the tooltip.
 */
export function btcDominanceChartOpts(history: readonly GlobalMarketInsight[]): ChartOptions {
  return {
    ...timeChart(
      'line',
      'BTC Dominance',
      series(history, (r) => r.btcDominance),
      '#f59e0b',
    ),
    yaxis: { labels: { formatter: (v: number) => `${v.toFixed(1)}%` } },
    tooltip: {
      theme: 'dark',
      x: { format: 'MMM d HH:mm' },
      y: { formatter: (v: number) => `${v.toFixed(2)}%` },
    },
  };
}

export function exitReasonsChartOpts(insights: TradingInsights): ChartOptions {
  // Counts and labels come from this one key list, so the count at an index belongs to the label
  // at the same index. Without exit reasons both are empty, and a missing count becomes 0.
  const reasons = Object.keys(insights.exitReasons ?? {});
  return {
    chart: { type: 'donut', height: 260 },
    series: reasons.map((reason) => insights.exitReasons[reason]?.count ?? 0),
    labels: reasons,
    plotOptions: { pie: { donut: { size: '60%' } } },
    legend: { position: 'bottom' },
    dataLabels: { enabled: true, style: { fontSize: '11px' } },
    tooltip: { theme: 'dark' },
  };
}

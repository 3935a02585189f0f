import { periodTotals } from '../search-scoring';
import type { DailyMetric, PeriodTotals } from '../search-scoring.types';

export type TrendSeries = 'clicks' | 'impressions' | 'ctr' | 'position';

export const TREND_SERIES: readonly TrendSeries[] = ['clicks', 'impressions', 'ctr', 'position'];

/** Each series' line, and the fill of its tile under white text (4.5:1 at least). */
export const SERIES_COLORS: Readonly<Record<TrendSeries, string>> = {
  clicks: '#2563eb',
  impressions: '#9333ea',
  ctr: '#0f766e',
  position: '#c2410c',
};

/** The drawing's view box and the plot area inside its margins. */
export const CHART_WIDTH = 800;
export const CHART_HEIGHT = 80;
export const CHART_PADDING = { top: 8, right: 8, bottom: 20, left: 8 } as const;
const PLOT_LEFT = CHART_PADDING.left;
const PLOT_RIGHT = CHART_WIDTH - CHART_PADDING.right;
const PLOT_TOP = CHART_PADDING.top;
const PLOT_HEIGHT = CHART_HEIGHT - CHART_PADDING.top - CHART_PADDING.bottom;
export const PLOT = {
  left: PLOT_LEFT,
  right: PLOT_RIGHT,
  top: PLOT_TOP,
  bottom: PLOT_TOP + PLOT_HEIGHT,
  height: PLOT_HEIGHT,
} as const;

/** Grid lines at a quarter, a half and three quarters of the plot's height. */
export const GRID_LINES: readonly number[] = [0.25, 0.5, 0.75].map(
  (f) => PLOT_TOP + PLOT_HEIGHT * f,
);

export interface ChartPoint {
  x: number;
  metric: DailyMetric;
}

export interface ChartLabel {
  x: number;
  text: string;
}

export interface TrendChart {
  totals: PeriodTotals;
  paths: Record<TrendSeries, string>;
  points: ChartPoint[];
  labels: ChartLabel[];
}

const MAX_LABELS = 7;

/** A row's own calendar date as m/d/yy, read from its text so no time zone shifts the day. */
export function formatDateLabel(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!match) return date ?? '';
  const [, year, month, day] = match;
  return `${Number(month)}/${Number(day)}/${year.slice(2)}`;
}

const xAt = (i: number, n: number) => PLOT_LEFT + (i * (PLOT_RIGHT - PLOT_LEFT)) / (n - 1);

function path(rows: readonly DailyMetric[], series: TrendSeries): string {
  const values = rows.map((row) => row[series] ?? 0);
  const scale = Math.max(1, ...values);
  return values
    .map((value, i) => {
      const share = (PLOT_HEIGHT * value) / scale;
      // Position is better when smaller, so its axis runs downwards.
      const y = series === 'position' ? PLOT_TOP + share : PLOT_TOP + PLOT_HEIGHT - share;
      return `${i === 0 ? 'M' : 'L'}${xAt(i, rows.length).toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}

function labels(rows: readonly DailyMetric[]): ChartLabel[] {
  const n = rows.length;
  const k = Math.min(n, MAX_LABELS);
  const step = Math.max(1, Math.floor((n - 1) / (k - 1)));
  const shown: ChartLabel[] = [];
  for (let i = 0; i < n; i += step) {
    shown.push({ x: xAt(i, n), text: formatDateLabel(rows[i].date) });
  }
  const last = formatDateLabel(rows[n - 1].date);
  if (shown[shown.length - 1].text !== last) shown.push({ x: PLOT_RIGHT, text: last });
  return shown;
}

const NO_PATHS: Record<TrendSeries, string> = {
  clicks: '',
  impressions: '',
  ctr: '',
  position: '',
};

/** Totals, lines, points and date labels of a period's daily rows, in date order. */
export function trendChart(rows: readonly DailyMetric[]): TrendChart {
  const totals = periodTotals(rows);
  if (rows.length < 2) return { totals, paths: { ...NO_PATHS }, points: [], labels: [] };
  return {
    totals,
    paths: {
      clicks: path(rows, 'clicks'),
      impressions: path(rows, 'impressions'),
      ctr: path(rows, 'ctr'),
      position: path(rows, 'position'),
    },
    points: rows.map((metric, i) => ({ x: xAt(i, rows.length), metric })),
    labels: labels(rows),
  };
}

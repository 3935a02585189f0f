/*
 * Builds the option objects for the charts of the research report from the results of a run.
 * chartsFor starts from a fresh set of placeholders and swaps in a chart where the results have
 * data for it, so partial results still give a complete set. The donut, line and radar builders
 * hold the styling and keep no state; the radar's scores and axis names come from the ranking
 * logic.
 */
import type { ChartOptions } from '../../kit/chart/chart.component';
import { BacktestResults } from '../backtests/backtest.types';
import { RADAR_AXES, radarScores } from './research-ranking.logic';

/**
 * The Record part lets keys that BacktestResults does not declare be read, as unknown.
 */
type Results = BacktestResults & Record<string, unknown>;

/** The five chart configurations the report panels draw. */
export interface ResearchCharts {
  summaryChart: ChartOptions;
  winningRate: ChartOptions;
  sellingReason: ChartOptions;
  winningDays: ChartOptions;
  radarChart: ChartOptions;
}

export const PAIR_TABLE_COLUMNS = [
  'key',
  'trades',
  'wins',
  'draws',
  'losses',
  'profit',
  'duration_avg',
] as const;

/**
 * Colours go by position: green for win, grey for draw, red for loss, so the series must keep that
 * order.
 */
const WIN_DRAW_LOSS = ['#22C55E', '#9CA3AF', '#EF4444'];
const REASON_SHADES = ['#1D4ED8', '#3B82F6', '#60A5FA', '#0E9F6E', '#31C48D', '#84E1BC'];

/** The chart library writes tooltip names as markup: exit reasons come from outside. */
export const markupText = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A donut; its labels reach the tooltip as escaped text, never as markup. */
export function donutChart(series: number[], labels: string[], colors: string[]): ChartOptions {
  return {
    chart: {
      type: 'donut',
      height: '100%',
      width: '100%',
      animations: { enabled: true, speed: 400, animateGradually: { enabled: false } },
      fontFamily: 'inherit',
    },
    series,
    labels,
    colors,
    dataLabels: { enabled: false },
    legend: { show: false },
    plotOptions: { pie: { customScale: 0.9, expandOnClick: false, donut: { size: '70%' } } },
    states: { hover: { filter: { type: 'none' } }, active: { filter: { type: 'none' } } },
    tooltip: {
      enabled: true,
      theme: 'dark',
      fillSeriesColor: false,
      marker: { show: true },
      y: {
        formatter: (value: number) => String(value),
        title: { formatter: (name: string) => `${markupText(String(name))}:` },
      },
    },
  };
}

/**
 * In the daily profit, x is a date such as 2026-01-01, placed on a datetime axis; y may be
 * negative.
 */
interface Point {
  x: number | string;
  y: number;
}

/** The daily-profit line; without points it has no series. */
export function summaryChart(points: Point[]): ChartOptions {
  // Feeds the lower bound of the axis: for 0.5 and -0.25 it is -0.254. Without points the bound is
  // left out, as Math.min of nothing is Infinity.
  const values = points.map((p) => p.y);
  return {
    series: points.length > 0 ? [{ name: 'Daily profit', data: points }] : [],
    chart: {
      type: 'line',
      height: '100%',
      width: '100%',
      animations: { enabled: false },
      toolbar: { show: false },
      zoom: { enabled: false },
      fontFamily: 'inherit',
    },
    colors: ['#94A3B8'],
    dataLabels: { enabled: false },
    legend: { show: false },
    grid: { show: false },
    stroke: { curve: 'smooth', width: 2 },
    tooltip: { theme: 'dark', x: { format: 'MMM dd, yyyy' } },
    xaxis: { type: 'datetime', tickAmount: 3, tooltip: { enabled: false } },
    yaxis: { show: false, ...(values.length > 0 && { min: Math.min(...values) - 0.004 }) },
  };
}

/** The research radar: five scores out of 100, 50 where the results say nothing. */
export function radarChart(results: Results | undefined): ChartOptions {
  // The axis names are copied into labels and categories, so a chart cannot alter the shared
  // RADAR_AXES.
  return {
    series: [{ name: 'Score', data: radarScores(results) }],
    chart: {
      type: 'radar',
      height: 280,
      width: '100%',
      toolbar: { show: false },
      animations: { enabled: true, speed: 500 },
      fontFamily: 'inherit',
    },
    labels: [...RADAR_AXES],
    colors: ['#6366F1'],
    fill: { opacity: 0.15 },
    markers: { size: 3 },
    stroke: { width: 2 },
    xaxis: { categories: [...RADAR_AXES], labels: { style: { fontSize: '11px' } } },
    yaxis: { min: 0, max: 100, show: false, tickAmount: 4 },
    tooltip: { y: { formatter: (value: number) => `${value} / 100` } },
  };
}

/** The placeholders shown before a run with results is active. */
export function placeholderCharts(): ResearchCharts {
  // Built anew on each call, since chartsFor overwrites fields of the object it gets.
  return {
    summaryChart: summaryChart([]),
    winningRate: donutChart([33.3, 33.3, 33.3], ['Win', 'Draw', 'Loss'], WIN_DRAW_LOSS),
    winningDays: donutChart([10, 10, 10], ['Winning', 'Draw', 'Losing'], WIN_DRAW_LOSS),
    sellingReason: donutChart([100], ['Sell signal'], REASON_SHADES),
    radarChart: radarChart(undefined),
  };
}

/**
 * Text, null, NaN and Infinity become 0, so a donut gets finite numbers; the string '5' gives 0
 * too, not 5.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * A 0 counts as present, so a run with 0 wins still replaces its placeholder.
 */
const has = (value: unknown) => value !== undefined && value !== null;

/** The charts of a run: placeholders, replaced by whatever its results carry. */
export function chartsFor(results: Results | undefined): ResearchCharts {
  const charts = placeholderCharts();
  if (!results) return charts;
  const sell = results.sell_reason_summary;
  const exit = results.exit_reason_summary;
  // With both summaries missing or empty the placeholder stays.
  if ((sell?.length ?? 0) > 0 || (exit?.length ?? 0) > 0) {
    const rows = (has(sell) ? sell : exit) ?? [];
    // One slice per row; a row without a reason under either name is labelled Unknown, and a
    // missing trade count gives 0.
    charts.sellingReason = donutChart(
      rows.map((row) => count(row.trades)),
      rows.map((row) => String(row.sell_reason ?? row.exit_reason ?? 'Unknown')),
      REASON_SHADES,
    );
  }
  // wins alone decides: with wins 3 and no draws or losses given, the series is 3, 0, 0.
  if (has(results.wins)) {
    charts.winningRate = donutChart(
      [results.wins, results.draws, results.losses].map(count),
      ['Win', 'Draw', 'Loss'],
      WIN_DRAW_LOSS,
    );
  }
  if (has(results.winning_days)) {
    charts.winningDays = donutChart(
      [results.winning_days, results.draw_days, results.losing_days].map(count),
      ['Winning', 'Draw', 'Losing'],
      WIN_DRAW_LOSS,
    );
  }
  // No check is needed here, as radarScores takes missing results as well.
  charts.radarChart = radarChart(results);
  const daily = Array.isArray(results.daily_profit) ? results.daily_profit : [];
  if (daily.length > 0) {
    // An entry is a pair of date and profit; Number() turns a numeric string into a value for the
    // y axis.
    charts.summaryChart = summaryChart(daily.map(([x, y]) => ({ x, y: Number(y) })));
  }
  return charts;
}

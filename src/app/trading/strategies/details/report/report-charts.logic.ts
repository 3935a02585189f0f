/*
 * Turns a run's raw results into chart input, in two independent paths. For the donuts,
 * donutRecords builds plain records, which donutOptions turns into chart settings and legendShare
 * into legend percentages. For the line chart, summarySeries builds the points and
 * summaryChartOptions wraps them in settings. Both paths accept undefined results and then fall
 * back to placeholder data, so callers need no empty case of their own.
 */
import { ChartOptions } from '../../../../kit/chart/chart.component';
import { BacktestResults } from '../../../backtests/backtest.types';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One donut before it becomes chart settings. Labels and series are matched by position, so both
 * must keep the same length and order.
 */
export interface DonutRecord {
  title: string;
  labels: string[];
  series: number[];
  colors: string[];
  /** What a tooltip's value is counted in; empty for days. */
  unit: string;
  /** What the legend's percentages are of. */
  total: number | undefined;
}

/**
 * Ordered like the series that use it: won, drawn, lost.
 */
const GOOD_EVEN_BAD = ['#338200', '#888aaa', '#f00355'];
/**
 * May be shorter than the list of sell reasons, so code that picks a colour by position has to
 * wrap around.
 */
const REASON_COLOURS = ['#3182CE', '#63B3ED', '#63B355', '#63B366'];

/**
 * Maps anything but a finite number to 0, including numeric strings, null and NaN, so a missing
 * count becomes an empty slice.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The three donuts of a run; a run without results keeps the placeholders. */
export function donutRecords(results: BacktestResults | undefined): DonutRecord[] {
  // Each record starts with its placeholder series. The total stays undefined without results, so
  // the legend shows dashes beside those made-up slices rather than percentages.
  const winning: DonutRecord = {
    title: 'Winning rate',
    labels: ['Win', 'Draw', 'Loss'],
    series: [33.3, 33.3, 33.3],
    colors: GOOD_EVEN_BAD,
    unit: ' trades',
    total: results?.total_trades,
  };
  const reasons: DonutRecord = {
    title: 'Selling Reasons',
    labels: ['Sell signal', 'Stoploss'],
    series: [50, 50],
    colors: REASON_COLOURS,
    unit: ' trades',
    total: results?.total_trades,
  };
  const days: DonutRecord = {
    title: 'Performance (days)',
    labels: ['Wining', 'Draw', 'Losing'],
    series: [10, 10, 10],
    colors: GOOD_EVEN_BAD,
    unit: '',
    total: results?.backtest_days,
  };
  // Any results object replaces all three placeholder series, even one with no counts in it:
  // missing counts become 0, and a missing reason summary leaves that donut with no labels and no
  // slices.
  if (results) {
    const summary = Array.isArray(results.sell_reason_summary) ? results.sell_reason_summary : [];
    // Labels and counts come from the same rows in the same order, which keeps them paired; a row
    // without a reason gets an empty label but still holds its place.
    reasons.labels = summary.map((row) => String(row.sell_reason ?? ''));
    reasons.series = summary.map((row) => count(row.trades));
    winning.series = [results.wins, results.draws, results.losses].map(count);
    days.series = [results.winning_days, results.draw_days, results.losing_days].map(count);
  }
  return [winning, reasons, days];
}

/** A legend row's share of its total, "—" without one. */
export function legendShare(value: number, total: number | undefined): string {
  // The total check also keeps out zero, which would otherwise give Infinity or NaN. For example,
  // 3 of 12 is 25%.
  return typeof total === 'number' && total > 0 ? `${Math.round((value * 100) / total)}%` : '—';
}

/** The donut's settings; labels reach the tooltip as text through formatters, never as markup. */
export function donutOptions(record: DonutRecord): ChartOptions {
  return {
    chart: {
      type: 'donut',
      height: 200,
      sparkline: { enabled: true },
      animations: { enabled: true, speed: 400, animateGradually: { enabled: false } },
      fontFamily: 'inherit',
      foreColor: 'inherit',
    },
    series: record.series,
    labels: record.labels,
    colors: record.colors,
    plotOptions: { pie: { customScale: 0.9, expandOnClick: false, donut: { size: '70%' } } },
    states: { hover: { filter: { type: 'none' } }, active: { filter: { type: 'none' } } },
    tooltip: {
      enabled: true,
      theme: 'dark',
      fillSeriesColor: false,
      y: {
        // Adds the record's unit, so 7 reads "7 trades", while the days donut shows the bare
        // number.
        formatter: (value: number) => `${value}${record.unit}`,
        title: { formatter: (name: string) => `${name}:` },
      },
    },
  };
}

interface Point {
  x: number | string;
  y: number;
}

/** The daily profit of a run; without one, 30 made-up days up to yesterday. */
export function summarySeries(
  results: BacktestResults | undefined,
  now = Date.now(),
  random = Math.random,
): { name: string; data: Point[] }[] {
  // A run with results but no daily profit gives an empty series, not the made-up one, so invented
  // days never stand in for a real run.
  if (results) {
    const daily = Array.isArray(results.daily_profit) ? results.daily_profit : [];
    // Each entry is a pair of day and profit; the profit goes through Number, so "0.5" becomes
    // 0.5.
    return [{ name: 'Daily profit', data: daily.map(([x, y]) => ({ x, y: Number(y) })) }];
  }
  // Index 0 is 30 days before now and index 29 is one day before. Each y is a whole number from 0
  // to 29.
  return [
    {
      name: 'Daily profit',
      data: Array.from({ length: 30 }, (_, i) => ({
        x: now - (30 - i) * DAY_MS,
        y: Math.floor(random() * 30),
      })),
    },
  ];
}

export function summaryChartOptions(series: { name: string; data: Point[] }[]): ChartOptions {
  // Collected over all series to find the lowest y. The axis starts 0.004 below it, so a lowest
  // value of 0.5 gives 0.496. With no points min is left out, because Math.min() of nothing is
  // Infinity.
  const values = series.flatMap((s) => s.data.map((point) => point.y));
  return {
    series,
    chart: {
      type: 'line',
      height: 120,
      animations: { enabled: false },
      toolbar: { show: false },
      zoom: { enabled: false },
      fontFamily: 'inherit',
      foreColor: 'inherit',
    },
    colors: ['#94a3b8', '#64748b'],
    dataLabels: { enabled: false },
    legend: { show: false },
    grid: { show: false },
    stroke: { curve: 'smooth', width: 2 },
    tooltip: { theme: 'dark', followCursor: true, x: { format: 'MMM dd, yyyy' } },
    xaxis: {
      type: 'datetime',
      tickAmount: 3,
      axisBorder: { show: false },
      labels: { offsetY: -20, rotate: 0 },
      tooltip: { enabled: false },
    },
    yaxis: {
      show: false,
      tickAmount: 1,
      ...(values.length && { min: Math.min(...values) - 0.004 }),
    },
  };
}

/*
 * Turns a trader's back-end answers into charts in two stages. `weeklyChart`, `hourlyChart` and
 * `balanceChart` start from the matching empty chart, which holds the fixed look, and replace its
 * labels and series; undefined tells the caller to keep what is drawn. `apexOptions` then
 * translates the result for the charting library. Series position ties it together: colours,
 * stroke widths, value labels and the balance tooltip go by index, so moving a series means
 * changing them too.
 */
import { BalancePoint, DailyRow, PerformancePoint, TraderDaily } from '../../trader.types';
import type { ChartOptions } from '../../../../kit/chart/chart.component';

export type ChartSeriesType = 'line' | 'column';

export interface ChartSeries {
  name: string;
  type: ChartSeriesType;
  data: number[];
}

/** One chart's options: what is drawn (labels, series) and the fixed look of its series. */
export interface TraderChartOptions {
  /**
   * One label per point: `labels[i]` belongs to `data[i]` of every series.
   */
  labels: string[];
  series: ChartSeries[];
  colors: string[];
  /**
   * One width per series, in series order; the columns have 0 and so no outline.
   */
  strokeWidths: number[];
  /** Series whose points carry value labels. */
  valueLabels: number[];
  legend: boolean;
  /** Tooltip text of one value of a series. */
  tooltip?: (seriesIndex: number, value: number) => string;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * Anything but a finite number counts as 0, including null, NaN and numeric text, so a gap in an
 * answer is drawn as zero.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Hour and minute in the browser's time zone, padded to two digits: five past nine gives "09:05".
 */
const hhmm = (timestamp: number): string => {
  const d = new Date(timestamp);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/**
 * The order must match `fields` in `hourlyChart`, which pairs names and values by index.
 */
const HOURLY_SERIES: [string, ChartSeriesType][] = [
  ['Trade Count', 'column'],
  ['Profit All %', 'column'],
  ['Profit Closed %', 'line'],
  ['Winning Trades', 'line'],
  ['Losing Trades', 'line'],
];

const BALANCE_SERIES: ChartSeriesType[] = ['line', 'line', 'line', 'line', 'column'];

/**
 * A week of zeros, so that there is something to draw before the first record. Every call builds
 * new arrays, which lets `weeklyChart` change its copy freely.
 */
export function emptyWeeklyChart(): TraderChartOptions {
  return {
    labels: [...WEEKDAYS],
    series: [
      { name: 'Trades', type: 'line', data: Array(7).fill(0) },
      { name: 'Profit', type: 'column', data: Array(7).fill(0) },
    ],
    colors: ['#64748B', '#94A3B8'],
    strokeWidths: [3, 0],
    valueLabels: [0],
    legend: false,
  };
}

export function emptyHourlyChart(): TraderChartOptions {
  return {
    labels: [],
    series: HOURLY_SERIES.map(([name, type]) => ({ name, type, data: [] })),
    colors: ['#3B82F6', '#10B981', '#F59E0B', '#8B5CF6', '#EF4444'],
    strokeWidths: [0, 0, 3, 3, 3],
    valueLabels: [0],
    legend: false,
  };
}

/**
 * Series 4 is a percentage, 2 and 3 are fiat amounts with two decimals, and 0 and 1 are stake
 * amounts with eight: 10.456 reads "10.46" in series 2 and "10.45600000" in series 0.
 */
const balanceTooltip = (seriesIndex: number, value: number): string => {
  if (seriesIndex === 4) return `${value.toFixed(2)}%`;
  return value.toFixed(seriesIndex >= 2 ? 2 : 8);
};

export function emptyBalanceChart(): TraderChartOptions {
  return {
    labels: [],
    series: [
      'Total Value',
      'Bot Value',
      'Total Fiat Value',
      'Bot Fiat Value',
      'Starting Capital %',
    ].map((name, i) => ({ name, type: BALANCE_SERIES[i], data: [] })),
    colors: ['#3B82F6', '#10B981', '#F59E0B', '#EF4444', '#8B5CF6'],
    strokeWidths: [3, 3, 3, 3, 0],
    valueLabels: [],
    legend: true,
    tooltip: balanceTooltip,
  };
}

/** The weekly chart of a daily record; undefined (keep the chart) when it has no days. */
export function weeklyChart(daily: TraderDaily | undefined): TraderChartOptions | undefined {
  const days = daily?.data;
  if (!Array.isArray(days) || days.length === 0) return undefined;
  // `sort` works in place, so the days are copied first to leave the caller's record as it was.
  const ordered = [...days].sort(
    (a: DailyRow, b: DailyRow) => Date.parse(a.date) - Date.parse(b.date),
  );
  const chart = emptyWeeklyChart();
  // A date without a time is parsed as UTC midnight. Formatting in UTC as well keeps 2025-01-13 a
  // Monday; in a zone west of UTC, local time would make it Sunday.
  chart.labels = ordered.map((day) =>
    new Date(day.date).toLocaleDateString('en-US', { weekday: 'short', timeZone: 'UTC' }),
  );
  chart.series = [
    {
      name: `Trades (${daily?.stake_currency || 'BTC'})`,
      type: 'line',
      data: ordered.map((day) => num(day.trade_count)),
    },
    {
      name: `Profit (${daily?.fiat_display_currency || 'USD'})`,
      type: 'column',
      data: ordered.map((day) => Math.round(num(day.fiat_value))),
    },
  ];
  return chart;
}

/** The hourly chart; undefined (keep the chart) for an answer that is not a list. */
export function hourlyChart(points: unknown): TraderChartOptions | undefined {
  if (!Array.isArray(points)) return undefined;
  const chart = emptyHourlyChart();
  // No points is a valid answer, so the empty chart replaces the old one.
  if (points.length === 0) return chart;
  const list = points as PerformancePoint[];
  chart.labels = list.map((p) => hhmm(p.timestamp));
  const fields = [
    'trade_count',
    'profit_all_percent',
    'profit_closed_percent',
    'winning_trades',
    'losing_trades',
  ] as const;
  // Name and type stay as the empty chart has them; only the data is filled, from the field at the
  // same index.
  chart.series = chart.series.map((series, i) => ({
    ...series,
    data: list.map((p) => num(p[fields[i]])),
  }));
  return chart;
}

export interface BalanceChart {
  chart: TraderChartOptions;
  hasBalanceData: boolean;
}

/** The balance chart; undefined (keep the chart) for an answer that is not a list. */
export function balanceChart(points: unknown): BalanceChart | undefined {
  if (!Array.isArray(points)) return undefined;
  const chart = emptyBalanceChart();
  // The flag lets the caller tell an empty history from one whose values are all 0.
  if (points.length === 0) return { chart, hasBalanceData: false };
  const list = points as BalancePoint[];
  const fiat = list[0].symbol || 'USD';
  const stake = list[0].stake || 'USDT';
  // The first total is the starting capital. A total of 0 or a missing one gives 1, which keeps
  // the division below finite.
  const base = num(list[0].total) || 1;
  chart.labels = list.map((p) => hhmm(p.timestamp));
  // The last series is the change against `base`: from 200 to 210 it is 10 / 200 * 100 = 5. A
  // negative first total gives 0 for all points.
  chart.series = [
    { name: `Total Value (${stake})`, type: 'line', data: list.map((p) => num(p.total)) },
    { name: `Bot Value (${stake})`, type: 'line', data: list.map((p) => num(p.total_bot)) },
    { name: `Total Fiat Value (${fiat})`, type: 'line', data: list.map((p) => num(p.value)) },
    { name: `Bot Fiat Value (${fiat})`, type: 'line', data: list.map((p) => num(p.value_bot)) },
    {
      name: 'Starting Capital %',
      type: 'column',
      data: list.map((p) => (base > 0 ? ((num(p.total) - base) / base) * 100 : 0)),
    },
  ];
  return { chart, hasBalanceData: true };
}

/** Common look of the trader's charts; the kit fills in the theme's axis and grid colours. */
const HEIGHT = 320;

/** The charting library's options for one of the trader's charts. */
export function apexOptions(chart: TraderChartOptions): ChartOptions {
  // Held in a constant so that the check below also narrows the type inside the formatter.
  const tooltip = chart.tooltip;
  return {
    chart: {
      type: 'line',
      height: HEIGHT,
      fontFamily: 'inherit',
      toolbar: { show: false },
      zoom: { enabled: false },
      redrawOnParentResize: true,
      redrawOnWindowResize: true,
    },
    series: chart.series.map((s) => ({ name: s.name, type: s.type, data: [...s.data] })),
    labels: [...chart.labels],
    colors: [...chart.colors],
    stroke: { width: [...chart.strokeWidths] },
    dataLabels: chart.valueLabels.length
      ? { enabled: true, enabledOnSeries: [...chart.valueLabels] }
      : { enabled: false },
    legend: chart.legend
      ? { show: true, position: 'top', horizontalAlign: 'left' }
      : { show: false },
    grid: {},
    plotOptions: { bar: { columnWidth: '50%' } },
    states: { hover: { filter: { type: 'darken', value: 0.75 } } },
    tooltip: {
      followCursor: true,
      theme: 'dark',
      ...(tooltip && {
        y: {
          // The library may pass null for a gap, shown as 0; without a series index the format of
          // series 0 is used.
          formatter: (value: number | null, at?: { seriesIndex?: number }) =>
            tooltip(at?.seriesIndex ?? 0, value ?? 0),
        },
      }),
    },
    xaxis: {
      type: 'category',
      axisBorder: { show: false },
      axisTicks: {},
      labels: {},
      tooltip: { enabled: false },
    },
    // Axis figures stay short; the tooltip carries the full precision.
    yaxis: { decimalsInFloat: 2, labels: { offsetX: -16 } },
  };
}
